/** @jest-environment node */
import { createApp, type DevApp } from '../app';
import { callJson, type Json, signInBySms } from '../test_kit';
import { PAY_ORDER_OPEN_FOR, Store } from '../store';

/**
 * The store reads its time through a closure over this variable, so a test moves the server's
 * clock by assigning to it.
 */
let now: number;
let app: DevApp;
let token: string;

const call = (method: string, path: string, body?: unknown) => callJson(app, method, `/server${path}`, body, token);

beforeEach(async () => {
  now = Date.now();
  app = createApp({ test: true, store: new Store(() => now) });
  ({ token } = await signInBySms(app, '13912345678'));
});

const conditions = async () => (await call('GET', '/user/validData')).data;
const close = () => call('DELETE', '/user/writeOff');

/** A top-up of 20 yuan by WeChat Pay or Alipay, waiting for its pay sheet; what the pay sheet settles it by. */
async function pendingTopUp(payType: 'WX' | 'ALI'): Promise<Json> {
  // The two reply shapes differ: for WeChat Pay the data is an object holding `prepayid`, for
  // Alipay it is the order text itself. The result is spread into the confirm request later.
  const order = (await call('POST', '/pay', { accountType: 'TOP_UP', payType, money: '20' })).data;
  return payType === 'WX' ? { prepayId: order.prepayid } : { orderText: order };
}

describe('closing the account', () => {
  it.each([
    ['WeChat Pay', 'WX'],
    ['Alipay', 'ALI'],
  ] as const)('waits while a payment of the user by %s is pending', async (_name, payType) => {
    expect(await conditions()).toEqual({ taskOrOrder: true, account: true });
    const order = await pendingTopUp(payType);
    // Only `account` turns false; a pending payment leaves `taskOrOrder` as it was.
    expect(await conditions()).toEqual({ taskOrOrder: true, account: false });
    expect(await close()).toMatchObject({ code: 500, msg: '有未完成的支付订单，不满足注销条件' });
    expect((await call('GET', '/user/getUser')).data.delStatus).not.toBe(0);

    // Cancelled, the order holds nothing back.
    await call('POST', '/__demo/pay/confirm', { ...order, result: 'cancel' });
    // The same order is settled as cancelled before closing is tried again, which shows that the
    // pending payment alone was blocking it.
    expect(await conditions()).toEqual({ taskOrOrder: true, account: true });
    expect(await close()).toMatchObject({ code: 200 });
  });

  it('does not wait for an order left unpaid past its time, which can be paid no more', async () => {
    const order = await pendingTopUp('WX');
    // Goes one second past the open period, with no request made to cancel the order; the passing
    // of time alone must release the account.
    now += PAY_ORDER_OPEN_FOR + 1000;
    expect(await conditions()).toEqual({ taskOrOrder: true, account: true });
    expect(await close()).toMatchObject({ code: 200 });
    // A late success from the pay sheet must be refused even though the order was never cancelled.
    // The balance read afterwards stays 0, so the 20 yuan was not credited to the closed account.
    expect(await call('POST', '/__demo/pay/confirm', { ...order, result: 'success' })).toMatchObject({ code: 500 });
    expect((await call('GET', '/user/account')).data.balance).toBe(0);
  });
});
