/*
 * Runs the top-up logic against a fake server and demo payment clients, and checks the amount
 * filter, the posted order, the toast and whether the screen closes. `setUp` hands the logic a
 * real payment core whose WeChat and Alipay clients are replaced, and records closings in a list
 * instead of touching the navigator. A payment case scripts the server's reply and the client's
 * result, sets the amount and channel, then awaits `recharge()`, so its checks read the settled
 * outcome. The container, the toast and the spies outlive a single case and are cleared after each
 * one.
 */
import { PaymentCore } from '@/common/payment/payment_core';
import { defaultPaymentPorts, type PaymentAccount } from '@/common/payment/payment_ports';
import { WX_ORDER } from '@/common/payment/testing';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fakeServer, ok, type FakeReply } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { RECHARGE_AMOUNT_FORMATTERS, RechargeLogic } from '@/pages/menu/wallet/recharge/recharge_logic';
import { DemoAlipayClient, DemoAlipayState } from '@/platform/alipay/demo_alipay_client';
import { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';
import * as debug from '@/utils/debug_print';
import { applyFormatters } from '@/widget/app_text_field';

/** What the amount field keeps when `typed` is typed one character at a time. */
function typeIn(typed: string): string {
  let value = { text: '', selection: { start: 0, end: 0 } };
  for (const ch of typed) {
    const text = value.text + ch;
    // Each character meets the text already filtered, as on a keyboard: "1.2.3" reaches "1.2", the
    // second point is refused there, and "3" then gives "1.23".
    value = applyFormatters(RECHARGE_AMOUNT_FORMATTERS, value, { text, selection: { start: text.length, end: text.length } });
  }
  return value.text;
}

/**
 * The default reply carries null data and serves the cases that send no order. `reply` runs per
 * request, so it can answer by channel.
 */
function setUp(reply: (payType: string) => FakeReply = () => ok(null)) {
  signIn();
  const server = fakeServer({ 'POST /pay': (r) => reply((r.body as { payType: string }).payType) });
  const wechat = new DemoWechatClient();
  void wechat.registerApi({ appId: 'wx1', doOnAndroid: true, doOnIOS: true, universalLink: '' });
  const alipay = new DemoAlipayState();
  const closes: string[] = [];
  // The screen's own forwarders, read when a payment runs (the core is made inside the constructor).
  const forwarders: PaymentAccount = {
    // These arrows close over `logic`, which is declared below. Calling one while the constructor
    // still runs would throw, because the constant has no value yet.
    pay: (body) => logic.pay(body),
    verifyPayPw: (payPass) => logic.verifyPayPw(payPass),
    uploadFile: (path) => logic.uploadFile(path),
    hasPayPassword: () => logic.hasPayPassword(),
    balance: () => logic.balance(),
    updateWallet: () => logic.updateWallet(),
  };
  const logic: RechargeLogic = new RechargeLogic(
    (request) =>
      new PaymentCore(request, { ...defaultPaymentPorts(forwarders), wechat, alipay: () => new DemoAlipayClient(alipay) }, {
        // The three labels tell the ways out apart: expecting exactly "back true" also proves that
        // neither of the core's own two callbacks ran.
        backToMain: () => closes.push('main'),
        assignResult: () => closes.push('assign'),
      }),
    () => closes.push('back true'),
  );
  // Putting the logic into the container starts it, and `onInit` attaches the core's WeChat
  // subscriber. The cases that count response lines depend on this.
  Get.put(logic);
  return { logic, server, wechat, alipay, closes, posts: () => server.sentTo('POST', '/pay').map((r) => r.body) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so one flush carries pending
 * async work a step further.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Without this, a second `spyOn` of `debugPrint` would return the same spy with its earlier
  // calls, and the line counts would add up across cases.
  jest.restoreAllMocks();
  resetShell();
});

describe('the amount field', () => {
  // A trailing point and a lone zero are kept, while a digit after a leading zero is refused. The
  // payment cases below send "10." and "0" just so.
  it.each([
    ['12a', '12'],
    ['1.2.3', '1.23'],
    ['12.345', '12.34'],
    ['10.', '10.'],
    ['0', '0'],
    ['01', '0'],
    ['abc', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(typeIn(typed)).toBe(kept);
  });
});

describe('recharge()', () => {
  it('an empty amount toasts and sends nothing', async () => {
    const kit = setUp();
    await kit.logic.recharge();
    expect(currentToast()).toBe('请输入充值金额');
    expect(kit.posts()).toEqual([]);
  });

  it.each([
    ['9000', '充值成功', ['back true']],
    ['6001', '充值失败', []],
  ])('Alipay: posts the exact body; status %p shows %p', async (status, toast, closes) => {
    const kit = setUp(() => ok('app_id=1&sign=x'));
    kit.alipay.control.setPayConfirmer(async () => status);
    kit.logic.amountController.setText('10.');
    // Index 1 selects Alipay; `recharge()` takes WeChat for 0 only.
    kit.logic.setPayIndex(1);
    await kit.logic.recharge();
    // Comparing the JSON text fixes the key order too, which `toEqual` on objects would ignore.
    expect(kit.server.sentTo('POST', '/pay').map((r) => JSON.stringify(r.body))).toEqual(['{"accountType":"TOP_UP","payType":"ALI","money":"10."}']);
    expect(kit.alipay.control.requests()).toEqual(['app_id=1&sign=x']);
    expect(currentToast()).toBe(toast);
    expect(kit.closes).toEqual(closes);
  });

  it.each([
    [0, '充值成功', ['back true']],
    [-2, '充值失败', []],
  ])('WeChat: pays the order with an integer time stamp; errCode %p shows %p', async (errCode, toast, closes) => {
    const lines = jest.spyOn(debug, 'debugPrint');
    const kit = setUp(() => ok(WX_ORDER));
    kit.wechat.control.setPayConfirmer(async () => errCode);
    // No channel is set, so this also checks that the screen starts on WeChat. "0" goes through
    // because only an empty amount is turned away.
    kit.logic.amountController.setText('0');
    await kit.logic.recharge();
    expect(kit.posts()).toEqual([{ accountType: 'TOP_UP', payType: 'WX', money: '0' }]);
    expect(kit.wechat.control.requests()).toEqual([
      { kind: 'pay', request: expect.objectContaining({ appId: 'wx1', prepayId: 'wx-prepay-1', timestamp: 1700000000, sign: 'S1' }) },
    ]);
    expect(currentToast()).toBe(toast);
    expect(kit.closes).toEqual(closes);
    // One response must give one line; two would mean the subscriber was attached twice.
    expect(lines.mock.calls.map(([line]) => line).filter((line) => line.startsWith('initState:pay----------'))).toHaveLength(1);
  });

  // As a number "17e8" equals 1700000000, the stamp accepted above, so the second row shows that
  // the text form itself must be an integer. Both orders are posted; the attempt stops before the
  // client is called.
  it.each([
    ['a missing value', { ...WX_ORDER, sign: undefined }],
    ['a time stamp that is not an integer', { ...WX_ORDER, timestamp: '17e8' }],
  ])('WeChat with %s: "充值失败" and no pay call', async (_, order) => {
    const kit = setUp(() => ok(order));
    kit.logic.amountController.setText('5');
    await kit.logic.recharge();
    expect(currentToast()).toBe('充值失败');
    expect(kit.wechat.control.requests()).toEqual([]);
  });

  it('share and sign-in responses, and another payment\'s, change nothing while its own payment waits', async () => {
    const kit = setUp(() => ok(WX_ORDER));
    let settle!: (code: number) => void;
    kit.wechat.control.setPayConfirmer(() => new Promise((resolve) => (settle = resolve)));
    kit.logic.amountController.setText('5');
    const attempt = kit.logic.recharge();
    // The attempt must get past the order request and into the pay call before anything is
    // emitted, since `settle` is assigned only there.
    await flush();
    await flush();
    // All three carry errCode 0, so a listener that looked at the code alone would report a paid
    // order here.
    kit.wechat.control.emit({ kind: 'share', errCode: 0 });
    kit.wechat.control.emit({ kind: 'auth', errCode: 0, code: 'c', state: 's' });
    kit.wechat.control.emit({ kind: 'pay', errCode: 0, extData: 'someone-else' });
    await flush();
    expect(currentToast()).toBeUndefined();
    expect(kit.closes).toEqual([]);
    settle(0);
    await attempt;
    expect(currentToast()).toBe('充值成功');
  });

  it('without WeChat no order is made', async () => {
    const kit = setUp(() => ok(WX_ORDER));
    kit.wechat.control.setInstalled(false);
    kit.logic.amountController.setText('5');
    await kit.logic.recharge();
    // The installed check has to come before the request, or an order nobody can pay would be left
    // on the server.
    expect(kit.posts()).toEqual([]);
  });

  it('a double tap makes one order', async () => {
    const kit = setUp(() => ok('order'));
    kit.alipay.control.setPayConfirmer(async () => '6001');
    kit.logic.amountController.setText('8');
    kit.logic.setPayIndex(1);
    // Both calls start in the same turn, so the core must already be busy when the first one
    // reaches its first wait.
    await Promise.all([kit.logic.recharge(), kit.logic.recharge()]);
    expect(kit.posts()).toHaveLength(1);
  });

  it('switching the channel keeps the amount', () => {
    const kit = setUp();
    kit.logic.amountController.setText('12.3');
    kit.logic.setPayIndex(1);
    kit.logic.setPayIndex(0);
    expect(kit.logic.amountController.text).toBe('12.3');
  });
});

describe('the response subscriber', () => {
  it('is added on start and exactly it is removed on close; another screen\'s stays', () => {
    const kit = setUp();
    const other = jest.fn();
    kit.wechat.addSubscriber(other);
    const lines = jest.spyOn(debug, 'debugPrint');
    // No attempt is running, yet the line is logged: the listener writes it for a pay response
    // whether or not it acts on it.
    kit.wechat.control.emit({ kind: 'pay', errCode: -2 });
    expect(lines.mock.calls.filter(([line]) => line.startsWith('initState:pay'))).toHaveLength(1);
    // Removing the logic runs `onClose`, which disposes the core and its subscriber.
    Get.delete(RechargeLogic);
    kit.wechat.control.emit({ kind: 'pay', errCode: -2 });
    expect(lines.mock.calls.filter(([line]) => line.startsWith('initState:pay'))).toHaveLength(1);
    // The other subscriber saw both responses, the one before the removal and the one after.
    expect(other).toHaveBeenCalledTimes(2);
  });
});
