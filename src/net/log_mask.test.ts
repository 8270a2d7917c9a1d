/*
 * Checks that what the network client writes to its debug log holds no personal or secret value,
 * first through the whole ApiService and then on the masking functions alone. The `calls` table
 * drives the operations with values drawn from `pii`, and the fake net answers with
 * `personalReply`, whose values are drawn from `pii` too. They gather in the module-wide
 * `personal` list, so once the calls have run the log can be searched for each of them. The table
 * has to keep one row per method of ApiService, which the first test enforces. The last group pins
 * exact masked results for bodies, replies and addresses.
 */
import { AddressItemEntity } from '@/model/address_item_entity';
import { ApiService } from '@/net/api_service_impl';
import { MASK, maskReplyValue, maskRequestValue, maskUrl } from '@/net/log_mask';
import { fakeAdapter, installFakeNet } from '@/net/testing';

// Every personal or secret value gets its own recognisable text, so a leak names itself.
const personal: string[] = [];
/**
 * The list's length before the push serves as a running number, so a repeated label still gives a
 * new value: `phone` and `pw` drawn first become "PII0phone" and "PII1pw". Letters and digits
 * alone survive URL encoding unchanged, so a plain substring search also finds a value that leaked
 * through a query.
 */
function pii(label: string): string {
  const value = `PII${personal.length}${label}`;
  personal.push(value);
  return value;
}

/**
 * Spread into the paged calls; rows that need another size or other paging keys spell them out.
 */
const page = { size: 10, current: 1 };
/**
 * A function rather than a constant, so that adding and editing an address each draw fresh values
 * and a leak points to one of the two. Province, city and area are plain text because their keys
 * are not in the masked set and may show in the log.
 */
const address = () => ({
  userId: 10001,
  nickName: pii('consignee'),
  linkPhone: pii('linkPhone'),
  province: '浙江省',
  city: '杭州市',
  area: '拱墅区',
  detailedAddress: pii('detailedAddress'),
  longitude: pii('lng'),
  latitude: pii('lat'),
});

