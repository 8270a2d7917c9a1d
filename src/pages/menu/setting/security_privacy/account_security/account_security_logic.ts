import { makeObservable, observable, action } from 'mobx';
import { GetxController } from '@/core/controller';
import type { RouteOpening } from '@/core/nav';
import { showToast } from '@/core/toast';
import type { UserEntity } from '@/model/user_entity';
import type { WxBindBody } from '@/net/api_params';
import { apiService } from '@/net/api_service';
import { appController, type AppController } from '@/pages/app_controller';
import { openChangePhone } from '@/pages/menu/setting/security_privacy/change_phone/change_phone_route';
import { openChangePwd } from '@/pages/menu/setting/security_privacy/change_password/change_password_route';
import { openChangePayPwd } from '@/pages/menu/setting/security_privacy/pay_password/pay_password_route';
import { openRealNameAuthen } from '@/pages/menu/setting/security_privacy/real_name_authen/real_name_authen_route';
import { openTakeOrderAuthen } from '@/pages/menu/setting/security_privacy/take_order_authen/take_order_authen_route';
import { wechatClient, type WechatClient, type WechatResponse } from '@/platform/wechat';
import { newWechatState } from '@/platform/wechat/wechat_state';
import { CommonDialog } from '@/widget/common_dialog';

export const AccountSecurityTexts = {
  noWechat: '没有安装微信，请安装微信后使用该功能',
  unbindTitle: '提示',
  unbindMessage: '确定解除绑定?',
  bound: '绑定成功',
} as const;

export type SecurityRowKey = 'phone' | 'password' | 'payPassword' | 'wechat' | 'realName' | 'takeOrder';

export interface SecurityRow {
  key: SecurityRowKey;
  label: string;
  /** Absent: the row shows no value. */
  value?: string;
}

/**
 * The six rows of the card for a user record: a text the server left out counts as
 * empty, a flag it left out as false.
 */
export function securityRows(user: UserEntity | undefined): SecurityRow[] {
  const phone = user?.phone ?? '';
  const isSet = (flag: boolean | undefined) => (flag === true ? '已设置' : '未设置');
  return [
    { key: 'phone', label: '手机号', value: phone !== '' ? phone : '未绑定' },
    { key: 'password', label: 'Tevrin密码', value: isSet(user?.setAccountPassword) },
    { key: 'payPassword', label: '支付密码', value: isSet(user?.setPayPassword) },
    { key: 'wechat', label: '微信绑定', value: user?.bindingWx === true ? '已绑定' : '未绑定' },
    { key: 'realName', label: '实名认证', value: (user?.identityCard ?? '') !== '' ? '已认证' : '未认证' },
    { key: 'takeOrder', label: '接单认证' },
  ];
}

const OPENERS: Record<Exclude<SecurityRowKey, 'wechat'>, () => RouteOpening<undefined>> = {
  phone: openChangePhone,
  password: openChangePwd,
  payPassword: openChangePayPwd,
  realName: openRealNameAuthen,
  takeOrder: openTakeOrderAuthen,
};

/**
 * "/accountSecurity": the signed-in user's security state, read from the app controller
 * (so a user reloaded by any screen shows at once), and the WeChat binding. The screen's
 * own WeChat subscriber is registered on init and removed, alone, on close: other screens'
 * subscribers stay.
 */
export class AccountSecurityLogic extends GetxController {
  /** The state text of the outstanding authorisation request; "" when none is. */
  wxAuthState = '';
  private unsubscribeWechat: (() => void) | undefined;

  constructor(
    private readonly wechat: WechatClient = wechatClient,
    private readonly app: AppController = appController,
  ) {
    super();
    makeObservable<AccountSecurityLogic, 'setAuthState'>(this, { wxAuthState: observable, setAuthState: action });
  }

  get rows(): SecurityRow[] {
    return securityRows(this.app.userInfo);
  }

  override onInit(): void {
    this.unsubscribeWechat = this.wechat.addSubscriber((response) => this.onWechatResponse(response));
  }

  override onClose(): void {
    this.unsubscribeWechat?.();
    this.unsubscribeWechat = undefined;
    this.setAuthState('');
  }

  private setAuthState(state: string): void {
    this.wxAuthState = state;
  }

  /** A row's tap: the WeChat row binds or unbinds, the others open their screens. */
  onRowTap(key: SecurityRowKey): Promise<unknown> {
    if (key === 'wechat') return this.bindingWx();
    return OPENERS[key]();
  }

  wxBind(body: WxBindBody) {
    return apiService.wxBind(body);
  }

  wxUnbind() {
    return apiService.wxUnbind();
  }

  /** Starts reloading the signed-in user; the card follows when it arrives. */
  userInfo(): void {
    this.detach(this.app.updateUser());
  }

  /** The WeChat row: bound asks before unbinding; unbound hands a fresh request to WeChat. */
  async bindingWx(): Promise<void> {
    if (this.app.userInfo?.bindingWx === true) {
      CommonDialog.show(AccountSecurityTexts.unbindMessage, () => this.detach(this.unbind()), AccountSecurityTexts.unbindTitle);
      return;
    }
    const installed = await this.alive(this.wechat.isWeChatInstalled.catch(() => false));
    if (!installed) {
      showToast(AccountSecurityTexts.noWechat);
      return;
    }
    const state = newWechatState();
    this.setAuthState(state);
    await this.alive(this.wechat.authBy({ scope: 'snsapi_userinfo', state })).catch(() => false);
  }

  private async unbind(): Promise<void> {
    await this.alive(this.wxUnbind());
    this.userInfo();
  }

  /** Only a granted answer to this screen's outstanding request binds; it is used once. */
  onWechatResponse(response: WechatResponse): void {
    if (this.isClosed || response.kind !== 'auth' || response.errCode !== 0) return;
    if (this.wxAuthState === '' || response.state !== this.wxAuthState) return;
    this.setAuthState('');
    const code = response.code;
    if (!code) return;
    this.detach(this.bind(code));
  }

  private async bind(code: string): Promise<void> {
    await this.alive(this.wxBind({ key: code }));
    showToast(AccountSecurityTexts.bound);
    this.userInfo();
  }
}
