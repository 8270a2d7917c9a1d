/** @jest-environment node */
import { createApp, type DevApp } from '../app';
import { callJson, type Json, signIn, signInBySms } from '../test_kit';
import { MINUTE, shanghaiDay } from '../clock';
import { PAY_CHECK_VALID_FOR, Store } from '../store';

/**
 * The clock the store reads. A test lets time pass by adding to it.
 */
let now: number;
let app: DevApp;

/**
 * The body comes before the token here, so a GET with a token passes undefined for the body.
 */
const call = (method: string, path: string, body?: unknown, token = '') => callJson(app, method, `/server${path}`, body, token);

const demo = async () => (await signIn(app)).token;

const balanceOf = async (token: string) => (await call('GET', '/user/account', undefined, token)).data.balance as number;
const verify = (token: string, payPass = '123456') => call('GET', `/user/account/verifyPaymentPassword?payPass=${payPass}`, undefined, token);

// The store gets a function, not a number, so it sees later changes to the clock. A new store also
// drops pay checks and bookings of the test before.
beforeEach(() => {
  now = Date.now();
  app = createApp({ test: true, store: new Store(() => now) });
});

/**
 * Slots that have begun are refused, hence a day ahead. The table below calls this inside its
 * functions because the clock is not yet set when the table is built.
 */
const tomorrow = () => shanghaiDay(now + 24 * 60 * MINUTE);

/** A balance payment of each kind the app asks the pay password for (the `n`th of its kind), with its price. */
const PAID_WITH_PASSWORD: [string, (n: number) => Json, number][] = [
  [
    'a task',
    () => ({ accountType: 'PUBLISH', money: '5', taskReq: { categoryId: 1, quantity: '1', money: '5', content: '帮忙取两个快递', userName: '', itemUrls: [] } }),
    5,
  ],
  [
    'an advert slot',
    (n) => ({
      accountType: 'ADV_PAGE',
      money: '50.00',
      advPagePayReq: { money: '50.00', content: '专业跑腿，同城速达', startTime: `${tomorrow()} 1${n + 4}:00:00`, endTime: `${tomorrow()} 1${n + 4}:20:00` },
    }),
    50,
  ],
  [
    'a top slot',
    (n) => ({
      accountType: 'TASK_TOP',
      money: '10.00',
      taskTopReq: { taskId: 20006, categoryId: 6, startTopDataTime: `${tomorrow()} 1${n + 4}:00:00`, endTopDataTime: `${tomorrow()} 1${n + 4}:10:00`, money: '10.00' },
    }),
    10,
  ],
  [
    'a task assigned again',
    () => ({
      accountType: 'ANEW_PUBLISH',
      money: '15.00',
      taskReq: { categoryId: 1, quantity: 1, money: 15, content: '再帮我取一次快递', userName: 'TV10006', itemUrls: [] },
    }),
    15,
  ],
  ['a tip', () => ({ accountType: 'SEND_GIFTS', money: '8.8', sendGiftsUserId: '10006' }), 8.8],
];

describe('a payment from the balance', () => {
  it.each(PAID_WITH_PASSWORD)('for %s moves money only after a passed pay-password check, one payment per check', async (_name, body, price) => {
    const token = await demo();
    const before = await balanceOf(token);
    // The number picks the slot: 1 books 15:00 and 2 books 16:00. The second payment therefore
    // fails for want of a pay check, not because its slot is taken.
    const pay = (n = 1) => call('POST', '/pay', { ...body(n), payType: 'BALANCE' }, token);
    expect(await pay()).toMatchObject({ code: 500, msg: '请先验证支付密码' });
    expect(await verify(token, '000000')).toMatchObject({ code: 500 });
    // A failed check must leave the payment as blocked as no check at all.
    expect(await pay()).toMatchObject({ code: 500, msg: '请先验证支付密码' });
    expect(await balanceOf(token)).toBe(before);

    expect(await verify(token)).toMatchObject({ code: 200 });
    expect(await pay()).toMatchObject({ code: 200, msg: '支付成功' });
    // For the tip, 8.8 must have left the balance; close comparison allows for floating-point
    // error.
    expect(await balanceOf(token)).toBeCloseTo(before - price, 2);
    // The check is used up: another payment moves nothing.
    expect(await pay(2)).toMatchObject({ code: 500, msg: '请先验证支付密码' });
    expect(await balanceOf(token)).toBeCloseTo(before - price, 2);
  });

  it('takes a check of the last few minutes only, and of the paying user only', async () => {
    const token = await demo();
    const tip = { payType: 'BALANCE', accountType: 'SEND_GIFTS', money: '1', sendGiftsUserId: '10006' };
    await verify(token);
    // One millisecond past the validity, so the check has just run out.
    now += PAY_CHECK_VALID_FOR + 1;
    expect(await call('POST', '/pay', tip, token)).toMatchObject({ code: 500, msg: '请先验证支付密码' });

    const other = await signInBySms(app, '13700137001');
    // This path lies outside "/server", so it bypasses the helper. The 10 put on the balance
    // covers the tip of 1 below.
    await callJson(app, 'POST', '/__dev/account', { userId: other.userId, payPassword: '246810', balance: 10 });
    expect(await verify(other.token, '246810')).toMatchObject({ code: 200 });
    // The other user's check is valid at this moment, so the refusal shows that checks are held
    // per user.
    expect(await call('POST', '/pay', tip, token)).toMatchObject({ code: 500, msg: '请先验证支付密码' });
    expect(await call('POST', '/pay', tip, other.token)).toMatchObject({ code: 200 });
  });

  // The pay route spends the check only after the balance test and the purchase have gone through,
  // so the second tip needs no new check.
  it('keeps a check that a refused payment did not use', async () => {
    const token = await demo();
    await verify(token);
    const tip = (money: string) => ({ payType: 'BALANCE', accountType: 'SEND_GIFTS', money, sendGiftsUserId: '10006' });
    expect(await call('POST', '/pay', tip('99999'), token)).toMatchObject({ code: 500, msg: '余额不足，请先充值' });
    expect(await call('POST', '/pay', tip('1'), token)).toMatchObject({ code: 200 });
  });

  it('for a points exchange, and a payment by WeChat Pay or Alipay, asks for no check', async () => {
    const token = await demo();
    const exchange = {
      payType: 'BALANCE',
      accountType: 'INTEGRAL',
      money: 10,
      goodsPayVO: { goodsId: 1006, integral: 1200, money: 10, userAddressId: 90001, remark: '' },
    };
    // The points and the money must equal the price of the goods, or the request fails before the
    // question of a pay check comes up.
    expect(await call('POST', '/pay', exchange, token)).toMatchObject({ code: 200 });
    const [, body] = PAID_WITH_PASSWORD[0];
    // Success here means only that a pay order is waiting; the balance is not touched, so no pay
    // password is asked for.
    expect(await call('POST', '/pay', { ...body(1), payType: 'WX' }, token)).toMatchObject({ code: 200, data: { prepayid: expect.any(String) } });
    expect(await call('POST', '/pay', { ...body(2), payType: 'ALI' }, token)).toMatchObject({ code: 200 });
  });
});
