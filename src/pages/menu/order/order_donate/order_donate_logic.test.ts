/*
 * Exercises the tip page's logic and its amount formatters. Most payment cases run a real
 * `PaymentCore` on ports that write each step into one `events` list, so comparing that list
 * checks both which steps ran and their order. The log case instead lets the logic build its own
 * core and drives it with emitted WeChat events. The formatter cases need neither and compare
 * plain texts.
 */
import { PaymentCore, type PaymentPorts } from '@/common/payment/payment_core';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import type { PayBody } from '@/net/api_params';
import { DemoAlipayClient, DemoAlipayState } from '@/platform/alipay/demo_alipay_client';
import { platformControl } from '@/platform/control';
import { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';
import { TIP_AMOUNT_FORMATTERS } from '@/pages/menu/order/order_donate/amount_formatters';
import { OrderDonateLogic, checkTaker } from '@/pages/menu/order/order_donate/order_donate_logic';
import { WalletEntity } from '@/model/wallet_entity';
import { signIn } from '@/pages/home/feed_test_support';
import { setDebugSink } from '@/utils/debug_print';
import { applyFormatters } from '@/widget/app_text_field';

const TAKER = { orderId: 17, nickName: '刘跑腿', userId: '10004', orderStatus: 3 };

interface Options {
  balance?: number;
  hasPayPassword?: boolean;
  wechatInstalled?: boolean;
}

/**
 * By default the balance is 20, a pay password exists and WeChat is installed; each case overrides
 * only what it is about.
 */
function setUp(options: Options = {}) {
  const events: string[] = [];
  const bodies: PayBody[] = [];
  const wechat = new DemoWechatClient();
  void wechat.registerApi({ appId: 'wx1', doOnAndroid: true, doOnIOS: true, universalLink: '' });
  // The cast reaches a field that the client's type does not offer here.
  if (options.wechatInstalled === false) (wechat as unknown as { installed: boolean }).installed = false;
  const ports: PaymentPorts = {
    pay: async (body) => {
      events.push('POST /pay');
      bodies.push(body);
      return { data: null };
    },
    verifyPayPw: async (payPass) => events.push(`verify ${payPass}`),
    uploadFile: async () => 'never',
    wechat,
    alipay: () => new DemoAlipayClient(new DemoAlipayState()),
    hasPayPassword: () => options.hasPayPassword ?? true,
    balance: () => options.balance ?? 20,
    updateWallet: async () => void events.push('wallet'),
    askPayPassword: async () => {
      events.push('prompt');
      return '123456';
    },
    holdPage: () => () => {},
    watchForeground: () => () => {},
    toast: (text) => events.push(`toast ${text}`),
    debug: () => {},
  };
  // Both roads leave a mark, so a tip that ended through one of them would break the exact event
  // lists below. A paid tip goes through the request's own `onPaid`.
  const roads = { backToMain: () => events.push('main'), assignResult: () => events.push('result') };
  const logic = new OrderDonateLogic(TAKER, (request) => new PaymentCore(request, ports, roads));
  // `onInit` is not called in this setup, so the core has to be attached by hand.
  logic.core?.attach();
  return { logic, events, bodies };
}

afterEach(() => resetShell());

describe('"立即支付" on the tip page', () => {
  // The message comes from `showToast` in the logic, not from the `toast` port, so it is read with
  // `currentToast` while `events` stays empty. The missing pay password would otherwise have been
  // reported.
  it('names an empty amount first, before any pay-method check', async () => {
    const { logic, events } = setUp({ hasPayPassword: false });
    logic.setPayIndex(2);
    await logic.releasePay();
    expect(currentToast()).toBe('请输入打赏金额');
    expect(events).toEqual([]);
  });

  // Index 2 selects the balance. An amount of 30 against 20 stops before the prompt, while 20
  // against 20 goes through, so only a larger amount is refused. The full run also fixes the
  // order: password prompt, its check, the post, the wallet update, then the toast.
  it.each([
    ['above the balance', '30', { balance: 20 }, ['toast 余额不足，请先充值']],
    ['equal to the balance', '20', { balance: 20 }, ['prompt', 'verify 123456', 'POST /pay', 'wallet', 'toast 支付成功']],
    ['without a pay password', '1', { balance: 20, hasPayPassword: false }, ['toast 请先设置支付密码']],
    ['of 0 (the server decides)', '0', { balance: 20 }, ['prompt', 'verify 123456', 'POST /pay', 'wallet', 'toast 支付成功']],
  ])('balance, an amount %s', async (_case, amount, options, expected) => {
    const { logic, events } = setUp(options);
    logic.amountController.setText(amount);
    logic.setPayIndex(2);
    await logic.releasePay();
    expect(events).toEqual(expected);
  });

  // No method is selected here, so this also pins WeChat as the initial choice. `money` stays the
  // text "5.5" and is not turned into a number.
  it('WeChat: the body carries "WX", SEND_GIFTS, the amount as typed and the taker', async () => {
    const { logic, bodies } = setUp();
    logic.amountController.setText('5.5');
    await logic.releasePay();
    expect(bodies).toEqual([{ payType: 'WX', accountType: 'SEND_GIFTS', money: '5.5', sendGiftsUserId: '10004' }]);
  });

  it('WeChat missing: "没有安装微信" before anything is posted', async () => {
    const { logic, events } = setUp({ wechatInstalled: false });
    logic.amountController.setText('5');
    await logic.releasePay();
    expect(events).toEqual(['toast 没有安装微信']);
  });

  // An empty user id counts as no taker. The constructor then makes no core, and `releasePay`
  // resolves without paying even though an amount is present.
  it('a page opened without a taker pays nothing', async () => {
    expect(checkTaker({ orderId: 1, userId: '' })).toBeUndefined();
    expect(checkTaker(undefined)).toBeUndefined();
    const logic = new OrderDonateLogic({ nope: true });
    logic.amountController.setText('5');
    await logic.releasePay();
    expect(logic.core).toBeUndefined();
  });
});

// `onInit` loads the wallet only when none is set, so one is provided first. Of the three emitted
// events just the first may be logged: the second is a share answer, and the third comes after
// `onClose` has disposed of the core.
it('writes each WeChat payment answer to the debug log without its prepay id while the page is open', () => {
  signIn().setWalletInfo(WalletEntity.fromJson({ balance: 20, dayEarnings: 0 }));
  const lines: string[] = [];
  const restore = setDebugSink((line) => lines.push(line));
  const wechat = platformControl<DemoWechatClient['control']>('wechat')!;
  const logic = new OrderDonateLogic(TAKER);
  logic.onInit();
  wechat.emit({ kind: 'pay', errCode: 0, extData: 'wx-prepay-secret' });
  wechat.emit({ kind: 'share', errCode: 0 });
  logic.onClose();
  wechat.emit({ kind: 'pay', errCode: -2, extData: 'wx-prepay-later' });
  restore();
  expect(lines.filter((line) => line.startsWith('initState:pay'))).toEqual(['initState:pay----------{"kind":"pay","errCode":0,"extData":"******"}']);
});

describe('the amount field', () => {
  // Puts the caret at the end of both texts, as when typing or deleting there.
  const edit = (old: string, next: string) =>
    applyFormatters(
      TIP_AMOUNT_FORMATTERS,
      { text: old, selection: { start: old.length, end: old.length } },
      { text: next, selection: { start: next.length, end: next.length } },
    ).text;

  // Columns are the case, the old text, the proposed text and the text kept. Letters are stripped
  // before the form is judged, so "8元" still yields "8". Going from "0" to "01" is refused, yet
  // "0.5" to "05" is kept, because a deletion is let through even when it leaves a form that
  // typing could not produce.
  it.each([
    ['a letter', '1', '1a', '1'],
    ['a letter alone', '', 'a', ''],
    ['a second "."', '1.', '1..', '1.'],
    ['a third decimal', '1.25', '1.255', '1.25'],
    ['a leading 0 before a digit', '0', '01', '0'],
    ['digits and one point', '12', '12.5', '12.5'],
    ['pasted text with letters', '', '8元', '8'],
    ['a deletion', '1.25', '1.2', '1.2'],
    ['a deletion leaving a bad form', '0.5', '05', '05'],
  ])('%s: "%s" → "%s" keeps "%s"', (_case, old, next, kept) => {
    expect(edit(old, next)).toBe(kept);
  });
});
