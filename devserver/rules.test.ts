/** @jest-environment node */
import { createApp, type DevApp } from './app';
import { callJson, type Json, signIn, signInBySms } from './test_kit';

let app: DevApp;

/**
 * Takes full paths and a token per call, because many tests here act as two users in turn.
 */
const call = (method: string, path: string, body?: unknown, token?: string) => callJson(app, method, path, body, token);
const login = (body: Json) => signIn(app, body);
/**
 * With no body given, this signs in the demo user, whose id the tests below expect to be 10001.
 */
const demo = () => signIn(app);
/** A seeded user by SMS code: 10002 张师傅, 10006 刘跑腿 … */
const bySms = (phone: string) => signInBySms(app, phone);

/**
 * Asks for up to 100 tasks at once, so that whether a task is listed does not depend on its place
 * in a short page.
 */
const feedIds = async () =>
  ((await call('GET', '/server/task/mainTask?size=100&current=1')).data.records as Json[]).map((t) => t.taskId);

// A fresh app per test brings the seeded ids, balances and counts back, so no test depends on what
// another one changed.
beforeEach(() => {
  app = createApp({ test: true });
});

describe('sign-in ways', () => {
  // The bare one-tap prefix falls back to the demo phone, user 10001. "authorised" is bound to
  // nobody at the start, so it reaches the same fallback user, 10006, as the bound name in the
  // last row.
  it.each([
    ['one-tap without a number', { loginType: 'ONE_CLICK', code: 'demo-onetap-' }, 10001],
    ['one-tap with a seeded number', { loginType: 'ONE_CLICK', code: 'demo-onetap-13700137002' }, 10003],
    ['WeChat bound to nobody', { loginType: 'WECHAT', wechatCode: 'demo-wx-authorised' }, 10006],
    ['WeChat of the seeded WeChat user', { loginType: 'WECHAT', wechatCode: 'demo-wx-liupaotui' }, 10006],
  ])('signs in by %s', async (_name, body, userId) => {
    expect((await login(body)).userId).toBe(userId);
  });

  // "demo-onetap-123" has the right prefix, but "123" is no mobile number, so it gets the same
  // message as a foreign token. The last row fails earlier, when the missing field is read.
  it.each([
    [{ loginType: 'ONE_CLICK', code: 'real-sdk-token' }, '一键登录认证失败，请使用验证码登录'],
    [{ loginType: 'ONE_CLICK', code: 'demo-onetap-123' }, '一键登录认证失败，请使用验证码登录'],
    [{ loginType: 'WECHAT', wechatCode: 'abc' }, '微信授权失败，请重试'],
    [{ loginType: 'WECHAT' }, '参数 wechatCode 不能为空'],
  ])('refuses %j', async (body, msg) => {
    expect(await call('POST', '/server/user/login', body)).toMatchObject({ success: false, msg });
  });

  it('registers a new number signed in by one-tap, and lands WeChat on the account it was bound to', async () => {
    const fresh = await login({ loginType: 'ONE_CLICK', code: 'demo-onetap-15912345678' });
    // An id above 10008 is the sign that an account was registered instead of a seeded one being
    // found.
    expect(fresh.userId).toBeGreaterThan(10008);
    const { token } = await demo();
    expect(await call('PUT', '/server/user/binding', { key: 'demo-wx-authorised' }, token)).toMatchObject({ code: 200 });
    expect((await call('GET', '/server/user/getUser', undefined, token)).data.bindingWx).toBe(true);
    // The same code led to user 10006 in the table above. Now that the binding has stored
    // "authorised" on user 10001, the search finds that account before the fallback applies.
    expect((await login({ loginType: 'WECHAT', wechatCode: 'demo-wx-authorised' })).userId).toBe(10001);
    // A different WeChat name is used on purpose: it is bound to nobody, so the refusal must come
    // from the account already having a binding.
    const again = await call('PUT', '/server/user/binding', { key: 'demo-wx-other' }, token);
    expect(again).toMatchObject({ code: 500, msg: '当前账号已绑定微信' });
  });
});

