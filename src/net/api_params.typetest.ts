/**
 * Checked by the type check only (never run): each line under `@ts-expect-error` must be
 * refused, so a body with a misspelt or extra key, or a value of the wrong kind, cannot
 * reach the server. Were a line accepted, its directive would be unused and fail the check.
 */
import type { ApiService } from '@/net/api_service';

export function refusedMaps(api: ApiService): void {
  // The maps as the screens build them pass.
  void api.sendComment({ businessId: 301, content: '可以接', targetCommentId: 0, type: 1 });
  void api.login({ loginType: 'PHONE', phone: '13800138000', code: '123456' });
  void api.editUserInfo({ nickName: '小满' });
  void api.settingNotification({ userNotificationId: 'N7', numCornerMark: true });

  // @ts-expect-error a misspelt body key
  void api.sendComment({ bussinessId: 301, content: '可以接', targetCommentId: 0, type: 1 });
  // @ts-expect-error an extra body key
  void api.follow({ friendUserId: '21', userId: '7' });
  // @ts-expect-error a missing key
  void api.like({ businessId: 301 });
  // @ts-expect-error a value of the wrong kind
  void api.sendComment({ businessId: 301, content: 5, targetCommentId: 0, type: 1 });
  // @ts-expect-error a type that is neither a post nor a task
  void api.like({ businessId: 301, type: 2 });
  // @ts-expect-error a sign-in way with another way's key
  void api.login({ loginType: 'WECHAT', code: '123456' });
  // @ts-expect-error an SMS template the server does not know
  void api.sendSms({ phoneNumber: '13800138000', templateEnum: 'LOGIN_PHONE_CODE' });
  // @ts-expect-error two profile fields in one edit
  void api.editUserInfo({ nickName: '小满', signature: '你好' });
  // @ts-expect-error two message switches in one change
  void api.settingNotification({ userNotificationId: 'N7', at: 1, review: 1, numCornerMark: true });
  // @ts-expect-error a page query misspelt
  void api.taskList({ size: 10, curent: 1, keyword: '', categoryId: '' });
  // @ts-expect-error a tip paid with a points exchange's keys
  void api.pay({ payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '1', goodsPayVO: {} });
}
