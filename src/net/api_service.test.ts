import axios from 'axios';
import { ApiService, UploadError } from '@/net/api_service';
import { Api } from '@/net/api';
import { fakeAdapter, installFakeNet } from '@/net/testing';

type Call = (api: ApiService) => Promise<unknown>;
type Where = 'none' | 'query' | 'body';
// name, call, method, path, where, what travels there
type Row = [string, Call, string, string, Where, unknown?];

const q = { a: 1 };
const b = { k: 'v' };
const token = axios.CancelToken.source().token;

const rows: Row[] = [
  ['login', (s) => s.login(b), 'POST', '/user/login', 'body', b],
  ['getUserInfo', (s) => s.getUserInfo(), 'GET', '/user/getUser', 'none'],
  ['getOtherInfo', (s) => s.getOtherInfo('42'), 'GET', '/user/getUser', 'query', { userId: '42' }],
  ['getAllPlateInfo', (s) => s.getAllPlateInfo(), 'GET', '/category/mainCategory', 'none'],
  ['getCurrentActivity', (s) => s.getCurrentActivity(), 'GET', '/adv/ActiveAdvPage', 'none'],
  ['walletInfo', (s) => s.walletInfo(), 'GET', '/user/account', 'none'],
  ['userScore', (s) => s.userScore(), 'GET', '/userIntegral', 'none'],
  ['addressList', (s) => s.addressList(), 'GET', '/user/address', 'none'],
  ['getNoticeInfo', (s) => s.getNoticeInfo(), 'GET', '/notification', 'none'],
  ['getUnreadCount', (s) => s.getUnreadCount(), 'GET', '/msg/unreadCount', 'none'],
  ['sendSms', (s) => s.sendSms({ phoneNumber: '13800138000', templateEnum: 'LOGIN_PHONE_CODE ' }), 'GET', '/common/sendSms', 'query', { phoneNumber: '13800138000', templateEnum: 'LOGIN_PHONE_CODE ' }],
  ['checkSms', (s) => s.checkSms(q), 'GET', '/common/checkSms', 'query', q],
  ['setPwdNotLogin', (s) => s.setPwdNotLogin(b), 'PUT', '/user/notLogInEditUser', 'body', b],
  ['submitScanResult', (s) => s.submitScanResult('{"integralConfigId":1,"integral":5,"userName":"李","userId":7}'), 'PUT', '/integralConfig/scanTheCode', 'body', { integralConfigId: 1, integral: 5, userName: '李', userId: 7 }],
  ['taskList', (s) => s.taskList(q), 'GET', '/task/mainTask', 'query', q],
  ['getFirstComment', (s) => s.getFirstComment(b), 'POST', '/comment/queryFirst', 'body', b],
  ['sendComment', (s) => s.sendComment(b), 'POST', '/comment/comment', 'body', b],
  ['like', (s) => s.like(b), 'POST', '/like/like', 'body', b],
  ['cancelLike', (s) => s.cancelLike(b), 'POST', '/like/cancelLike', 'body', b],
  ['follow', (s) => s.follow(b), 'POST', '/friendships/create', 'body', b],
  ['unFollow', (s) => s.unFollow(b), 'POST', '/friendships/destroy', 'body', b],
  ['checkTakeOrder', (s) => s.checkTakeOrder(q), 'GET', '/order/checkOrderReceivingUser', 'query', q],
  ['takeOrder', (s) => s.takeOrder(b), 'PUT', '/order/orderReceiving', 'body', b],
  ['complainTypes', (s) => s.complainTypes(), 'GET', '/complain/items', 'none'],
  ['complainSubmit', (s) => s.complainSubmit(b), 'POST', '/complain/save', 'body', b],
  ['releaseDynamic', (s) => s.releaseDynamic(b), 'POST', '/blog/create', 'body', b],
  ['getActivityPeriod', (s) => s.getActivityPeriod(b), 'POST', '/adv/timeList', 'body', b],
  ['activitydPrice', (s) => s.activitydPrice(b), 'POST', '/adv/computedPrice', 'body', b],
  ['getTopPeriod', (s) => s.getTopPeriod(b), 'POST', '/taskTop/timeList', 'body', b],
  ['topPrice', (s) => s.topPrice(b), 'POST', '/taskTop/computedPrice', 'body', b],
  ['taskTopList', (s) => s.taskTopList({ size: 20, current: 1 }), 'POST', '/taskTop/qualifiedTopTasks', 'query', { size: 20, current: 1 }],
  ['pay', (s) => s.pay(b), 'POST', '/pay', 'body', b],
  ['verifyPayPw', (s) => s.verifyPayPw('123456'), 'GET', '/user/account/verifyPaymentPassword', 'query', { payPass: '123456' }],
  ['myPublishOrders', (s) => s.myPublishOrders(q), 'GET', '/task/myTasks', 'query', q],
  ['publishOrderDetail', (s) => s.publishOrderDetail('9'), 'GET', '/task/9', 'none'],
  ['revocationTask', (s) => s.revocationTask('9'), 'POST', '/task/revocationTask/9', 'none'],
  ['settleAccounts', (s) => s.settleAccounts(b), 'POST', '/task/settleAccounts', 'body', b],
  ['auditRevocation', (s) => s.auditRevocation(b), 'POST', '/task/auditRevocation', 'body', b],
  ['myTakeOrders', (s) => s.myTakeOrders(q), 'GET', '/order/myOrders', 'query', q],
  ['takeOrderDetail', (s) => s.takeOrderDetail('5'), 'GET', '/order/5', 'none'],
  ['finishOrCancelTakeOrder', (s) => s.finishOrCancelTakeOrder(12, 'REVOCATION'), 'POST', '/order/cancelOrRevocationOrder/12/REVOCATION', 'none'],
  ['cooperativeUsers', (s) => s.cooperativeUsers(q), 'GET', '/user/cooperativeUsers', 'query', q],
  ['cooperativeUserTask', (s) => s.cooperativeUserTask(q), 'GET', '/user/cooperativeUserTask', 'query', q],
  ['yearRanking', (s) => s.yearRanking('3'), 'GET', '/dataStatistics/yearRanking', 'query', { categoryId: '3' }],
  ['statistics', (s) => s.statistics(q), 'GET', '/dataStatistics/statistics', 'query', q],
  ['myData', (s) => s.myData('7'), 'GET', '/dataStatistics/myData', 'query', { userId: '7' }],
  ['getMyDynamics', (s) => s.getMyDynamics(q), 'POST', '/blog/query', 'query', q],
  ['getMyLikes', (s) => s.getMyLikes(q, token), 'POST', '/blog/queryMyLike', 'query', q],
  ['getFans', (s) => s.getFans(b), 'POST', '/friendships/friends', 'body', b],
  ['getFocus', (s) => s.getFocus(b), 'POST', '/friendships/focus', 'body', b],
  ['editUserInfo', (s) => s.editUserInfo(b), 'PUT', '/user/editUser', 'body', b],
  ['noticeType', (s) => s.noticeType(), 'GET', '/msg/items', 'none'],
  ['notifyList', (s) => s.notifyList(b), 'POST', '/msg/query', 'body', b],
  ['setNotifyRead', (s) => s.setNotifyRead(q), 'GET', '/msg/read', 'query', q],
  ['noticeClear', (s) => s.noticeClear(q), 'DELETE', '/msg/clear', 'query', q],
  ['settingNotification', (s) => s.settingNotification(b), 'POST', '/notification', 'body', b],
  ['getPrivacyShow', (s) => s.getPrivacyShow(), 'GET', '/privacyShow', 'none'],
  ['editPersonShow', (s) => s.editPersonShow(b), 'POST', '/privacyShow', 'body', b],
  ['changePwd', (s) => s.changePwd(b), 'PUT', '/user/editUserPass', 'body', b],
  ['editPayPassword', (s) => s.editPayPassword(q), 'PUT', '/user/account/editPayPassword', 'query', q],
  ['wxBind', (s) => s.wxBind(b), 'PUT', '/user/binding', 'body', b],
  ['wxUnbind', (s) => s.wxUnbind(), 'PUT', '/user/unbind', 'body', {}],
  ['realNameAuthen', (s) => s.realNameAuthen(b), 'PUT', '/user/realNameAuthentication', 'body', b],
  ['takeAuthenList', (s) => s.takeAuthenList(), 'GET', '/qualificationAuth/userCategoryAll', 'none'],
  ['getAuthenResult', (s) => s.getAuthenResult('4'), 'GET', '/qualificationAuth/4', 'none'],
  ['submitAuth', (s) => s.submitAuth(b), 'PUT', '/qualificationAuth', 'body', b],
  ['accountCloseCheck', (s) => s.accountCloseCheck(), 'GET', '/user/validData', 'none'],
  ['writeOffSubmit', (s) => s.writeOffSubmit(), 'DELETE', '/user/writeOff', 'none'],
  ['writeOffCancel', (s) => s.writeOffCancel(), 'PUT', '/user/revocation/writeOff', 'none'],
  ['addressAdd', (s) => s.addressAdd(b), 'POST', '/user/address/add', 'body', b],
  ['addressEdit', (s) => s.addressEdit(b), 'POST', '/user/address/edit', 'body', b],
  ['addressDelete', (s) => s.addressDelete('3'), 'DELETE', '/user/address/3', 'none'],
  ['feedback', (s) => s.feedback(b), 'POST', '/user/feedback', 'body', b],
  ['businessCooperation', (s) => s.businessCooperation(b), 'POST', '/businessCooperation', 'body', b],
  ['getBills', (s) => s.getBills(q), 'GET', '/user/account/logs', 'query', q],
  ['withdraw', (s) => s.withdraw(b), 'POST', '/pay/withdrawMoney', 'body', b],
  ['scoreTaskList', (s) => s.scoreTaskList(), 'GET', '/integralConfig/integralConfigList', 'none'],
  ['shareTaskSubmit', (s) => s.shareTaskSubmit(), 'PUT', '/userIntegralLog/share', 'none'],
  ['shareTaskBilibili', (s) => s.shareTaskBilibili(), 'PUT', '/userIntegralLog/bilili', 'none'],
  ['integralRecord', (s) => s.integralRecord(q), 'GET', '/userIntegralLog', 'query', q],
  ['exchangeRecord', (s) => s.exchangeRecord(q), 'GET', '/goods/order', 'query', q],
  ['inviteUsers', (s) => s.inviteUsers(), 'GET', '/integralConfig/beInvitedUsers', 'none'],
  ['goodsCategory', (s) => s.goodsCategory(), 'GET', '/goods/category', 'none'],
  ['goodsList', (s) => s.goodsList(q), 'GET', '/goods', 'query', q],
  ['goodsDetail', (s) => s.goodsDetail('8'), 'GET', '/goods/8', 'none'],
  ['exchangeDetail', (s) => s.exchangeDetail('6'), 'GET', '/goods/order/6', 'none'],
  ['confirmReceive', (s) => s.confirmReceive('8', '6'), 'PUT', '/goods/order/orderReceiving', 'query', { goodsId: '8', goodsOrderId: '6' }],
  ['afterSale', (s) => s.afterSale(b), 'PUT', '/goods/order/afterSale', 'body', b],
];