describe('SMS codes', () => {
  const phone = '13912345678';
  // The template goes into the address unescaped, so callers write it in encoded form; "%20" below
  // stands for a trailing space.
  const sms = (templateEnum: string) => call('GET', `/server/common/sendSms?phoneNumber=${phone}&templateEnum=${templateEnum}`);

  // Both ways of answering a code run through the same steps. The phone change signs in anew for
  // each answer and needs a number that no account holds, or the correct code would still be
  // refused.
  it.each<[string, (code: string) => Promise<Json>]>([
    ['the code check', (code) => call('GET', `/server/common/checkSms?phoneNumber=${phone}&templateEnum=EDIT_USER_PHONE&userSmsCode=${code}`)],
    [
      'a phone change',
      async (code) => call('PUT', '/server/user/editUser', { phoneNumber: phone, templateEnum: 'EDIT_USER_PHONE', userSmsCode: code }, (await demo()).token),
    ],
  ])('%s takes only the code of the last SMS sent to the number with its template', async (_name, answer) => {
    // The steps build on each other: no SMS yet, then an SMS under another template, which must
    // not count, then the right template with a wrong code. The correct code still works after
    // that one wrong answer.
    expect(await answer('123456')).toMatchObject({ code: 500, msg: '请先获取验证码' });
    await sms('LOGIN_PHONE_CODE%20');
    expect(await answer('123456')).toMatchObject({ code: 500, msg: '请先获取验证码' });
    await sms('EDIT_USER_PHONE');
    expect(await answer('000000')).toMatchObject({ code: 500, msg: '验证码错误' });
    expect(await answer('123456')).toMatchObject({ code: 200 });
  });
});

describe('password recovery by SMS', () => {
  // Sending and checking share this text because the code is tied to both the number and the
  // template.
  const q = 'phoneNumber=13800138000&templateEnum=EDIT_USER_PHONE';

  it('needs the code sent and checked before the password changes', async () => {
    const body = { phone: '13800138000', password: 'fresh12345' };
    // Before any SMS the password change and the code check are refused with different messages:
    // the first misses a completed check, the second misses a code to compare with.
    expect(await call('PUT', '/server/user/notLogInEditUser', body)).toMatchObject({ code: 500, msg: '请先完成短信验证' });
    expect(await call('GET', `/server/common/checkSms?${q}&userSmsCode=123456`)).toMatchObject({ code: 500, msg: '请先获取验证码' });
    await call('GET', `/server/common/sendSms?${q}`);
    expect(await call('GET', `/server/common/checkSms?${q}&userSmsCode=000000`)).toMatchObject({ code: 500, msg: '验证码错误' });
    expect(await call('GET', `/server/common/checkSms?${q}&userSmsCode=123456`)).toMatchObject({ code: 200 });
    expect(await call('PUT', '/server/user/notLogInEditUser', body)).toMatchObject({ code: 200 });
    // Signing in with the new password shows that it was really stored; the 200 above would not
    // prove that. Its ten characters lie within the accepted 6 to 12.
    expect((await login({ loginType: 'PASSWORD', phone: '13800138000', password: 'fresh12345' })).userId).toBe(10001);
  });

  it('answers an unknown template clearly', async () => {
    const reply = await call('GET', '/server/common/checkSms?phoneNumber=13800138000&templateEnum=RESET&userSmsCode=1');
    // The whole message is compared, so adding, removing or reordering the templates changes what
    // this test must expect.
    expect(reply).toMatchObject({ code: 400, msg: '参数 templateEnum 取值无效：RESET（可选 LOGIN_PHONE_CODE、EDIT_USER_PHONE）' });
  });
});

