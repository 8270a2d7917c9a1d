/*
 * Checks what ApiService puts on the wire, with a fake net in place of the server. A table holds
 * one row per REST operation, and a single parameterised test sends each and compares method,
 * path, query and body. The later tests cover what the table can't show: cancel tokens, ids inside
 * paths, values refused before sending, and the multipart upload, which goes through its own
 * adapter. Each test that sends something installs its own fake first, so the recorded requests
 * and toasts belong to that test alone.
 */
import { UploadError } from '@/net/api_service';
import { ApiService } from '@/net/api_service_impl';
import { AddressItemEntity } from '@/model/address_item_entity';
import { Api } from '@/net/api';
import { barePostBody, fakeAdapter, installFakeNet } from '@/net/testing';

/**
 * Wrapped in a function so that nothing is sent while the table is being built; the request starts
 * only after the test has installed its fake net.
 */
type Call = (api: ApiService) => Promise<unknown>;
/**
 * Where the payload is expected. The places exclude each other: a 'query' row also demands an
 * empty body, a 'body' row demands no query, and 'none' demands that both are undefined.
 */
type Where = 'none' | 'query' | 'body';
// name, call, method, path, where, what travels there
type Row = [string, Call, string, string, Where, unknown?];

/**
 * Its controller is not kept, so this signal can't be aborted; it only has to be handed through to
 * the request.
 */
const token = new AbortController().signal;
const page = { size: 10, current: 1 };

// Sample maps in the shapes the screens build; each must arrive unchanged where its operation sends it.
const login = { loginType: 'PASSWORD', phone: '13800138000', password: 'abc123456' } as const;
/**
 * `as const` keeps the literal types. Without it `templateEnum` would widen to string and no
 * longer fit the parameter type of `checkSms`.
 */
const checkSms = { phoneNumber: '13800138000', templateEnum: 'EDIT_USER_PHONE', userSmsCode: '123456' } as const;
const taskQuery = { ...page, keyword: '', categoryId: '' };
const commentQuery = { ...page, id: 301, type: 1 } as const;
const comment = { businessId: 301, content: '我可以接', targetCommentId: 0, type: 1 } as const;
const likeBody = { businessId: 301, type: 1 } as const;
const friend = { friendUserId: '21' };
const takeOrder = { taskId: 301, categoryId: 2, userId: '21', takingUserId: 7 };
const complaint = { text: '虚假任务', urls: [], item: 4, complainUserId: '21' };
const post = barePostBody({ content: '今天天气不错' });
const day = { time: '2024-06-16' };
const slot = { startTime: '2024-06-16 10:00:00', endTime: '2024-06-16 10:20:00' };
/**
 * The amount is a text here and must arrive as one: the comparison tells '8.8' from 8.8.
 */
const tip = { payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '8.8', sendGiftsUserId: '21' } as const;
const settle = { taskId: 301, orderId: '30002' };
/**
 * `false` and the empty reason are deliberate samples: a client that dropped falsy values from the
 * body would fail this row.
 */
const audit = { taskId: 301, orderId: 30003, audit: false, auditReason: '' };
const fans = { startTime: '', endTime: '', ...page, userId: 7 };
const posts = { pageNum: 1, pageSize: 10, userId: 7 };
/**
 * An entity, not a plain map. Its row expects the body to equal `address.toJson()`, so the check
 * follows the entity's writer instead of repeating its keys.
 */
const address = AddressItemEntity.fromJson({ userAddressId: 3, userId: 7, nickName: '林小满', city: '杭州市' });

/**
 * The first element must be the exact method name, because the count test below compares these
 * names with the class. Three kinds of row differ from the rest: `submitScanResult` takes a JSON
 * text and expects the parsed object as body, `wxUnbind` expects an empty object where 'none' rows
 * expect no body at all, and ids given as arguments to detail calls turn up in the path, not in
 * the payload. A new operation needs a row here and new totals in the count test.
 */
