/** @jest-environment node */
import { createApp, type DevApp } from '../app';
import { callJson, type Json, signIn, signInBySms } from '../test_kit';

let app: DevApp;

/**
 * Requests in these tests are made by a signed-in user, so the token is required and stands before
 * the optional body.
 */
const call = (method: string, path: string, token: string, body?: unknown) => callJson(app, method, `/server${path}`, body, token);

/** The rows of one filter of a list, by id. */
async function rows(token: string, list: 'tasks' | 'orders', filter: string): Promise<Map<number, Json>> {
  // Reads the first ten rows only, so a missing id proves that the order or task left the filter
  // only while that filter holds no more than ten.
  const path =
    list === 'tasks'
      ? `/task/myTasks?size=10&current=1&taskStatusEnum=${filter}`
      : `/order/myOrders?size=10&current=1&orderStatusEnum=${filter}`;
  const reply = await call('GET', path, token);
  // Fails here on a refused list, not later with an unrelated error about missing records.
  expect(reply.code).toBe(200);
  return new Map((reply.data.records as Json[]).map((r) => [list === 'tasks' ? r.taskId : r.orderId, r]));
}

// The first test settles order 30009 for good, so the next one needs an app where it is still
// underway.
beforeEach(() => {
  app = createApp({ test: true });
});

describe('one order through both sides: underway, awaiting settlement, settled', () => {
  // The two sides number their states differently: while the order goes 0, 4, 2, the task goes 1,
  // 2, 3. Each step checks that the row left the old filter as well as that it entered the new
  // one.
  it('moves order 30009 of task 20108 through every list filter and both details', async () => {
    const taker = (await signIn(app)).token;
    const publisher = (await signInBySms(app, '13900139001')).token;
    const balance = async () => (await call('GET', '/user/account', taker)).data.balance as number;
    const before = await balance();

    // 0: underway.
    expect((await rows(taker, 'orders', 'UNDERWAY')).get(30009)).toMatchObject({ orderStatus: 0, taskId: 20108, nickName: '张师傅' });
    expect((await rows(taker, 'orders', 'TO_BE_SETTLED')).has(30009)).toBe(false);
    expect((await rows(publisher, 'tasks', 'PUBLISHED')).get(20108)).toMatchObject({ taskStatus: 1 });
    const takerDetail = (await call('GET', '/order/30009', taker)).data;
    expect(takerDetail.order).toMatchObject({ publishUserId: '10002', nickName: '张师傅', applyFinishOrderTime: '', finishTime: '' });

    // 0 → 4: the taker applies for settlement; a second request is refused.
    expect(await call('POST', '/order/cancelOrRevocationOrder/30009/TO_BE_SETTLED', taker)).toMatchObject({ code: 200 });
    // Asks for the other kind of request, which shows that a pending settlement blocks a
    // revocation too.
    expect(await call('POST', '/order/cancelOrRevocationOrder/30009/REVOCATION', taker)).toMatchObject({
      code: 500,
      msg: '当前订单状态不能再申请',
    });
    expect((await rows(taker, 'orders', 'UNDERWAY')).has(30009)).toBe(false);
    expect((await rows(taker, 'orders', 'TO_BE_SETTLED')).get(30009)).toMatchObject({ orderStatus: 4 });
    expect((await call('GET', '/order/30009', taker)).data.order.applyFinishOrderTime).not.toBe('');
    expect((await rows(publisher, 'tasks', 'PUBLISHED')).has(20108)).toBe(false);
    expect((await rows(publisher, 'tasks', 'TO_BE_SETTLED')).get(20108)).toMatchObject({ taskStatus: 2 });
    const taskDetail = (await call('GET', '/task/20108', publisher)).data;
    // The list must hold exactly this one order. The publisher sees the taker's name here, while
    // the taker's own view above shows the publisher's.
    expect(taskDetail.orderList).toEqual([
      expect.objectContaining({ orderId: 30009, orderStatus: 4, nickName: '林小满', userId: '10001' }),
    ]);
    expect(taskDetail.orderList[0].applyFinishOrderTime).not.toBe('');

    // 4 → 2: the publisher confirms (the order id as text); the taker is paid.
    expect(await call('POST', '/task/settleAccounts', publisher, { taskId: 20108, orderId: '30009' })).toMatchObject({ code: 200 });
    // Compares with the balance read at the start, so the demo user's opening amount does not
    // matter; two decimals absorb floating-point error.
    expect(await balance()).toBeCloseTo(before + 35, 2);
    expect((await rows(taker, 'orders', 'TO_BE_SETTLED')).has(30009)).toBe(false);
    expect((await rows(taker, 'orders', 'COMPLETED')).get(30009)).toMatchObject({ orderStatus: 2 });
    expect((await call('GET', '/order/30009', taker)).data.order.finishTime).not.toBe('');
    expect((await rows(publisher, 'tasks', 'TO_BE_SETTLED')).has(20108)).toBe(false);
    expect((await rows(publisher, 'tasks', 'RECEIVED')).get(20108)).toMatchObject({ taskStatus: 3 });
    expect((await call('GET', '/task/20108', publisher)).data.orderList[0]).toMatchObject({ orderStatus: 2 });
    // The order is now 2, no longer 4, so settling again is refused and the taker cannot be paid
    // twice.
    expect(await call('POST', '/task/settleAccounts', publisher, { taskId: 20108, orderId: '30009' })).toMatchObject({
      code: 500,
      msg: '该订单未申请结单',
    });
  });

  // Order 30009 has not applied for settlement in this test, so the 403 on settling shows that
  // ownership is judged before the order's state.
  it('keeps each side to its own orders', async () => {
    const taker = (await signIn(app)).token;
    expect(await call('GET', '/task/20108', taker)).toMatchObject({ code: 403 });
    expect(await call('POST', '/task/settleAccounts', taker, { taskId: 20108, orderId: '30009' })).toMatchObject({ code: 403 });
  });
});