describe('the order life cycle', () => {
  it('takes, applies for settlement, settles and pays the taker', async () => {
    const taker = await demo();
    // This number belongs to user 10006, the publisher of task 20001 named in the request below.
    // Settlement needs the publisher's token, taking the task needs the taker's.
    const publisher = await bySms('13300133005');
    // A function, so that each use asks the server again; a stored figure could not show the
    // payment.
    const balance = async () => (await call('GET', '/server/user/account', undefined, taker.token)).data.balance;
    const before = await balance();
    const take = { taskId: 20001, categoryId: 1, userId: '10006', takingUserId: 10001 };
    const taken = await call('PUT', '/server/order/orderReceiving', take, taker.token);
    expect(taken.code).toBe(200);
    const orderId = taken.data.orderId;
    // Once its place is taken, the task drops out of the feed, while the publisher still sees it
    // with its order.
    expect(await feedIds()).not.toContain(20001);
    const detail = await call('GET', '/server/task/20001', undefined, publisher.token);
    expect(detail.data.orderList).toEqual([expect.objectContaining({ orderId, orderStatus: 0, userId: '10001' })]);

    // The taker's request moves the order from underway (0) to settlement requested (4). The
    // publisher can settle from that state, so this step cannot be left out.
    await call('POST', `/server/order/cancelOrRevocationOrder/${orderId}/TO_BE_SETTLED`, undefined, taker.token);
    const toSettle = await call('GET', '/server/task/myTasks?size=10&current=1&taskStatusEnum=TO_BE_SETTLED', undefined, publisher.token);
    expect(toSettle.data.records.map((t: Json) => t.taskId)).toContain(20001);

    // The order id is sent as text here and as a number in the repeated call below, and both forms
    // must be understood. Settling adds the reward of 15 yuan to the taker's balance.
    expect(await call('POST', '/server/task/settleAccounts', { taskId: 20001, orderId: String(orderId) }, publisher.token)).toMatchObject({ code: 200 });
    expect(await balance()).toBeCloseTo(before + 15, 2);
    const done = await call('GET', '/server/order/myOrders?size=10&current=1&orderStatusEnum=COMPLETED', undefined, taker.token);
    expect(done.data.records.map((o: Json) => o.orderId)).toContain(orderId);
    // The order is completed by now and no longer waits for settlement, so a second call is
    // refused and cannot pay the reward twice.
    const again = await call('POST', '/server/task/settleAccounts', { taskId: 20001, orderId }, publisher.token);
    expect(again).toMatchObject({ code: 500, msg: '该订单未申请结单' });
  });

  it('frees the place again when the publisher approves a revocation', async () => {
    const taker = await demo();
    const publisher = await bySms('13900139001');
    // Order 30009 is a seeded order of the demo user on task 20108. The request puts it into
    // status 3, and the publisher's approval then moves it to 1.
    await call('POST', '/server/order/cancelOrRevocationOrder/30009/REVOCATION', undefined, taker.token);
    const audit = { taskId: 20108, orderId: 30009, audit: true, auditReason: '' };
    expect(await call('POST', '/server/task/auditRevocation', audit, publisher.token)).toMatchObject({ code: 200 });
    const revoked = await call('GET', '/server/order/myOrders?size=10&current=1&orderStatusEnum=REVOCATION', undefined, taker.token);
    expect(revoked.data.records.find((o: Json) => o.orderId === 30009)).toMatchObject({ orderStatus: 1 });
    // A revoked order no longer fills a place, so the task is open to takers again and returns to
    // the feed.
    expect(await feedIds()).toContain(20108);
  });

  // Each row is meant to break one rule. Task 20001, for example, belongs to plate 1, as the life
  // cycle test shows, so sending 2 makes the plate the part that is wrong.
  it.each([
    ['their own task', { taskId: 20006, categoryId: 6, userId: '10001' }, '不能接自己发布的任务'],
    ['a plate they are not authenticated for', { taskId: 20005, categoryId: 7, userId: '10005' }, '你尚未通过「学习辅导」板块的接单认证'],
    ['a task that does not exist', { taskId: 99999, categoryId: 1, userId: '10001' }, '任务不存在'],
    ['with the wrong plate', { taskId: 20001, categoryId: 2, userId: '10006' }, '参数 categoryId 与任务的板块不一致'],
  ])('refuses to take %s', async (_name, body, msg) => {
    const { token } = await demo();
    const reply = await call('PUT', '/server/order/orderReceiving', { ...body, takingUserId: 10001 }, token);
    expect(reply).toMatchObject({ success: false, msg });
  });

  it('refunds a revoked task nobody took, and refuses one that is taken', async () => {
    const { token } = await demo();
    const before = (await call('GET', '/server/user/account', undefined, token)).data.balance;
    expect(await call('POST', '/server/task/revocationTask/20006', undefined, token)).toMatchObject({ code: 200 });
    // Task 20006 is the demo user's own, with a reward of 50 yuan that comes back in full.
    expect((await call('GET', '/server/user/account', undefined, token)).data.balance).toBeCloseTo(before + 50, 2);
    expect(await feedIds()).not.toContain(20006);
    // Three different refusals: a task already revoked, a task somebody has taken, and a task of
    // another publisher, which is the one answered with 403.
    expect(await call('POST', '/server/task/revocationTask/20006', undefined, token)).toMatchObject({ msg: '任务已撤销' });
    expect(await call('POST', '/server/task/revocationTask/20101', undefined, token)).toMatchObject({ msg: '任务已有人接单，不能撤销' });
    expect(await call('POST', '/server/task/revocationTask/20001', undefined, token)).toMatchObject({ code: 403 });
  });
});