const rows: Row[] = [
  ['login', (s) => s.login(login), 'POST', '/user/login', 'body', login],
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
  ['checkSms', (s) => s.checkSms(checkSms), 'GET', '/common/checkSms', 'query', checkSms],
  ['setPwdNotLogin', (s) => s.setPwdNotLogin({ phone: '13800138000', password: 'new123' }), 'PUT', '/user/notLogInEditUser', 'body', { phone: '13800138000', password: 'new123' }],
  ['submitScanResult', (s) => s.submitScanResult('{"integralConfigId":1,"integral":5,"userName":"李","userId":7}'), 'PUT', '/integralConfig/scanTheCode', 'body', { integralConfigId: 1, integral: 5, userName: '李', userId: 7 }],
  ['taskList', (s) => s.taskList(taskQuery), 'GET', '/task/mainTask', 'query', taskQuery],
  ['getFirstComment', (s) => s.getFirstComment(commentQuery), 'POST', '/comment/queryFirst', 'body', commentQuery],
  ['sendComment', (s) => s.sendComment(comment), 'POST', '/comment/comment', 'body', comment],
  ['like', (s) => s.like(likeBody), 'POST', '/like/like', 'body', likeBody],
  ['cancelLike', (s) => s.cancelLike(likeBody), 'POST', '/like/cancelLike', 'body', likeBody],
  ['follow', (s) => s.follow(friend), 'POST', '/friendships/create', 'body', friend],
  ['unFollow', (s) => s.unFollow(friend), 'POST', '/friendships/destroy', 'body', friend],
  ['checkTakeOrder', (s) => s.checkTakeOrder({ userName: 'T1000007', categoryId: 2 }), 'GET', '/order/checkOrderReceivingUser', 'query', { userName: 'T1000007', categoryId: 2 }],
  ['takeOrder', (s) => s.takeOrder(takeOrder), 'PUT', '/order/orderReceiving', 'body', takeOrder],
  ['complainTypes', (s) => s.complainTypes(), 'GET', '/complain/items', 'none'],
  ['complainSubmit', (s) => s.complainSubmit(complaint), 'POST', '/complain/save', 'body', complaint],
  ['releaseDynamic', (s) => s.releaseDynamic(post), 'POST', '/blog/create', 'body', post],
  ['getActivityPeriod', (s) => s.getActivityPeriod(day), 'POST', '/adv/timeList', 'body', day],
  ['activitydPrice', (s) => s.activitydPrice(slot), 'POST', '/adv/computedPrice', 'body', slot],
  ['getTopPeriod', (s) => s.getTopPeriod(day), 'POST', '/taskTop/timeList', 'body', day],
  ['topPrice', (s) => s.topPrice(slot), 'POST', '/taskTop/computedPrice', 'body', slot],
  ['taskTopList', (s) => s.taskTopList({ size: 20, current: 1 }), 'POST', '/taskTop/qualifiedTopTasks', 'query', { size: 20, current: 1 }],
  ['pay', (s) => s.pay(tip), 'POST', '/pay', 'body', tip],
  ['verifyPayPw', (s) => s.verifyPayPw('123456'), 'GET', '/user/account/verifyPaymentPassword', 'query', { payPass: '123456' }],
  ['myPublishOrders', (s) => s.myPublishOrders({ ...page, taskStatusEnum: '' }), 'GET', '/task/myTasks', 'query', { ...page, taskStatusEnum: '' }],
  ['publishOrderDetail', (s) => s.publishOrderDetail('9'), 'GET', '/task/9', 'none'],
  ['revocationTask', (s) => s.revocationTask('9'), 'POST', '/task/revocationTask/9', 'none'],
  ['settleAccounts', (s) => s.settleAccounts(settle), 'POST', '/task/settleAccounts', 'body', settle],
  ['auditRevocation', (s) => s.auditRevocation(audit), 'POST', '/task/auditRevocation', 'body', audit],
  ['myTakeOrders', (s) => s.myTakeOrders({ ...page, orderStatusEnum: 'UNDERWAY' }), 'GET', '/order/myOrders', 'query', { ...page, orderStatusEnum: 'UNDERWAY' }],
  ['takeOrderDetail', (s) => s.takeOrderDetail('5'), 'GET', '/order/5', 'none'],
  ['finishOrCancelTakeOrder', (s) => s.finishOrCancelTakeOrder(12, 'REVOCATION'), 'POST', '/order/cancelOrRevocationOrder/12/REVOCATION', 'none'],
  ['cooperativeUsers', (s) => s.cooperativeUsers({ ...page, userName: '' }), 'GET', '/user/cooperativeUsers', 'query', { ...page, userName: '' }],
  ['cooperativeUserTask', (s) => s.cooperativeUserTask({ size: 20, current: 1, takingUserId: '21' }), 'GET', '/user/cooperativeUserTask', 'query', { size: 20, current: 1, takingUserId: '21' }],
  ['yearRanking', (s) => s.yearRanking('3'), 'GET', '/dataStatistics/yearRanking', 'query', { categoryId: '3' }],
  ['statistics', (s) => s.statistics({ type: 1, date: '2024-06' }), 'GET', '/dataStatistics/statistics', 'query', { type: 1, date: '2024-06' }],
  ['myData', (s) => s.myData('7'), 'GET', '/dataStatistics/myData', 'query', { userId: '7' }],
  ['getMyDynamics', (s) => s.getMyDynamics(posts), 'POST', '/blog/query', 'query', posts],
  ['getMyLikes', (s) => s.getMyLikes(posts, token), 'POST', '/blog/queryMyLike', 'query', posts],
  ['getFans', (s) => s.getFans(fans), 'POST', '/friendships/friends', 'body', fans],
  ['getFocus', (s) => s.getFocus(fans), 'POST', '/friendships/focus', 'body', fans],
  ['editUserInfo', (s) => s.editUserInfo({ signature: '周末接单' }), 'PUT', '/user/editUser', 'body', { signature: '周末接单' }],
  ['noticeType', (s) => s.noticeType(), 'GET', '/msg/items', 'none'],
  ['notifyList', (s) => s.notifyList({ ...page, msgType: '0' }), 'POST', '/msg/query', 'body', { ...page, msgType: '0' }],
  ['setNotifyRead', (s) => s.setNotifyRead({ msgId: '60001' }), 'GET', '/msg/read', 'query', { msgId: '60001' }],
  ['noticeClear', (s) => s.noticeClear({ msgType: '3' }), 'DELETE', '/msg/clear', 'query', { msgType: '3' }],
  ['settingNotification', (s) => s.settingNotification({ userNotificationId: 'N7', review: 1, numCornerMark: true }), 'POST', '/notification', 'body', { userNotificationId: 'N7', review: 1, numCornerMark: true }],
  ['getPrivacyShow', (s) => s.getPrivacyShow(), 'GET', '/privacyShow', 'none'],
  ['editPersonShow', (s) => s.editPersonShow({ ranking: false }), 'POST', '/privacyShow', 'body', { ranking: false }],
  ['changePwd', (s) => s.changePwd({ oldPass: 'abc123', newPass: 'abc321' }), 'PUT', '/user/editUserPass', 'body', { oldPass: 'abc123', newPass: 'abc321' }],
  ['editPayPassword', (s) => s.editPayPassword({ newPass: '246810' }), 'PUT', '/user/account/editPayPassword', 'query', { newPass: '246810' }],
  ['wxBind', (s) => s.wxBind({ key: 'wx-code' }), 'PUT', '/user/binding', 'body', { key: 'wx-code' }],
  ['wxUnbind', (s) => s.wxUnbind(), 'PUT', '/user/unbind', 'body', {}],
  ['realNameAuthen', (s) => s.realNameAuthen({ idName: '林小满', identityCard: '330106199806181226' }), 'PUT', '/user/realNameAuthentication', 'body', { idName: '林小满', identityCard: '330106199806181226' }],
  ['takeAuthenList', (s) => s.takeAuthenList(), 'GET', '/qualificationAuth/userCategoryAll', 'none'],
  ['getAuthenResult', (s) => s.getAuthenResult('4'), 'GET', '/qualificationAuth/4', 'none'],
  ['submitAuth', (s) => s.submitAuth({ categoryId: 1, userId: 7, certificationUrl: 'u', literalDescription: '三年' }), 'PUT', '/qualificationAuth', 'body', { categoryId: 1, userId: 7, certificationUrl: 'u', literalDescription: '三年' }],
  ['accountCloseCheck', (s) => s.accountCloseCheck(), 'GET', '/user/validData', 'none'],
  ['writeOffSubmit', (s) => s.writeOffSubmit(), 'DELETE', '/user/writeOff', 'none'],
  ['writeOffCancel', (s) => s.writeOffCancel(), 'PUT', '/user/revocation/writeOff', 'none'],
  ['addressAdd', (s) => s.addressAdd({ userId: 7, nickName: '林', linkPhone: '13800138000', city: '杭州市', area: '拱墅区', detailedAddress: '88 号', longitude: '120.15', latitude: '30.28' }), 'POST', '/user/address/add', 'body', { userId: 7, nickName: '林', linkPhone: '13800138000', city: '杭州市', area: '拱墅区', detailedAddress: '88 号', longitude: '120.15', latitude: '30.28' }],
  ['addressEdit', (s) => s.addressEdit(address), 'POST', '/user/address/edit', 'body', address.toJson()],
  ['addressDelete', (s) => s.addressDelete('3'), 'DELETE', '/user/address/3', 'none'],
  ['feedback', (s) => s.feedback({ text: '好用', phone: '13800138000', email: 'a@b.c' }), 'POST', '/user/feedback', 'body', { text: '好用', phone: '13800138000', email: 'a@b.c' }],
  ['businessCooperation', (s) => s.businessCooperation({ type: 0, content: '广告', linkedPhone: '13800138000', linkedMail: 'a@b.c' }), 'POST', '/businessCooperation', 'body', { type: 0, content: '广告', linkedPhone: '13800138000', linkedMail: 'a@b.c' }],
  ['getBills', (s) => s.getBills({ ...page, month: '2024-06', logType: null }), 'GET', '/user/account/logs', 'query', { ...page, month: '2024-06', logType: null }],
  ['withdraw', (s) => s.withdraw({ payType: 'WX', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT', money: '100' }), 'POST', '/pay/withdrawMoney', 'body', { payType: 'WX', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT', money: '100' }],
  ['scoreTaskList', (s) => s.scoreTaskList(), 'GET', '/integralConfig/integralConfigList', 'none'],
  ['shareTaskSubmit', (s) => s.shareTaskSubmit(), 'PUT', '/userIntegralLog/share', 'none'],
  ['shareTaskBilibili', (s) => s.shareTaskBilibili(), 'PUT', '/userIntegralLog/bilili', 'none'],
  ['integralRecord', (s) => s.integralRecord(page), 'GET', '/userIntegralLog', 'query', page],
  ['exchangeRecord', (s) => s.exchangeRecord(page), 'GET', '/goods/order', 'query', page],
  ['inviteUsers', (s) => s.inviteUsers(), 'GET', '/integralConfig/beInvitedUsers', 'none'],
  ['goodsCategory', (s) => s.goodsCategory(), 'GET', '/goods/category', 'none'],
  ['goodsList', (s) => s.goodsList({ ...page, categorySecond: '', categoryFirst: '1' }), 'GET', '/goods', 'query', { ...page, categorySecond: '', categoryFirst: '1' }],
  ['goodsDetail', (s) => s.goodsDetail('8'), 'GET', '/goods/8', 'none'],
  ['exchangeDetail', (s) => s.exchangeDetail('6'), 'GET', '/goods/order/6', 'none'],
  ['confirmReceive', (s) => s.confirmReceive('8', '6'), 'PUT', '/goods/order/orderReceiving', 'query', { goodsId: '8', goodsOrderId: '6' }],
  ['afterSale', (s) => s.afterSale({ goodsOrderId: '6', goodsId: '8', refundCause: '坏了', refundGoodsStatus: 0, problemDescription: '不亮', voucherImg: [] }), 'PUT', '/goods/order/afterSale', 'body', { goodsOrderId: '6', goodsId: '8', refundCause: '坏了', refundGoodsStatus: 0, problemDescription: '不亮', voucherImg: [] }],
];

describe('ApiService operations', () => {
  // The totals differ by one because `getUserInfo` and `getOtherInfo` share GET /user/getUser: 88
  // rows give 87 distinct endpoints, and the upload makes 88.
  it('has 88 operations on the REST client plus the upload: 89 on 88 endpoints', () => {
    // Class methods are not enumerable, so `Object.keys` would find none of them. Fields set on
    // the instance are not on the prototype and don't count.
    const names = Object.getOwnPropertyNames(ApiService.prototype).filter((n) => n !== 'constructor');
    expect(names).toHaveLength(89);
    // Comparing sets works in both directions: a method without a row fails, and so does a row
    // whose method is gone. Order and repeated names go unnoticed.
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(names.filter((n) => n !== 'uploadFile')));
    // Digit-only path segments become `:id`, so sample ids don't count as endpoints of their own;
    // `$1` puts back the slash that the pattern consumed. For example
    // '/order/cancelOrRevocationOrder/12/REVOCATION' becomes
    // '/order/cancelOrRevocationOrder/:id/REVOCATION'. The HTTP method is part of the key, so GET
    // and POST on '/notification' stay two endpoints.
    const endpoints = new Set([...rows.map((r) => `${r[2]} ${r[3].replace(/\/\d+(\/|$)/g, '/:id$1')}`), 'POST /common/upload']);
    expect(endpoints.size).toBe(88);
  });

  // A rest parameter keeps jest from taking a sixth argument for its done callback.
  it.each(rows)('%s', async (...row: Row) => {
    // The skipped first element is the operation's name, needed only for the test title.
    const [, call, method, path, where, payload] = row;
    // Every operation gets the same bare success reply, lists included, because this test judges
    // the request and ignores the result.
    const net = installFakeNet(() => ({ body: { code: 200, data: {} } }), 'tok');
    await call(new ApiService());
    // One call must cause one request; a repeated or additional one fails here before its content
    // is looked at.
    expect(net.sent).toHaveLength(1);
    const [sent] = net.sent;
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(path);
    // The body has already been turned into text when the fake sees it, so it is parsed back
    // before comparing. The undefined check comes first because `JSON.parse('undefined')` throws,
    // which would break every row without a body.
    expect(sent.data === undefined ? undefined : JSON.parse(String(sent.data))).toEqual(
      where === 'body' ? payload : undefined,
    );
    // The query is compared as the object handed to the client, before it becomes URL text.
    // Numbers therefore have to stay numbers, and the null `logType` of `getBills` has to be still
    // there as null.
    expect(sent.params).toEqual(where === 'query' ? payload : undefined);
  });

  it('keeps the trailing blank of the sign-in SMS template', async () => {
    const net = installFakeNet(() => ({ body: { code: 200 } }));
    await new ApiService().sendSms({ phoneNumber: '13800138000', templateEnum: 'LOGIN_PHONE_CODE ' });
    expect(net.sent[0].params?.['templateEnum']).toBe('LOGIN_PHONE_CODE ');
    // Sixteen characters and the blank. The fixed length still fails if the blank is trimmed from
    // the literals in this test, where comparing two equally trimmed texts would pass.
    expect(String(net.sent[0].params?.['templateEnum'])).toHaveLength(17);
  });

  // Every list a screen pages through carries the screen's cancel token when given one.
  const lists: [string, (s: ApiService, options: { cancelToken?: AbortSignal }) => Promise<unknown>][] = [
    ['addressList', (s, o) => s.addressList(o)],
    ['taskList', (s, o) => s.taskList(taskQuery, o)],
    ['getFirstComment', (s, o) => s.getFirstComment(commentQuery, o)],
    ['taskTopList', (s, o) => s.taskTopList(page, o)],
    ['myPublishOrders', (s, o) => s.myPublishOrders({ ...page, taskStatusEnum: '' }, o)],
    ['myTakeOrders', (s, o) => s.myTakeOrders({ ...page, orderStatusEnum: '' }, o)],
    ['cooperativeUsers', (s, o) => s.cooperativeUsers({ ...page, userName: '' }, o)],
    ['cooperativeUserTask', (s, o) => s.cooperativeUserTask({ ...page, takingUserId: 1 }, o)],
    ['getMyDynamics', (s, o) => s.getMyDynamics(posts, o)],
    ['getFans', (s, o) => s.getFans(fans, o)],
    ['getFocus', (s, o) => s.getFocus(fans, o)],
    ['notifyList', (s, o) => s.notifyList({ ...page, msgType: '0' }, o)],
    ['getBills', (s, o) => s.getBills({ ...page, month: '2024-06', logType: null }, o)],
    ['integralRecord', (s, o) => s.integralRecord(page, o)],
    ['exchangeRecord', (s, o) => s.exchangeRecord(page, o)],
    ['goodsList', (s, o) => s.goodsList({ ...page, categorySecond: '', categoryFirst: '' }, o)],
  ];

  // The liked posts are absent from this table because `getMyLikes` takes the signal itself as
  // second argument, not an options object; the next test covers it.
  it.each(lists)('%s passes the cancel token on, and goes without one', async (_name, call) => {
    const seen: unknown[] = [];
    installFakeNet((config) => {
      // Recorded inside the reply function, so an entry proves that the request reached the net,
      // with or without a signal.
      seen.push(config.signal);
      return { body: { code: 200, data: {} } };
    });
    const source = new AbortController();
    await call(new ApiService(), { cancelToken: source.signal });
    await call(new ApiService(), {});
    // The order matters: the first entry comes from the call with a token, the second from the
    // call with empty options, which must not be given any signal.
    expect(seen).toEqual([source.signal, undefined]);
  });

  it('passes the cancel token of the liked posts', async () => {
    const seen: unknown[] = [];
    installFakeNet((config) => {
      seen.push(config.signal);
      return { body: { code: 200, data: {} } };
    });
    await new ApiService().getMyLikes(posts, token);
    expect(seen).toEqual([token]);
  });

  it('ends a cancelled list request quietly, as a cancellation', async () => {
    // The reply never settles, so the abort is the only thing that can end this request.
    const net = installFakeNet(() => new Promise(() => {}));
    const source = new AbortController();
    // Kept without awaiting: awaiting here would hang, as the abort comes on the next line.
    const pending = new ApiService().taskList(taskQuery, { cancelToken: source.signal });
    source.abort();
    // Callers can tell a cancellation from a real failure by `transport`; the missing toast
    // checked next is what makes it quiet for the user.
    await expect(pending).rejects.toMatchObject({ transport: 'cancel' });
    expect(net.calls.toasts).toEqual([]);
  });

  // Unescaped, the slash would add a path segment and the question mark would start a query, so
  // either id would address something else. The large id lies beyond 2^53, so passing it through
  // Number on the way to text would change its last digits.
  it.each([
    ['a slash', 'a/b', '/task/a%2Fb'],
    ['a query', '1?x=2', '/task/1%3Fx%3D2'],
    ['a large id', 12345678901234567890n, '/task/12345678901234567890'],
  ])('encodes an id with %s as one path segment', async (_name, id, path) => {
    const net = installFakeNet(() => ({ body: { code: 200 } }));
    await new ApiService().publishOrderDetail(id);
    expect(net.sent[0].url).toBe(path);
  });

  // Escaping can't help with these ids, since percent encoding leaves dots as they are: '/task/..'
  // resolves to '/', and an empty id leaves just '/task/'. They have to be refused before a
  // request is made.
  it.each([[''], ['.'], ['..']])('refuses the id %p, which would name another path, without calling the server', async (id) => {
    const net = installFakeNet(() => ({ body: { code: 200 } }));
    const service = new ApiService();
    // The async wrapper turns an exception thrown directly by the method into a rejection, so the
    // check holds whether the refusal is thrown or returned as a rejected promise.
    await expect((async () => service.publishOrderDetail(id))()).rejects.toMatchObject({ code: -1 });
    await expect((async () => service.finishOrCancelTakeOrder(id, '3'))()).rejects.toMatchObject({ code: -1 });
    expect(net.sent).toHaveLength(0);
    // One toast for each of the two refused calls; unlike a cancellation, a refused id is shown to
    // the user.
    expect(net.calls.toasts).toEqual(['出错了', '出错了']);
  });

  it('refuses a scanned value that is not a JSON object without calling the server', async () => {
    const net = installFakeNet(() => ({ body: { code: 200 } }));
    // '[1,2]' parses as JSON but is an array, while 'hello' doesn't parse at all. Both must end in
    // the same code -1, so callers need not tell them apart.
    await expect(new ApiService().submitScanResult('[1,2]')).rejects.toMatchObject({ code: -1 });
    await expect(new ApiService().submitScanResult('hello')).rejects.toMatchObject({ code: -1 });
    expect(net.sent).toHaveLength(0);
  });
});