describe('ApiService operations', () => {
  it('has 88 operations on the REST client plus the upload: 89 on 88 endpoints', () => {
    const names = Object.getOwnPropertyNames(ApiService.prototype).filter((n) => n !== 'constructor');
    expect(names).toHaveLength(89);
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(names.filter((n) => n !== 'uploadFile')));
    const endpoints = new Set([...rows.map((r) => `${r[2]} ${r[3].replace(/\/\d+(\/|$)/g, '/:id$1')}`), 'POST /common/upload']);
    expect(endpoints.size).toBe(88);
  });

  // A rest parameter keeps jest from taking a sixth argument for its done callback.
  it.each(rows)('%s', async (...row: Row) => {
    const [, call, method, path, where, payload] = row;
    const net = installFakeNet(() => ({ body: { code: 200, data: {} } }), 'tok');
    await call(new ApiService());
    expect(net.sent).toHaveLength(1);
    const [sent] = net.sent;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(path);
    expect(sent.data === undefined ? undefined : JSON.parse(String(sent.data))).toEqual(
      where === 'body' ? payload : undefined,
    );
    expect(sent.params).toEqual(where === 'query' ? payload : undefined);
  });

  it('keeps the trailing blank of the sign-in SMS template', async () => {
    const net = installFakeNet(() => ({ body: { code: 200 } }));
    await new ApiService().sendSms({ phoneNumber: '13800138000', templateEnum: 'LOGIN_PHONE_CODE ' });
    expect(net.sent[0].params?.['templateEnum']).toBe('LOGIN_PHONE_CODE ');
    expect(String(net.sent[0].params?.['templateEnum'])).toHaveLength(17);
  });

  it('passes the cancel token of both post lists', async () => {
    const seen: unknown[] = [];
    installFakeNet((config) => {
      seen.push(config.cancelToken);
      return { body: { code: 200, data: {} } };
    });
    const source = axios.CancelToken.source();
    await new ApiService().getMyDynamics(q, { cancelToken: source.token });
    await new ApiService().getMyLikes(q, source.token);
    await new ApiService().getMyDynamics(q);
    expect(seen).toEqual([source.token, source.token, undefined]);
  });

  it.each([
    ['a slash', 'a/b', '/task/a%2Fb'],
    ['a query', '1?x=2', '/task/1%3Fx%3D2'],
    ['a dot-dot segment', '..', '/task/%2E%2E'],
    ['a large id', 12345678901234567890n, '/task/12345678901234567890'],
  ])('encodes an id with %s as one path segment', async (_name, id, path) => {
    const net = installFakeNet(() => ({ body: { code: 200 } }));
    await new ApiService().publishOrderDetail(id);
    expect(net.sent[0].url).toBe(path);
  });

  it('refuses a scanned value that is not a JSON object without calling the server', async () => {
    const net = installFakeNet(() => ({ body: { code: 200 } }));
    await expect(new ApiService().submitScanResult('[1,2]')).rejects.toMatchObject({ code: -1 });
    await expect(new ApiService().submitScanResult('hello')).rejects.toMatchObject({ code: -1 });
    expect(net.sent).toHaveLength(0);
  });
});