describe('requests the server refuses', () => {
  // The messages are compared exactly, so each row also fixes which check speaks first: an empty
  // payment body is refused for payType before anything else, and "1998-02-30" has the right shape
  // but is no real day.
  it.each([
    ['GET', '/server/task/abc', undefined, '参数 taskId 必须是整数：abc'],
    ['GET', '/server/order/1.5', undefined, '参数 orderId 必须是整数：1.5'],
    ['GET', '/server/goods/x1', undefined, '参数 goodsId 必须是整数：x1'],
    ['DELETE', '/server/user/address/-3', undefined, '参数 userAddressId 必须是整数：-3'],
    ['POST', '/server/order/cancelOrRevocationOrder/30009/DONE', undefined, '参数 status 取值无效：DONE（可选 TO_BE_SETTLED、REVOCATION）'],
    ['POST', '/server/pay', {}, '参数 payType 不能为空'],
    ['POST', '/server/pay', { payType: 'CASH' }, '参数 payType 取值无效：CASH（可选 WX、ALI、BALANCE）'],
    ['POST', '/server/pay', { payType: 'BALANCE', accountType: 'TOP_UP', money: '1' }, '充值只能使用微信或支付宝'],
    ['POST', '/server/like/like', { businessId: 20001, type: 5 }, '参数 type 不能大于 1'],
    ['PUT', '/server/order/orderReceiving', { taskId: 'x' }, '参数 taskId 必须是整数：x'],
    ['POST', '/server/privacyShow', { fans: 'yes' }, '参数 fans 必须是布尔值'],
    ['POST', '/server/privacyShow', { fans: true, attention: true }, '参数必须且只能包含 attention、fans、ranking、state、assign、submissionSuffix 之一'],
    ['PUT', '/server/user/editUser', { hobby: '1998-02-30' }, '参数 hobby 必须是不晚于今天的日期（yyyy-MM-dd）'],
    ['POST', '/server/adv/computedPrice', { startTime: '2020-01-01 00:05:00', endTime: '2020-01-01 00:25:00' }, '时段不存在'],
    ['POST', '/server/friendships/create', { friendUserId: 10001 }, '不能关注自己'],
    ['GET', '/server/user/account/verifyPaymentPassword?payPass=000000', undefined, '支付密码错误'],
    ['POST', '/server/comment/comment', { businessId: 20011, content: '在吗', targetCommentId: 0, type: 1 }, '该任务已关闭评论'],
  ])('%s %s %j', async (method, path, body, msg) => {
    // Every row is sent with a valid token, so that a refusal comes from the request itself and
    // not from a missing sign-in.
    const { token } = await demo();
    const reply = await call(method, path, body, token);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe(msg);
  });
});

