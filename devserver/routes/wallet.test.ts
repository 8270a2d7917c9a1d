/** @jest-environment node */
import { createApp, type DevApp } from '../app';
import { callJson, type Json, signInBySms } from '../test_kit';

let app: DevApp;
let token: string;

/**
 * Reads app and token when called, not when defined, so it follows the values beforeEach puts in
 * place. Paths under /__dev lie outside the /server prefix and go through callJson directly.
 */
const call = (method: string, path: string, body?: unknown) => callJson(app, method, `/server${path}`, body, token);

const wallet = async () => (await call('GET', '/user/account')).data;
/**
 * The extra query is appended as it stands, so it must start with "&".
 */
const logs = async (query: string) => (await call('GET', `/user/account/logs?size=10&current=1${query}`)).data.records as Json[];

beforeEach(async () => {
  app = createApp({ test: true });
  const me = await signInBySms(app, '13912345678');
  token = me.token;
  // Every balance expected below starts from these 100 yuan.
  await callJson(app, 'POST', '/__dev/account', { userId: me.userId, balance: 100 });
});

describe('top-ups and withdrawals', () => {
  it('a top-up moves money only once the pay sheet settles it, and writes a "充值" bill', async () => {
    const order = (await call('POST', '/pay', { accountType: 'TOP_UP', payType: 'WX', money: '12.34' })).data;
    expect((await wallet()).balance).toBe(100);
    await call('POST', '/__demo/pay/confirm', { prepayId: order.prepayid, result: 'cancel' });
    expect((await wallet()).balance).toBe(100);

    // The cancelled order is finished, so a second one is needed to see money arrive: 100 + 12.34
    // = 112.34.
    const again = (await call('POST', '/pay', { accountType: 'TOP_UP', payType: 'WX', money: '12.34' })).data;
    await call('POST', '/__demo/pay/confirm', { prepayId: again.prepayid, result: 'success' });
    const after = await wallet();
    expect(after.balance).toBe(112.34);
    expect(after.dayUserAccountLogRes).toEqual([expect.objectContaining({ accountType: 1, type: '充值', typeTransaction: '微信支付', money: 12.34 })]);
    // A settled order is not settled twice.
    expect(await call('POST', '/__demo/pay/confirm', { prepayId: again.prepayid, result: 'success' })).toMatchObject({ success: false });
    expect((await wallet()).balance).toBe(112.34);
  });

  it('a withdrawal of the amount as typed lowers the balance and writes a "提现" bill; more than the balance is refused', async () => {
    const body = { payType: 'ALI', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT' };
    // The order matters: 100.5 exceeds the 100 available, "abc" is no amount, and "100.0" then
    // empties the wallet exactly. Had a refused attempt taken money, the last one would fail.
    expect(await call('POST', '/pay/withdrawMoney', { ...body, money: '100.5' })).toMatchObject({ success: false, msg: '可提现余额不足' });
    expect(await call('POST', '/pay/withdrawMoney', { ...body, money: 'abc' })).toMatchObject({ success: false });
    expect(await call('POST', '/pay/withdrawMoney', { ...body, money: '100.0' })).toMatchObject({ code: 200 });
    expect((await wallet()).balance).toBe(0);
    // toEqual on the whole list also shows that the refused attempts wrote no bill.
    expect(await logs('&logType=EXPEND')).toEqual([expect.objectContaining({ accountType: 0, type: '提现', typeTransaction: '支付宝', money: 100 })]);
    expect(await logs('&logType=EARNING')).toEqual([]);
    expect(await logs('&month=2000-01')).toEqual([]);
  });
});

describe('amounts', () => {
  // The parameter is unknown so that values of the wrong type can be sent as well.
  const topUp = (money: unknown) => call('POST', '/pay', { accountType: 'TOP_UP', payType: 'WX', money });
  const withdraw = (money: unknown) =>
    call('POST', '/pay/withdrawMoney', { payType: 'WX', withdrawalType: 'BALANCE', accountType: 'WITHDRAW_DEPOSIT', money });

  // Each value breaks a rule: 1e9 lies just above the largest accepted amount, 999999999.99;
  // 12.345 has a third decimal; "1e3" is written with an exponent; true and [1] would turn into 1
  // if they were simply converted to a number.
  it.each([1e300, 1e21, 1e9, 1234567890.5, -1, 0.001, 1e-7, 12.345, '1e3', '1000000000', '12.345', '-5', ' ', true, [1]])(
    'refuses %j as an amount, as a number or as a text alike',
    async (money) => {
      for (const reply of [await topUp(money), await withdraw(money)]) expect(reply).toMatchObject({ code: 400, success: false });
      // An empty payments map shows that the refusal comes before a payment is recorded.
      expect(app.deps.store.payments.size).toBe(0);
      expect((await wallet()).balance).toBe(100);
    },
  );

  // Finite, so JSON carries it as a number; Infinity would arrive as null and test something else.
  const HUGE = 1e300;
  // In the first row the outer amount is a valid 5 and just the nested reward is huge, so nested
  // amounts must be checked on their own.
  it.each([
    ['a task reward', { accountType: 'PUBLISH', money: 5, taskReq: { categoryId: 1, quantity: 1, money: HUGE, content: '帮忙取两个快递' } }],
    ['a task payment', { accountType: 'PUBLISH', money: HUGE, taskReq: { categoryId: 1, quantity: 1, money: HUGE, content: '帮忙取两个快递' } }],
    ['a tip', { accountType: 'SEND_GIFTS', money: HUGE, sendGiftsUserId: '10006' }],
    ['an exchange', { accountType: 'INTEGRAL', money: 10, goodsPayVO: { goodsId: 1006, integral: 1200, money: HUGE, userAddressId: 90001 } }],
  ])('refuses a huge number as %s', async (_name, body) => {
    expect(await call('POST', '/pay', { ...body, payType: 'WX' })).toMatchObject({ code: 400, msg: expect.stringContaining('必须是金额') });
  });

  it.each([
    [999999999.99, 999999999.99],
    ['999999999.99', 999999999.99],
    [12.5, 12.5],
    ['12.50', 12.5],
    [7, 7],
    [0.1, 0.1],
  ])('takes %j as an amount', async (money, yuan) => {
    const order = await topUp(money);
    expect(order).toMatchObject({ code: 200 });
    await call('POST', '/__demo/pay/confirm', { prepayId: order.data.prepayid, result: 'success' });
    // Compared to two decimals because adding binary fractions may leave a tiny remainder.
    expect((await wallet()).balance).toBeCloseTo(100 + yuan, 2);
  });
});