/** The file parts of a multipart form, as React Native's FormData holds them. */
function fileParts(form: unknown): { name?: string }[] {
  const parts = (form as { getParts(): { fieldName: string; name?: string }[] }).getParts();
  return parts.filter((part) => part.fieldName === 'file');
}

describe('uploadFile', () => {
  // The app runs on React Native's FormData, whose file parts keep their name.
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  function uploader(body: unknown) {
    const net = installFakeNet(() => ({ body: { code: 200 } }), '');
    const fake = fakeAdapter(() => ({ body }));
    const service = new ApiService({ uploadAdapter: fake.adapter });
    return { service, sent: fake.sent, net };
  }

  it('posts the file under "file" with the token header even when empty, and returns the address', async () => {
    const { service, sent, net } = uploader({ code: 200, data: 'http://files/x.png' });
    await expect(service.uploadFile('/tmp/pics/x.png')).resolves.toBe('http://files/x.png');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('/common/upload');
    expect(sent[0].headers['Authorization']).toBe('');
    expect(fileParts(sent[0].data)).toHaveLength(1);
    expect(net.calls.toasts).toEqual([]);
  });

  it('names the file after the last slash, or the whole path without one', async () => {
    const { service, sent } = uploader({ code: 200, data: 'u' });
    await service.uploadFile('photo.jpg');
    await service.uploadFile('file:///a/b/c.jpg');
    const names = sent.map((s) => fileParts(s.data)[0]?.name);
    expect(names).toEqual(['photo.jpg', 'c.jpg']);
  });

  it.each([
    ['a refused upload with a text in data', { code: 500, data: 'not an address' }],
    ['a reply without an address', { code: 200, data: 5 }],
    ['a body that is not an object', 'oops'],
  ])('rejects %s, without a toast', async (_name, body) => {
    const { service, net } = uploader(body);
    await expect(service.uploadFile('/x.png')).rejects.toBeInstanceOf(UploadError);
    expect(net.calls.toasts).toEqual([]);
  });

  it('goes through the plain client at the same base address', () => {
    expect(new ApiService().uploadClient.defaults.baseURL).toBe(Api.baseUrl);
    expect(new ApiService().uploadClient.defaults.timeout ?? 0).toBe(0);
  });
});