describe('payments', () => {
  it('keeps a WeChat payment pending until it is confirmed, and a cancelled one buys nothing', async () => {
    const { token } = await demo();
    // Tomorrow's date in China: eight hours turn UTC into local time, one more day is added, and
    // the first ten characters are the date. At 17:30 UTC on the 1st it is already 01:30 on the
    // 2nd there, so the result is the 3rd. A slot tomorrow cannot have started yet.
    const day = new Date(Date.now() + 8 * 3600_000 + 86_400_000).toISOString().slice(0, 10);
    const slot = { startTime: `${day} 15:00:00`, endTime: `${day} 15:20:00` };
    const body = { accountType: 'ADV_PAGE', money: '50.00', advPagePayReq: { money: '50.00', content: '专业跑腿，同城速达', ...slot }, payType: 'WX' };
    // Reads the slot's "allow" flag, which the checks below expect to be true once the slot is
    // booked and false while it is free. If the slot is not listed, the "!" lets the access fail
    // and the test with it.
    const slotTaken = async () =>
      ((await call('POST', '/server/adv/timeList', { time: day }, token)).data.times as Json[]).find((t) => t.startTime === slot.startTime)!.allow;

    const first = await call('POST', '/server/pay', body, token);
    expect(await call('POST', '/__dev/pay/confirm', { prepayId: first.data.prepayid, result: 'cancel' })).toMatchObject({ data: { status: 'cancelled' } });
    expect(await slotTaken()).toBe(false);
    // Cancelling is final: confirming the same order afterwards is refused, so buying the slot
    // takes a new order.
    expect(await call('POST', '/__dev/pay/confirm', { prepayId: first.data.prepayid, result: 'success' })).toMatchObject({ msg: '该支付订单已处理' });

    const second = await call('POST', '/server/pay', body, token);
    await call('POST', '/__dev/pay/confirm', { prepayId: second.data.prepayid, result: 'success' });
    expect(await slotTaken()).toBe(true);
    // The same body was accepted twice above, so the refusal now comes from the slot being booked.
    expect(await call('POST', '/server/pay', body, token)).toMatchObject({ code: 500, msg: '该时段已被预约或已开始，请选择其他时段' });
  });

  it('shows the stand-in pay sheet a pending order by its prepay id or its Alipay order text', async () => {
    const { token } = await demo();
    // Quantity and money are sent as text here, while the sheet below must show the amount as the
    // number 12.
    const taskReq = { categoryId: 2, quantity: '1', money: '12', content: '周末帮忙遛狗两次', userName: '', itemUrls: [], disabledComment: false, disabledLike: false, disabledShared: false };
    const wx = await call('POST', '/server/pay', { accountType: 'PUBLISH', money: '12', taskReq, payType: 'WX' }, token);
    // Sent without a token: the prepay id alone is enough to look the order up.
    expect(await call('GET', `/server/__demo/pay/order?prepayId=${wx.data.prepayid}`)).toMatchObject({
      data: { id: wx.data.prepayid, payType: 'WX', money: 12, title: '发布任务', status: 'pending' },
    });
    const ali = await call('POST', '/server/pay', { accountType: 'PUBLISH', money: '12', taskReq, payType: 'ALI' }, token);
    // For Alipay the reply data is itself the order text, not an object with an id. It is escaped
    // because characters such as "&" or "=" would otherwise split the query.
    expect(await call('GET', `/server/__demo/pay/order?orderText=${encodeURIComponent(ali.data)}`)).toMatchObject({
      data: { payType: 'ALI', money: 12, status: 'pending' },
    });
    // An id that matches no order and a request with neither parameter are both refused; for the
    // second, just the failure is fixed, not its wording.
    expect(await call('GET', '/server/__demo/pay/order?prepayId=wx-unknown')).toMatchObject({ msg: '支付订单不存在' });
    expect((await call('GET', '/server/__demo/pay/order')).code).not.toBe(200);
  });

  it('exchanges points for goods from the balance, and refuses without enough points', async () => {
    const { token } = await demo();
    const body = {
      payType: 'BALANCE',
      accountType: 'INTEGRAL',
      money: 10,
      goodsPayVO: { goodsId: 1006, integral: 1200, money: 10, userAddressId: 90001, remark: '' },
    };
    // Asks the server on each call, so the same helper gives the count before and after the
    // exchange.
    const points = async () => (await call('GET', '/server/userIntegral', undefined, token)).data.integralCount;
    const before = await points();
    // An exchange is confirmed in a dialog: it needs no pay password, not even one set.
    await call('POST', '/__dev/account', { payPassword: null });
    expect(await call('POST', '/server/pay', body, token)).toMatchObject({ code: 200 });
    // The full price in points, 1200, is taken at once, although the goods have not been shipped
    // (status "0").
    expect(await points()).toBe(before - 1200);
    const orders = await call('GET', '/server/goods/order?size=10&current=1', undefined, token);
    expect(orders.data.records[0]).toMatchObject({ name: '每日坚果 30 袋装', integral: 1200, status: '0' });
    // Setting 100 points leaves fewer than the 1200 needed. The body is the one accepted above, so
    // the points are what makes the difference.
    await call('POST', '/__dev/account', { points: 100 });
    expect(await call('POST', '/server/pay', body, token)).toMatchObject({ code: 500, msg: '积分不足' });
  });
});