/** The file parts of a multipart form, as React Native's FormData holds them. */
function fileParts(form: unknown): { name?: string }[] {
  const parts = (form as { getParts(): { fieldName: string; name?: string }[] }).getParts();
  // Filtering by field name makes a file sent under another name yield an empty list, which fails
  // the length check of the upload test.
  return parts.filter((part) => part.fieldName === 'file');
}

describe('uploadFile', () => {
  // The app runs on React Native's FormData, whose file parts keep their name.
  const nodeFormData = global.FormData;
  // Has to run before any upload here, because `getParts`, which `fileParts` relies on, belongs to
  // React Native's FormData and not to Node's.
  beforeAll(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    // The global is shared by everything in this test environment, so it is put back once the
    // upload tests are done.
    global.FormData = nodeFormData;
  });

  // Sets up two separate fakes. `body` is the whole reply of the upload adapter, envelope
  // included, and `sent` records the uploads; `net` stands behind the REST side and is used here
  // for its toasts. The empty text given to `installFakeNet` is the token that the header check
  // expects back.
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
    // An exact empty text: leaving the header out when there is no token would give undefined and
    // fail.
    expect(sent[0].headers['Authorization']).toBe('');
    expect(fileParts(sent[0].data)).toHaveLength(1);
    expect(net.calls.toasts).toEqual([]);
  });

  it('names the file after the last slash, or the whole path without one', async () => {
    const { service, sent } = uploader({ code: 200, data: 'u' });
    await service.uploadFile('photo.jpg');
    await service.uploadFile('file:///a/b/c.jpg');
    // `sent` grows with each upload, so the names come out in call order. The optional access
    // turns a form without a file part into undefined, which fails the comparison instead of
    // throwing.
    const names = sent.map((s) => fileParts(s.data)[0]?.name);
    expect(names).toEqual(['photo.jpg', 'c.jpg']);
  });

  // The first case shows that the code counts before the data: the text would otherwise be
  // returned as if it were the file's address. In the second the code is fine but 5 is not a text,
  // and in the third there is no envelope to read.
  it.each([
    ['a refused upload with a text in data', { code: 500, data: 'not an address' }],
    ['a reply without an address', { code: 200, data: 5 }],
    ['a body that is not an object', 'oops'],
  ])('rejects %s, without a toast', async (_name, body) => {
    const { service, net } = uploader(body);
    // Failed uploads have an error class of their own, and nothing is shown to the user at this
    // level; a caller that wants a message has to catch the error.
    await expect(service.uploadFile('/x.png')).rejects.toBeInstanceOf(UploadError);
    expect(net.calls.toasts).toEqual([]);
  });

  it('goes through the plain client at the same base address', () => {
    // No adapter is passed here, so this looks at the client the service sets up by default.
    expect(new ApiService().uploadClient.defaults.baseURL).toBe(Api.baseUrl);
    // An unset timeout and 0 are both accepted, as either means no limit; a finite one could cut
    // off a large file on a slow connection.
    expect(new ApiService().uploadClient.defaults.timeout ?? 0).toBe(0);
  });
});