/** Each operation with the keys it sends, personal ones filled with recognisable values. */
const calls: Record<string, (s: ApiService) => Promise<unknown>> = {
  // Three sign-ins in one row, since each way carries a different secret: `password`, `code` or
  // `wechatCode`. This row therefore sends three requests where the others are counted as one.
  login: (s) =>
    Promise.all([
      s.login({ loginType: 'PASSWORD', phone: pii('phone'), password: pii('pw') }),
      s.login({ loginType: 'PHONE', phone: pii('phone'), code: pii('sms') }),
      s.login({ loginType: 'WECHAT', wechatCode: pii('wx') }),
    ]),
  getUserInfo: (s) => s.getUserInfo(),
  getOtherInfo: (s) => s.getOtherInfo('10002'),
  getAllPlateInfo: (s) => s.getAllPlateInfo(),
  getCurrentActivity: (s) => s.getCurrentActivity(),
  walletInfo: (s) => s.walletInfo(),
  userScore: (s) => s.userScore(),
  addressList: (s) => s.addressList(),
  getNoticeInfo: (s) => s.getNoticeInfo(),
  getUnreadCount: (s) => s.getUnreadCount(),
  sendSms: (s) => s.sendSms({ phoneNumber: pii('phoneNumber'), templateEnum: 'LOGIN_PHONE_CODE ' }),
  checkSms: (s) => s.checkSms({ phoneNumber: pii('phoneNumber'), templateEnum: 'EDIT_USER_PHONE', userSmsCode: pii('sms') }),
  setPwdNotLogin: (s) => s.setPwdNotLogin({ phone: pii('phone'), password: pii('pw') }),
  // The argument is JSON text, so the name sits inside a string. `maskRequestValue` goes by object
  // keys and leaves a bare string as it is, so this row passes only if the name is logged under
  // its `userName` key or not logged at all.
  submitScanResult: (s) =>
    s.submitScanResult(JSON.stringify({ integralConfigId: 2, integral: 100, userName: pii('userName'), userId: 10002 })),
  uploadFile: (s) => s.uploadFile('/tmp/pics/x.png'),
  taskList: (s) => s.taskList({ ...page, keyword: '搬家', categoryId: '' }),
  getFirstComment: (s) => s.getFirstComment({ ...page, id: 20002, type: 1 }),
  sendComment: (s) => s.sendComment({ businessId: 20001, content: '可以接', targetCommentId: 0, type: 1 }),
  like: (s) => s.like({ businessId: 20001, type: 1 }),
  cancelLike: (s) => s.cancelLike({ businessId: 20001, type: 1 }),
  follow: (s) => s.follow({ friendUserId: '10003' }),
  unFollow: (s) => s.unFollow({ friendUserId: '10003' }),
  checkTakeOrder: (s) => s.checkTakeOrder({ userName: pii('userName'), categoryId: 1 }),
  takeOrder: (s) => s.takeOrder({ taskId: 20001, categoryId: 1, userId: '10006', takingUserId: 10001 }),
  complainTypes: (s) => s.complainTypes(),
  complainSubmit: (s) => s.complainSubmit({ text: '虚假任务', urls: [], item: 4, complainUserId: '10006' }),
  // The author's own position goes under the `location…` keys, which are masked. The shop's
  // position and the post's content have keys outside the masked set, so they are ordinary
  // literals here; drawing them from `pii` would make the leak check fail.
  releaseDynamic: (s) =>
    s.releaseDynamic({
      content: '今天帮邻居搬了家',
      images: [],
      locationLongitude: pii('lng'),
      locationLatitude: pii('lat'),
      locationText: pii('whereabouts'),
      shopLongitude: '120.1',
      shopLatitude: '30.2',
      shopLocationText: '某某超市',
      publishTime: '',
      atUserIdList: ['10002'],
      disabledComment: false,
      disabledLike: false,
      disabledShared: false,
    }),
  getActivityPeriod: (s) => s.getActivityPeriod({ time: '2030-01-01' }),
  activitydPrice: (s) => s.activitydPrice({ startTime: '2030-01-01 10:00:00', endTime: '2030-01-01 10:20:00' }),
  getTopPeriod: (s) => s.getTopPeriod({ time: '2030-01-01' }),
  topPrice: (s) => s.topPrice({ startTime: '2030-01-01 09:00:00', endTime: '2030-01-01 09:10:00' }),
  taskTopList: (s) => s.taskTopList({ size: 20, current: 1 }),
  pay: (s) =>
    s.pay({
      payType: 'BALANCE',
      accountType: 'INTEGRAL',
      money: '0',
      goodsPayVO: { goodsId: 1001, integral: 200, money: 0, userAddressId: 90001, remark: '' },
    }),
  // The operation takes the bare password, so masking depends on the key it is sent under: a key
  // missing from the masked request keys would let the value through.
  verifyPayPw: (s) => s.verifyPayPw(pii('payPass')),
  myPublishOrders: (s) => s.myPublishOrders({ ...page, taskStatusEnum: '' }),
  publishOrderDetail: (s) => s.publishOrderDetail(20105),
  revocationTask: (s) => s.revocationTask(20006),
  settleAccounts: (s) => s.settleAccounts({ taskId: 20102, orderId: '30002' }),
  auditRevocation: (s) => s.auditRevocation({ taskId: 20103, orderId: 30003, audit: false, auditReason: '' }),
  myTakeOrders: (s) => s.myTakeOrders({ ...page, orderStatusEnum: '' }),
  takeOrderDetail: (s) => s.takeOrderDetail(30010),
  finishOrCancelTakeOrder: (s) => s.finishOrCancelTakeOrder(30009, 'TO_BE_SETTLED'),
  cooperativeUsers: (s) => s.cooperativeUsers({ ...page, userName: pii('userName') }),
  cooperativeUserTask: (s) => s.cooperativeUserTask({ size: 20, current: 1, takingUserId: '10006' }),
  yearRanking: (s) => s.yearRanking('1'),
  statistics: (s) => s.statistics({ type: 0, date: '2030-01' }),
  myData: (s) => s.myData('10001'),
  getMyDynamics: (s) => s.getMyDynamics({ pageNum: 1, pageSize: 10, userId: 10001 }),
  // The signal comes from a controller that is never aborted, so the request runs to its end like
  // the others.
  getMyLikes: (s) => s.getMyLikes({ pageNum: 1, pageSize: 10, userId: 10001 }, new AbortController().signal),
  getFans: (s) => s.getFans({ startTime: '', endTime: '', current: 1, size: 10, userId: 10001 }),
  getFocus: (s) => s.getFocus({ startTime: '', endTime: '', current: 1, size: 10, userId: 10001 }),
  editUserInfo: (s) => s.editUserInfo({ nickName: pii('nickName') }),
  noticeType: (s) => s.noticeType(),
  notifyList: (s) => s.notifyList({ ...page, msgType: '0' }),
  setNotifyRead: (s) => s.setNotifyRead({ msgId: '60001' }),
  noticeClear: (s) => s.noticeClear({ msgType: '3' }),
  settingNotification: (s) => s.settingNotification({ userNotificationId: 'N10001', review: 1, numCornerMark: true }),
  getPrivacyShow: (s) => s.getPrivacyShow(),
  editPersonShow: (s) => s.editPersonShow({ ranking: false }),
  changePwd: (s) => s.changePwd({ oldPass: pii('oldPass'), newPass: pii('newPass') }),
  editPayPassword: (s) => s.editPayPassword({ oldPass: pii('oldPay'), newPass: pii('newPay') }),
  // `key` is masked in requests only; a reply may show a value under that name.
  wxBind: (s) => s.wxBind({ key: pii('wxKey') }),
  wxUnbind: (s) => s.wxUnbind(),
  realNameAuthen: (s) => s.realNameAuthen({ idName: pii('idName'), identityCard: pii('identityCard') }),
  takeAuthenList: (s) => s.takeAuthenList(),
  getAuthenResult: (s) => s.getAuthenResult(3001),
  submitAuth: (s) => s.submitAuth({ categoryId: 1, userId: 10001, certificationUrl: 'http://x/y.png', literalDescription: '跑腿三年' }),
  accountCloseCheck: (s) => s.accountCloseCheck(),
  writeOffSubmit: (s) => s.writeOffSubmit(),
  writeOffCancel: (s) => s.writeOffCancel(),
  addressAdd: (s) => s.addressAdd(address()),
  // Goes through the entity's `fromJson`, as editing takes a record with its id and flags where
  // adding takes a plain map.
  addressEdit: (s) => s.addressEdit(AddressItemEntity.fromJson({ ...address(), userAddressId: 90002, state: false, addressType: 0, defaultAddress: true })),
  addressDelete: (s) => s.addressDelete(90003),
  feedback: (s) => s.feedback({ text: '希望增加夜间模式', phone: pii('phone'), email: pii('email') }),
  // The contact keys here are `linkedPhone` and `linkedMail`, not the `phone` and `email` of
  // feedback, so both spellings have to be in the masked set.
  businessCooperation: (s) =>
    s.businessCooperation({ type: 0, content: '广告合作', linkedPhone: pii('linkedPhone'), linkedMail: pii('linkedMail') }),
  getBills: (s) => s.getBills({ ...page, month: '2030-01', logType: null }),
  withdraw: (s) => s.withdraw({ payType: 'ALI', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT', money: '100' }),
  scoreTaskList: (s) => s.scoreTaskList(),
  shareTaskSubmit: (s) => s.shareTaskSubmit(),
  shareTaskBilibili: (s) => s.shareTaskBilibili(),
  integralRecord: (s) => s.integralRecord({ current: 1, size: 10 }),
  exchangeRecord: (s) => s.exchangeRecord({ current: 1, size: 10 }),
  inviteUsers: (s) => s.inviteUsers(),
  goodsCategory: (s) => s.goodsCategory(),
  goodsList: (s) => s.goodsList({ ...page, categorySecond: '', categoryFirst: '1' }),
  goodsDetail: (s) => s.goodsDetail('1001'),
  exchangeDetail: (s) => s.exchangeDetail('95002'),
  confirmReceive: (s) => s.confirmReceive('1006', '95002'),
  afterSale: (s) =>
    s.afterSale({ goodsOrderId: '95003', goodsId: '1002', refundCause: '不通电', refundGoodsStatus: 0, problemDescription: '没反应', voucherImg: [] }),
};

/** What the server sends back about people: a user record, a delivery address, a sign-in and a pay order. */
function personalReply() {
  // `name` inside `address` is not a masked key itself; it stays hidden only because `address` is
  // one, which replaces the whole nested object with the mask. `orderText` is not a masked key
  // either: there only the `sign=` pair inside the text is replaced, while `sign_type=RSA2` stays.
  const person = {
    userId: 10001,
    nickName: pii('replyNick'),
    userName: pii('replyUserName'),
    username: pii('replyUsername'),
    phone: pii('replyPhone'),
    idName: pii('replyIdName'),
    identityCard: pii('replyIdCard'),
    openId: pii('replyOpenId'),
    unionId: pii('replyUnionId'),
    wxNickname: pii('replyWxNick'),
    registrationId: pii('replyPushId'),
    linkPhone: pii('replyLinkPhone'),
    detailedAddress: pii('replyDetailed'),
    address: { name: pii('replyConsignee'), phone: pii('replyConsigneePhone'), address: pii('replyAddress') },
    tokenValue: pii('replyToken'),
    sign: pii('replyPaySign'),
    prepayid: pii('replyPrepayId'),
    // An Alipay order as "/pay" answers it: one signed text.
    orderText: `app_id=2021&biz_content=%7B%7D&sign_type=RSA2&sign=${pii('replyOrderSign')}&version=1.0`,
  };
  // One body serves all operations: the person's fields lie directly in `data` for those that read
  // a record, and again in `records` with the paging fields for those that read a page. The
  // masking thus has to reach into a list as well.
  return { code: 200, msg: 'ok', data: { ...person, records: [person], total: 1, size: 10, current: 1 } };
}

describe('the network log', () => {
  it('has a row for every operation of the facade', () => {
    // Class methods are not enumerable, so `Object.keys` on the prototype would give nothing. This
    // takes the methods declared on ApiService itself; inherited ones and functions assigned to
    // instance fields would not be listed.
    const names = Object.getOwnPropertyNames(ApiService.prototype).filter((n) => n !== 'constructor');
    expect(Object.keys(calls).sort()).toEqual(names.sort());
  });

  // Depends on the row test above for its reach: an operation without a row would go unchecked
  // here.
  it('shows no personal or secret value of any operation, going out or coming back', async () => {
    const net = installFakeNet(() => ({ body: personalReply() }), 'tok-log-1');
    // The upload gets an adapter of its own, which keeps it out of `net.sent` and explains the
    // minus one in the count below.
    const upload = fakeAdapter(() => ({ body: { code: 200, data: 'http://files/x.png' } }));
    const service = new ApiService({ uploadAdapter: upload.adapter });
    // The calls run one after another, and a rejection is swallowed because the shared reply need
    // not suit each operation; only the log matters here. A call that failed before sending
    // anything would still show up in the request count.
    for (const call of Object.values(calls)) await call(service).catch(() => undefined);

    // Every operation but the upload (its client has no log) went through the logging client; sign-in is
    // called once per way that carries a secret (password, SMS code, WeChat code).
    expect(net.sent).toHaveLength(Object.keys(calls).length - 1 + 2);
    const log = net.calls.debug.join('\n');
    // Without this an empty log would pass the leak check. It also requires the addresses to
    // appear just as they were sent.
    for (const sent of net.sent) expect(log).toContain(sent.url);
    expect(log).toContain(MASK);
    // Collects the leaked values instead of stopping at the first, so a failure prints them all
    // with their labels.
    const leaked = personal.filter((value) => log.includes(value));
    expect(leaked).toEqual([]);
    // The token given to the fake net is not in `personal`, so it needs a check of its own.
    expect(log).not.toContain('tok-log-1');
  });
});

describe('masking', () => {
  it('keeps the shape and the values that are not personal', () => {
    // `phone` is a masked key, yet its null stays null: only values that are present are replaced,
    // so a log still tells a missing value from a hidden one. `code` is masked because this is a
    // request.
    const masked = maskRequestValue({ size: 10, nested: [{ email: 'a@b.c', id: 7 }], phone: null, code: '123456' });
    expect(masked).toEqual({ size: 10, nested: [{ email: MASK, id: 7 }], phone: null, code: MASK });
    // The business code of a reply stays readable.
    expect(maskReplyValue({ code: 200, data: { linkedMail: 'a@b.c' } })).toEqual({ code: 200, data: { linkedMail: MASK } });
  });

  // Identity data and the account's secrets: masked going out (body or query) and coming back.
  it.each(['idName', 'identityCard', 'oldPass', 'newPass', 'payPass', 'userSmsCode'])('never shows a value of %s', (key) => {
    expect(maskRequestValue({ [key]: '李小明' })).toEqual({ [key]: MASK });
    expect(maskReplyValue({ code: 200, data: { [key]: '110101199003071234' } })).toEqual({ code: 200, data: { [key]: MASK } });
    // Addresses are checked against the request keys, and the pair after the masked one must come
    // through untouched.
    expect(maskUrl(`/user/account/editPayPassword?${key}=654321&size=1`)).toBe(`/user/account/editPayPassword?${key}=${MASK}&size=1`);
  });

  // A signature is matched only at the start of a text or after "&", and runs to the next "&". So
  // "sign_type=" stays, and "assign=me" stays although it contains "sign=". The match is
  // case-sensitive, which leaves "Sign=WXPay" readable.
  it.each([
    ['an Alipay order text', { data: 'app_id=2021&sign_type=RSA2&sign=SECRET%2Bx&version=1.0' }, { data: `app_id=2021&sign_type=RSA2&sign=${MASK}&version=1.0` }],
    ['an order text that starts with its sign', { data: 'sign="SECRET"&sign_type="RSA"' }, { data: `sign=${MASK}&sign_type="RSA"` }],
    ['a WeChat order', { data: { appid: 'wx1', prepayid: 'SECRET', package: 'Sign=WXPay', sign: 'SECRET' } }, { data: { appid: 'wx1', prepayid: MASK, package: 'Sign=WXPay', sign: MASK } }],
    ["WeChat's payment answer", { kind: 'pay', errCode: 0, extData: 'SECRET' }, { kind: 'pay', errCode: 0, extData: MASK }],
    ['a text that merely mentions a sign', { data: 'assign=me&design=x' }, { data: 'assign=me&design=x' }],
  ])('masks the payment credentials of %s', (_what, reply, masked) => {
    expect(maskReplyValue(reply)).toEqual(masked);
  });

  it('masks the values of personal query keys in an address', () => {
    // "e%6dail" decodes to "email", so escaping a letter does not get a key past the mask; the
    // output keeps the key's raw spelling. The fragment is cut off before the pairs are split, so
    // "#f" is not swallowed with the last value.
    expect(maskUrl('/x?linkedPhone=138&size=1&e%6dail=a#f')).toBe(`/x?linkedPhone=${MASK}&size=1&e%6dail=${MASK}#f`);
  });
});