describe('notices and points', () => {
  it('counts unread notices, reads one, clears a kind, and raises one for a like unless likes are off', async () => {
    const me = await demo();
    const other = await bySms('13700137001');
    // Counted through the server each time. The test compares with the count at the start, so it
    // does not depend on how many notices are seeded.
    const unread = async () => (await call('GET', '/server/msg/unreadCount', undefined, me.token)).data;
    const before = await unread();
    await call('GET', '/server/msg/read?msgId=60001', undefined, me.token);
    expect(await unread()).toBe(before - 1);
    // The like from another user raises one notice, which makes up for the one just read, so the
    // count is back at its starting value.
    await call('POST', '/server/like/like', { businessId: 40003, type: 0 }, other.token);
    expect(await unread()).toBe(before);
    // With giveALike set to 2, the next like, on a different post, must leave the count unchanged.
    await call('POST', '/server/notification', { userNotificationId: 'N10001', giveALike: 2, numCornerMark: true }, me.token);
    await call('POST', '/server/like/like', { businessId: 40002, type: 0 }, other.token);
    expect(await unread()).toBe(before);
    await call('DELETE', '/server/msg/clear?msgType=1', undefined, me.token);
    const kinds = (await call('GET', '/server/msg/items', undefined, me.token)).data;
    // The list is indexed by notice kind, so entry 1 is the interaction kind that was just
    // cleared.
    expect(kinds[1]).toMatchObject({ title: '互动通知', total: '0', newMsg: '' });
  });

  it('credits the share task three times a day', async () => {
    const { token } = await demo();
    const replies = [];
    // The requests run one after another, because each reply depends on how many shares were
    // counted before it.
    for (let i = 0; i < 4; i++) replies.push(await call('PUT', '/server/userIntegralLog/share', undefined, token));
    // One share of today is in the seed: two more earn points, then the day's count is full.
    expect(replies.map((r) => r.data.integral)).toEqual([20, 20, 0, 0]);
    const tasks = (await call('GET', '/server/integralConfig/integralConfigList', undefined, token)).data;
    // The limit of three also shows in the task list: the seeded share and the two credited here
    // give "(3/3)", and the two unpaid shares do not push it further.
    expect(tasks[0].value.find((t: Json) => t.integralConfigId === 3)).toMatchObject({ completeState: 2, integerTaskQuantity: '(3/3)' });
  });

  it('shows the advert the control sets, and none again once cleared', async () => {
    // Checked before anything is set, so that the advert seen afterwards must come from the
    // control and not from the seed.
    expect((await call('GET', '/server/adv/ActiveAdvPage')).data).toBeNull();
    await call('POST', '/__dev/advert', { advert: { content: '开业大吉，全场八折', userNameNick: '陈设计' } });
    expect((await call('GET', '/server/adv/ActiveAdvPage')).data).toMatchObject({ content: '开业大吉，全场八折', userNameNick: '陈设计' });
    await call('POST', '/__dev/advert', { advert: null });
    expect((await call('GET', '/server/adv/ActiveAdvPage')).data).toBeNull();
  });
});

describe('comments', () => {
  it('threads a reply under its top-level comment', async () => {
    const { token } = await demo();
    const top = await call('POST', '/server/comment/comment', { businessId: 20001, content: '还需要人吗', targetCommentId: 0, type: 1 }, token);
    const other = await bySms('13300133005');
    // The type is sent as text this time and as a number above; both must lead to the same task.
    await call('POST', '/server/comment/comment', { businessId: 20001, content: '需要的', targetCommentId: top.data.id, type: '1' }, other.token);
    const page = await call('POST', '/server/comment/queryFirst', { size: 10, current: 1, id: 20001, type: 1 }, token);
    const thread = page.data.records.find((c: Json) => c.id === top.data.id);
    // toEqual on the whole list shows that the reply appears once, under the comment it answers,
    // with that comment's id as its parent.
    expect(thread.children).toEqual([expect.objectContaining({ content: '需要的', parentId: top.data.id, senderUserName: '刘跑腿' })]);
    const feed = await call('GET', '/server/task/mainTask?size=1&current=1', undefined, token);
    // The count covers replies as well: one top-level comment and one reply make 2.
    expect(feed.data.records[0]).toMatchObject({ taskId: 20001, commentCount: 2 });
  });
});

describe('pictures', () => {
  it('serves every picture address the replies name', async () => {
    const { token } = await demo();
    // Gathers replies from many areas at once. They just read data, so they can run in parallel.
    const replies = await Promise.all(
      [
        ['GET', '/server/category/mainCategory'],
        ['GET', '/server/task/mainTask?size=100&current=1'],
        ['POST', '/server/blog/query?pageNum=1&pageSize=10&userId=10004'],
        ['GET', '/server/goods?size=20&current=1&categorySecond=&categoryFirst='],
        ['GET', '/server/goods/1001'],
        ['GET', '/server/goods/category'],
        ['GET', '/server/integralConfig/integralConfigList'],
        ['GET', '/server/qualificationAuth/userCategoryAll'],
        ['GET', '/server/qualificationAuth/3001'],
        ['POST', '/server/friendships/friends', { startTime: '', endTime: '', current: 1, size: 10, userId: 10001 }],
      ].map(([method, path, body]) => call(method as string, path as string, body, token)),
    );
    // Searching the serialised replies finds addresses in any field and at any depth; each match
    // ends before the closing quote. The set drops repeats, and it is simply empty if nothing
    // matches.
    const addresses = [...new Set(JSON.stringify(replies).match(/http:\/\/localhost\/images\/[^"]+/g))];
    // Guards the loop below, which would pass without checking anything if few or no addresses
    // were found.
    expect(addresses.length).toBeGreaterThan(40);
    for (const address of addresses) {
      const res = await app.request(address);
      // The address is part of both sides of the comparison, so a failure names the picture
      // concerned.
      expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    }
  });
});

describe('test-mode controls of the new records', () => {
  it('passes an authentication under review, after which the plate can be taken', async () => {
    const { token } = await demo();
    const check = () => call('GET', '/server/order/checkOrderReceivingUser?userName=TV10001&categoryId=7', undefined, token);
    // The same check runs before and after the review, so the change from 500 to 200 can be put
    // down to the review alone.
    expect(await check()).toMatchObject({ code: 500, msg: '该用户尚未通过「学习辅导」板块的接单认证' });
    expect(await call('POST', '/__dev/qualification/review', { qualificationAuthId: 3002, pass: true })).toMatchObject({ data: { status: 2 } });
    expect(await check()).toMatchObject({ code: 200 });
    // The user's own list must agree with the check: request 3002 now shows status 2, passed.
    const list = (await call('GET', '/server/qualificationAuth/userCategoryAll', undefined, token)).data;
    expect(list.find((q: Json) => q.categoryId === 7)).toMatchObject({ qualificationAuthId: 3002, status: 2 });
  });

  it('ships an exchange order, whose receipt can then be confirmed once', async () => {
    const { token } = await demo();
    const confirm = () => call('PUT', '/server/goods/order/orderReceiving?goodsId=1002&goodsOrderId=95003', undefined, token);
    // Receipt can be confirmed in the shipped state alone: it is refused before shipping, accepted
    // once after it, and refused again when the order is complete.
    expect(await confirm()).toMatchObject({ code: 500, msg: '商品尚未发货' });
    await call('POST', '/__dev/exchange/ship', { goodsOrderId: 95003, trackingCode: 'YT8812345678' });
    expect((await call('GET', '/server/goods/order/95003', undefined, token)).data.address.trackingCode).toBe('YT8812345678');
    expect(await confirm()).toMatchObject({ code: 200 });
    expect(await confirm()).toMatchObject({ code: 500, msg: '订单已完成' });
  });

  it('raises a notice and sets account figures', async () => {
    const { token } = await demo();
    const unread = async () => (await call('GET', '/server/msg/unreadCount', undefined, token)).data;
    const before = await unread();
    // No user is named, and the notice still has to reach the demo user, whose count goes up by
    // one.
    await call('POST', '/__dev/notice', { msgType: 3, content: '系统将于今晚 23:00 维护' });
    expect(await unread()).toBe(before + 1);
    await call('POST', '/__dev/account', { balance: 5, payPassword: null });
    expect((await call('GET', '/server/user/account', undefined, token)).data.balance).toBe(5);
    // The balance of 5 covers this tip of 1 yuan, so the refusal must come from the missing pay
    // password and not from the wallet.
    const pay = { payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '1', sendGiftsUserId: '10002' };
    expect(await call('POST', '/server/pay', pay, token)).toMatchObject({ code: 500, msg: '请先设置支付密码' });
  });
});

describe('a repeated like or follow', () => {
  // The row is read with a token because isLike and isFriendships depend on who is asking.
  const feedRow = async (token: string, taskId: number) =>
    ((await call('GET', '/server/task/mainTask?size=100&current=1', undefined, token)).data.records as Json[]).find(
      (t) => t.taskId === taskId,
    )!;
  // Collects what a repeated action could change: the like count, both flags, the number of
  // follows and the points. Comparing the whole object catches a second credit of points as well
  // as a second count.
  const state = async (token: string, userId: number, taskId: number) => {
    const row = await feedRow(token, taskId);
    const counts = (await call('GET', `/server/dataStatistics/myData?userId=${userId}`, undefined, token)).data;
    const points = (await call('GET', '/server/userIntegral', undefined, token)).data.integralCount;
    return { likeCount: row.likeCount, isLike: row.isLike, isFriendships: row.isFriendships, follows: counts.myFocusCount, points };
  };

  it.each([
    ['like', '/server/like/like', { businessId: 20001, type: 1 }, '点赞成功'],
    ['cancel a like', '/server/like/cancelLike', { businessId: 20001, type: 1 }, '已取消点赞'],
    ['follow', '/server/friendships/create', { friendUserId: 0 }, '关注成功'],
    ['unfollow', '/server/friendships/destroy', { friendUserId: 0 }, '取关成功'],
  ])('%s twice: the second answers success and changes nothing', async (_name, path, body, msg) => {
    const me = await demo();
    const task = await feedRow(me.token, 20001);
    // The 0 in the follow rows is replaced by the publisher of task 20001, so that the follow flag
    // read from that task's row belongs to the same user.
    const request = 'friendUserId' in body ? { friendUserId: Number(task.userId) } : body;
    const first = await call('POST', path, request, me.token);
    expect([first.code, first.msg]).toEqual([200, msg]);
    // Taken after the first request, not before it, since the first one may change the figures and
    // the second one may not.
    const after = await state(me.token, me.userId, 20001);
    const again = await call('POST', path, request, me.token);
    expect([again.code, again.msg]).toEqual([200, msg]);
    expect(await state(me.token, me.userId, 20001)).toEqual(after);
  });
});
