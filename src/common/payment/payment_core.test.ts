/*
 * Runs `PaymentCore` against recording ports and demo WeChat and Alipay clients, so the tests
 * judge it by what it sends, shows and opens. `setUp` builds one attached core with its own logs;
 * a test starts `core.pay(index)`, lets queued work run, then answers the password prompt, the
 * slow POST or the pay layer by hand. The order of entries in `events` carries much of the
 * meaning, because checks, uploads, password and POST have to follow one another. The last group
 * covers payments already sent: holding the page, disposal on the way, and a WeChat answer that
 * never comes or comes late.
 */
import {
  buildPayBody,
  PaymentCore,
  toCents,
  wechatPaymentOf,
  type BodyPaymentRequest,
  type PaymentKind,
  type PaymentPorts,
  WECHAT_RETURN_WAIT_MS,
} from '@/common/payment/payment_core';
import { WX_ORDER } from '@/common/payment/testing';
import type { PayBody, PaymentMap } from '@/net/api_params';
import { DemoAlipayClient, DemoAlipayState } from '@/platform/alipay/demo_alipay_client';
import { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';

/**
 * `money` goes into both the payment and its `taskReq`. `pictures` is passed on uncopied, so a
 * test can check by identity that the core left the caller's array alone.
 */
function taskPayment(money = '5.5', pictures: unknown[] = []): PaymentMap {
  return {
    accountType: 'PUBLISH',
    money,
    taskReq: {
      categoryId: 2,
      quantity: '1',
      money,
      content: '帮我取快递一下',
      userName: '',
      itemUrls: pictures,
      disabledComment: false,
      disabledLike: true,
      disabledShared: false,
    },
  };
}

/**
 * It already carries `payType: 'WX'`; the tests that pay by Alipay rely on this to show that the
 * chosen method overrides the caller's.
 */
const ANEW: PaymentMap = {
  payType: 'WX',
  accountType: 'ANEW_PUBLISH',
  money: '8.00',
  taskReq: {
    categoryId: 2,
    quantity: 1,
    money: 8,
    content: '再次指定的任务',
    userName: '100200',
    itemUrls: ['http://x/a.png'],
    disabledComment: false,
    disabledLike: false,
    disabledShared: false,
  },
};

/**
 * Spread after `type` into the expected result-page parameters. They are compared as JSON text, so
 * the order of these keys matters.
 */
const PARTNER = { nickName: '阿青', userName: '100200', cooperationNumber: '3', useIcon: 'http://x/i.png' };

interface Kit {
  core: PaymentCore;
  ports: PaymentPorts;
  wechat: DemoWechatClient;
  alipay: DemoAlipayState;
  /**
   * One ordered log for POSTs, password checks, uploads, wallet reloads and prompts. Toasts and
   * roads have lists of their own, so their order relative to these entries is not recorded.
   */
  events: string[];
  bodies: PayBody[];
  toasts: string[];
  roads: string[];
  debugs: string[];
  /** Resolves the password prompt (undefined = cancelled). */
  answerPrompt: (password: string | undefined) => void;
  /** Whether the paying page is held open now. */
  held: () => boolean;
  /** The app comes to the front (true) or leaves it (false). */
  foreground: (inFront: boolean) => void;
}

interface KitOptions {
  kind?: PaymentKind;
  payment?: PaymentMap;
  /**
   * Leaving it out means 100; passing `undefined` explicitly means a wallet that has not been
   * loaded.
   */
  balance?: number;
  hasPayPassword?: boolean;
  wrongPassword?: boolean;
  payData?: unknown;
  payFails?: boolean;
  /**
   * Counts from 1 over the whole life of the kit, not per attempt: with two pictures and a value
   * of 2, the first attempt fails on its second upload and the retry makes uploads 3 and 4, which
   * succeed.
   */
  uploadFailsAt?: number;
  slowPay?: Promise<void>;
  /** A request with its own body in place of the task payment. */
  request?: BodyPaymentRequest;
}

/**
 * The logs and counters are local variables closed over by the ports, so no state passes from one
 * test to the next. The returned kit exposes the same arrays the ports push to, and assertions see
 * them fill as the payment moves on.
 */
function setUp(options: KitOptions = {}): Kit {
  const events: string[] = [];
  const bodies: PayBody[] = [];
  const toasts: string[] = [];
  const roads: string[] = [];
  const debugs: string[] = [];
  const wechat = new DemoWechatClient();
  void wechat.registerApi({ appId: 'wx1', doOnAndroid: true, doOnIOS: true, universalLink: '' });
  const alipay = new DemoAlipayState();
  // `in` tells an explicit `undefined` from a missing option; `options.balance ?? 100` would turn
  // the unloaded wallet into a loaded one.
  let balance: number | undefined = 'balance' in options ? options.balance : 100;
  let uploads = 0;
  // Does nothing until a prompt opens, so an answer given earlier is lost and the payment would
  // wait forever. Tests flush before they answer.
  let answerPrompt: (password: string | undefined) => void = () => {};
  let holds = 0;
  const foregroundListeners = new Set<(inFront: boolean) => void>();
  const ports: PaymentPorts = {
    pay: async (body) => {
      // Logged before the wait on `slowPay`, so a test can see that the request went out while its
      // reply is still pending. A refusal is thrown after the wait, which lets a POST fail late.
      events.push('POST /pay');
      bodies.push(body);
      await options.slowPay;
      if (options.payFails) throw new Error('refused');
      return { code: 200, msg: '', data: options.payData ?? null, success: true };
    },
    verifyPayPw: async (payPass) => {
      events.push(`verify ${payPass}`);
      if (options.wrongPassword) throw new Error('支付密码错误');
      return null;
    },
    uploadFile: async (path) => {
      uploads += 1;
      // The failing upload is logged too, since the entry is written before the throw.
      events.push(`upload ${path}`);
      if (options.uploadFailsAt === uploads) throw new Error('upload failed');
      return `http://server/uploads/${path}`;
    },
    wechat,
    alipay: () => new DemoAlipayClient(alipay),
    hasPayPassword: () => options.hasPayPassword ?? true,
    balance: () => balance,
    updateWallet: async () => {
      events.push('wallet');
      // Gives an unloaded wallet enough to cover the default 5.5, so that the payment can go on to
      // its prompt.
      balance = 100;
    },
    askPayPassword: () => {
      events.push('prompt');
      return new Promise((resolve) => {
        // Hands the promise's resolver to the test. A second prompt replaces it, so an answer
        // reaches the newest prompt.
        answerPrompt = resolve;
      });
    },
    holdPage: () => {
      holds += 1;
      // Makes a release count once: calling it twice takes `holds` from 1 to 0, not to -1, which
      // would hide the next hold from `held()`.
      let released = false;
      return () => {
        if (!released) holds -= 1;
        released = true;
      };
    },
    watchForeground: (listener) => {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    toast: (text) => toasts.push(text),
    debug: (line) => debugs.push(line),
  };
  // A request given in the options wins, and `kind` and `payment` are then ignored. The default is
  // a newly published task of kind '0'.
  const core = new PaymentCore(
    options.request ?? { kind: options.kind ?? '0', payment: options.payment ?? taskPayment(), partner: PARTNER },
    ports,
    {
      // A road taken while the page is still held would be refused.
      backToMain: () => roads.push(holds > 0 ? 'until /main_page, held' : 'until /main_page'),
      assignResult: (p) => roads.push(`to /assignResult ${JSON.stringify(p)}`),
    },
  );
  core.attach();
  const kit: Kit = {
    core,
    ports,
    wechat,
    alipay,
    events,
    bodies,
    toasts,
    roads,
    debugs,
    // Looks the variable up at the time of the call. Passing `answerPrompt` itself would keep the
    // initial function that does nothing, because the prompt assigns its resolver later.
    answerPrompt: (p) => answerPrompt(p),
    held: () => holds > 0,
    // Goes over a copy of the set, so listeners that come or go during the call do not change this
    // round.
    foreground: (inFront) => [...foregroundListeners].forEach((listener) => listener(inFront)),
  };
  return kit;
}

/**
 * A zero timeout fires after the pending microtasks, so awaits on already settled promises have
 * run by then. It needs real timers; the fake-timer tests advance the clock by 0 instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('amounts and WeChat orders', () => {
  // Strings and numbers are both read, 5.5 becoming 550. Unreadable input gives `undefined` rather
  // than 0, because 0 is a valid amount: that of a free slot.
  it.each([
    ['5.5', 550],
    ['0.00', 0],
    [1288.5, 128850],
    ['0.1', 10],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('toCents(%p) is %p', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // Each case spoils one thing. The time stamp has to arrive as text holding an integer: the
  // number 1700000000 is refused even though the parsed result holds that very number.
  it.each([
    ['missing sign', { ...WX_ORDER, sign: undefined }],
    ['timestamp not an integer', { ...WX_ORDER, timestamp: '17000.5' }],
    ['timestamp a number', { ...WX_ORDER, timestamp: 1700000000 }],
    ['no order', null],
  ])('a WeChat order with %s is refused', (_, data) => {
    expect(wechatPaymentOf(data)).toBeUndefined();
  });

  // The prepay id is sent twice on purpose: WeChat's answer carries `extData` back, and that is
  // how the core tells its own payment from others.
  it('reads the seven fields, the time stamp as an integer and the prepay id as extData', () => {
    expect(wechatPaymentOf(WX_ORDER)).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'wx-prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timestamp: 1700000000,
      sign: 'S1',
      extData: 'wx-prepay-1',
    });
  });
});

describe('the body', () => {
  it('uploads the pictures in order into a copy; the map keeps the pictures', async () => {
    const pictures = [{ uri: 'a.jpg', width: 1, height: 1 }, { uri: 'b.jpg', width: 1, height: 1 }];
    const payment = taskPayment('5.5', pictures);
    const body = await buildPayBody('0', payment, 'BALANCE', async (p) => `http://u/${p}`);
    expect(body).toMatchObject({ accountType: 'PUBLISH', money: '5.5', payType: 'BALANCE' });
    expect((body as { taskReq: { itemUrls: string[] } }).taskReq.itemUrls).toEqual(['http://u/a.jpg', 'http://u/b.jpg']);
    // `toBe` checks for the same array, not merely equal contents. The pictures must survive for a
    // retry, which uploads them again. The `accountType` test narrows the union type, and would
    // fail the assertion by yielding false.
    expect(payment.accountType === 'PUBLISH' && payment.taskReq.itemUrls).toBe(pictures);
  });

  it('replaces the caller\'s pay type for a task assigned again, and sends nothing for an unknown kind', async () => {
    expect(await buildPayBody('3', ANEW, 'ALI', async () => '')).toMatchObject({ payType: 'ALI', accountType: 'ANEW_PUBLISH' });
    expect(await buildPayBody('7', ANEW, 'ALI', async () => '')).toBeUndefined();
  });
});

describe('balance payments', () => {
  // The second case is one cent short: the task costs 550 cents and the balance holds 549. The
  // empty `events` show that neither check costs a request.
  it.each([
    ['no pay password', { hasPayPassword: false }, '请先设置支付密码'],
    ['an amount above the balance', { balance: 5.49 }, '余额不足，请先充值'],
  ])('%s stops with its toast before any prompt', async (_, options, toast) => {
    const kit = setUp(options);
    await kit.core.pay(2);
    expect(kit.toasts).toEqual([toast]);
    expect(kit.events).toEqual([]);
  });

  // The comparison is inclusive, so 550 cents against 550 passes. An amount of 0 against a balance
  // of 0 also passes, and being free does not skip the password.
  it.each([
    ['exactly the balance', '5.5', 5.5],
    ['a free slot', '0.00', 0],
  ])('%s passes the check and still asks for the password', async (_, money, balance) => {
    const kit = setUp({ balance, payment: taskPayment(money) });
    const attempt = kit.core.pay(2);
    await flush();
    expect(kit.events).toEqual(['prompt']);
    kit.answerPrompt(undefined);
    await attempt;
  });

  // The order of the events is the point: comparing against an unknown balance first would turn
  // away a user who has the money.
  it('loads an unloaded wallet before comparing', async () => {
    const kit = setUp({ balance: undefined });
    const attempt = kit.core.pay(2);
    await flush();
    expect(kit.events).toEqual(['wallet', 'prompt']);
    kit.answerPrompt(undefined);
    await attempt;
  });

  it('a cancelled prompt frees the button and sends nothing', async () => {
    const kit = setUp();
    const attempt = kit.core.pay(2);
    await flush();
    // The button counts as busy from the prompt on, not only from the POST, so a second tap cannot
    // open another prompt.
    expect(kit.core.busy).toBe(true);
    kit.answerPrompt(undefined);
    await attempt;
    expect(kit.core.busy).toBe(false);
    expect(kit.events).toEqual(['prompt']);
  });

  it('a wrong password posts nothing', async () => {
    const kit = setUp({ wrongPassword: true });
    const attempt = kit.core.pay(2);
    await flush();
    kit.answerPrompt('000000');
    await attempt;
    expect(kit.events).toEqual(['prompt', 'verify 000000']);
    expect(kit.core.done).toBe(false);
  });

  // The password is verified before the POST and the wallet reloaded after it; the four events fix
  // that order.
  it('a right password pays, reloads the wallet and goes back to the main page; later taps post nothing', async () => {
    const kit = setUp();
    const attempt = kit.core.pay(2);
    await flush();
    kit.answerPrompt('123456');
    await attempt;
    expect(kit.events).toEqual(['prompt', 'verify 123456', 'POST /pay', 'wallet']);
    expect(kit.bodies[0]).toMatchObject({ payType: 'BALANCE' });
    expect(kit.toasts).toEqual(['支付成功']);
    expect(kit.roads).toEqual(['until /main_page']);
    // Returns at once because the payment is done. If it opened a prompt instead, nobody would
    // answer it and the test would hang here.
    await kit.core.pay(2);
    expect(kit.events.filter((e) => e === 'POST /pay')).toHaveLength(1);
  });
});

describe('uploads and the in-flight guard', () => {
  // Nothing is kept from the failed attempt: a.jpg had been uploaded, yet it goes up again, and
  // the body holds the URLs in picture order.
  it('a failed upload posts nothing; the next attempt uploads every picture again', async () => {
    const pictures = [{ uri: 'a.jpg', width: 1, height: 1 }, { uri: 'b.jpg', width: 1, height: 1 }];
    const kit = setUp({ payment: taskPayment('5.5', pictures), uploadFailsAt: 2 });
    kit.wechat.control.setPayConfirmer(async () => 0);
    await kit.core.pay(0);
    expect(kit.events).toEqual(['upload a.jpg', 'upload b.jpg']);
    await kit.core.pay(0);
    expect(kit.events).toEqual(['upload a.jpg', 'upload b.jpg', 'upload a.jpg', 'upload b.jpg', 'POST /pay']);
    expect(kit.bodies[0]).toMatchObject({ taskReq: { itemUrls: ['http://server/uploads/a.jpg', 'http://server/uploads/b.jpg'] } });
  });

  it('five taps during a slow POST make one POST', async () => {
    let release!: () => void;
    const slowPay = new Promise<void>((resolve) => {
      release = resolve;
    });
    const kit = setUp({ slowPay, payData: WX_ORDER });
    kit.wechat.control.setPayConfirmer(async () => 0);
    // All five calls are made in one synchronous run, before any awaited step can continue. The
    // guard therefore has to be set before the first `await` in `pay`; set later, it would let the
    // other taps through.
    const taps = Array.from({ length: 5 }, () => kit.core.pay(0));
    release();
    await Promise.all(taps);
    expect(kit.events).toEqual(['POST /pay']);
    expect(kit.wechat.control.requests().filter((r) => r.kind === 'pay')).toHaveLength(1);
  });

  // Neither busy nor done: the two flags together are what allow a retry.
  it('a failed POST leaves the page for another attempt', async () => {
    const kit = setUp({ payFails: true });
    await kit.core.pay(0);
    expect(kit.core.busy).toBe(false);
    expect(kit.core.done).toBe(false);
    expect(kit.roads).toEqual([]);
  });
});

describe('WeChat Pay', () => {
  // The installed check comes before the POST, so no order is left behind that could not be paid.
  it('without WeChat: "没有安装微信" and no order is made', async () => {
    const kit = setUp({ payData: WX_ORDER });
    kit.wechat.control.setInstalled(false);
    await kit.core.pay(0);
    expect(kit.toasts).toEqual(['没有安装微信']);
    expect(kit.events).toEqual([]);
  });

  // WeChat reports success as 0 and a cancel as -2. A cancel gets the failure toast and leaves the
  // user on the page.
  it.each([
    [0, ['支付成功'], ['until /main_page']],
    [-2, ['支付失败'], []],
  ])('errCode %p', async (errCode, toasts, roads) => {
    const kit = setUp({ payData: WX_ORDER });
    kit.wechat.control.setPayConfirmer(async () => errCode);
    await kit.core.pay(0);
    expect(kit.toasts).toEqual(toasts);
    expect(kit.roads).toEqual(roads);
  });

  // The order has been posted by now, but its time stamp cannot be read, so the attempt fails
  // before the SDK is called.
  it('bad pay fields: "支付失败" without calling WeChat', async () => {
    const kit = setUp({ payData: { ...WX_ORDER, timestamp: 'soon' } });
    await kit.core.pay(0);
    expect(kit.toasts).toEqual(['支付失败']);
    expect(kit.wechat.control.requests()).toEqual([]);
  });

  it('ignores stray responses, foreign prepay ids and responses of other kinds', async () => {
    const kit = setUp({ payData: WX_ORDER });
    let settle!: (code: number) => void;
    // Keeps WeChat's own answer back until `settle`, so the payment stays open while the foreign
    // responses arrive.
    kit.wechat.control.setPayConfirmer(() => new Promise((resolve) => (settle = resolve)));
    // A stray payment response before any payment of this page.
    kit.wechat.control.emit({ kind: 'pay', errCode: 0 });
    const attempt = kit.core.pay(0);
    await flush();
    kit.wechat.control.emit({ kind: 'pay', errCode: 0, extData: 'someone-else' });
    // An answer that does not name the payment's prepay id.
    kit.wechat.control.emit({ kind: 'pay', errCode: 0 });
    kit.wechat.control.emit({ kind: 'share', errCode: 0 });
    await flush();
    // Still busy and without a toast: an `errCode` of 0 counts for nothing unless the kind is
    // 'pay' and the prepay id matches this payment.
    expect(kit.core.busy).toBe(true);
    expect(kit.toasts).toEqual([]);
    settle(-2);
    await attempt;
    expect(kit.toasts).toEqual(['支付失败']);
    // A late response after the payment ended does nothing either.
    kit.wechat.control.emit({ kind: 'pay', errCode: 0, extData: 'wx-prepay-1' });
    expect(kit.toasts).toEqual(['支付失败']);
    expect(kit.core.done).toBe(false);
  });

  // The other subscriber stands for the rest of the app on the shared client; dispose must not
  // clear the whole list.
  it('removes exactly its own subscriber on dispose', () => {
    const kit = setUp();
    const other = jest.fn();
    kit.wechat.addSubscriber(other);
    kit.core.dispose();
    kit.wechat.control.emit({ kind: 'pay', errCode: 0 });
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('Alipay', () => {
  // Of these codes only 9000 counts as paid. 8000 gets the failure toast just like the cancel code
  // 6001.
  it.each([
    ['9000', ['支付成功'], ['until /main_page']],
    ['6001', ['支付失败'], []],
    ['8000', ['支付失败'], []],
  ])('resultStatus %p', async (status, toasts, roads) => {
    const kit = setUp({ payData: 'app_id=1&sign=x' });
    kit.alipay.control.setPayConfirmer(async () => status);
    await kit.core.pay(1);
    expect(kit.toasts).toEqual(toasts);
    expect(kit.roads).toEqual(roads);
    // The order text reaches Alipay exactly as the server sent it; it is signed, so any change
    // would spoil it.
    expect(kit.alipay.control.requests()).toEqual(['app_id=1&sign=x']);
  });

  // Unlike WeChat, a missing Alipay app ends the attempt without a toast, also before the POST.
  it('without the Alipay app nothing is shown and no order is made', async () => {
    const kit = setUp({ payData: 'order' });
    kit.alipay.control.setInstalled(false);
    await kit.core.pay(1);
    expect(kit.toasts).toEqual([]);
    expect(kit.events).toEqual([]);
  });
});

describe('a task assigned again', () => {
  // Kind '3' goes to the result page instead of back to the main page, and a second tap after
  // success adds no body.
  it('sends the chosen pay type and opens the result page with the partner', async () => {
    const kit = setUp({ kind: '3', payment: ANEW, payData: 'order' });
    kit.alipay.control.setPayConfirmer(async () => '9000');
    await kit.core.pay(1);
    expect(kit.bodies[0]).toMatchObject({ payType: 'ALI', accountType: 'ANEW_PUBLISH' });
    expect(kit.roads).toEqual([`to /assignResult ${JSON.stringify({ type: '3', ...PARTNER })}`]);
    await kit.core.pay(1);
    expect(kit.bodies).toHaveLength(1);
  });
});

describe('a request with its own body and texts', () => {
  // A request that brings its own body, success action and texts, in place of a task payment.
  // `body` is called with the chosen pay type and may return `undefined` for a method it does not
  // offer, here the balance.
  function topUp(roads: string[] = []): BodyPaymentRequest {
    return {
      body: (payType) => (payType === 'BALANCE' ? undefined : { accountType: 'TOP_UP', payType, money: '12.34' }),
      onPaid: () => roads.push('back true'),
      texts: { paid: '充值成功', failed: '充值失败' },
      responseLog: 'pay:',
    };
  }

  // Each row gives the pay index, the expected pay type, the server's data, the pay layer's
  // outcome, the toasts and the roads. `kit.roads` stays empty because `onPaid` takes the place of
  // the default roads.
  it.each([
    [0, 'WX', WX_ORDER, 0, ['充值成功'], ['back true']],
    [0, 'WX', WX_ORDER, -2, ['充值失败'], []],
    [1, 'ALI', 'order', '9000', ['充值成功'], ['back true']],
    [1, 'ALI', 'order', '6001', ['充值失败'], []],
  ] as const)('pay index %p posts its body with %p and toasts its own texts (outcome %p)', async (index, payType, payData, outcome, toasts, roadsAfter) => {
    const roads: string[] = [];
    const kit = setUp({ request: topUp(roads), payData });
    kit.wechat.control.setPayConfirmer(async () => outcome as number);
    kit.alipay.control.setPayConfirmer(async () => outcome as string);
    await kit.core.pay(index);
    expect(kit.bodies).toEqual([{ accountType: 'TOP_UP', payType, money: '12.34' }]);
    expect(kit.toasts).toEqual(toasts);
    expect(roads).toEqual(roadsAfter);
    expect(kit.roads).toEqual([]);
  });

  it('logs each payment response it receives, not the other kinds', async () => {
    const kit = setUp({ request: topUp(), payData: WX_ORDER });
    kit.wechat.control.setPayConfirmer(async () => 0);
    // Sent before the payment to show that a share response leaves no 'pay:' line; the single line
    // expected below comes from the payment's own answer.
    kit.wechat.control.emit({ kind: 'share', errCode: 0 });
    await kit.core.pay(0);
    // The prepay id pays the order: the log never shows it.
    expect(kit.debugs.filter((line) => line.startsWith('pay:'))).toEqual([`pay:${JSON.stringify({ kind: 'pay', errCode: 0, extData: '******' })}`]);
  });

  // The unusable field is caught before the SDK, as with a task payment, but the toast is the
  // request's own failure text.
  it('bad pay fields fail with its own text and no SDK call', async () => {
    const kit = setUp({ request: topUp(), payData: { ...WX_ORDER, appid: '' } });
    await kit.core.pay(0);
    expect(kit.toasts).toEqual(['充值失败']);
    expect(kit.wechat.control.requests()).toEqual([]);
  });
});

describe('a sent payment', () => {
  /** A POST "/pay" that answers when `answer` runs. */
  function slowPost() {
    // The executor runs synchronously, so `answer` is assigned before it is returned; the `!`
    // tells TypeScript so.
    let answer!: () => void;
    const slowPay = new Promise<void>((resolve) => {
      answer = resolve;
    });
    return { slowPay, answer: () => answer() };
  }

  /** Pay layers that answer when `settle` runs: paid or cancelled. */
  function payLayers(kit: Kit) {
    // Both pay layers wait on one promise, so a test can settle without knowing which is in use:
    // true gives 0 or '9000', false gives -2 or '6001'. Settling before the layer opens is
    // remembered, and for the balance it has no effect.
    let settle!: (paid: boolean) => void;
    const answered = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    kit.wechat.control.setPayConfirmer(async () => ((await answered) ? 0 : -2));
    kit.alipay.control.setPayConfirmer(async () => ((await answered) ? '9000' : '6001'));
    return (paid: boolean) => settle(paid);
  }

  const METHODS = [
    ['the balance', 2, null],
    ['WeChat Pay', 0, WX_ORDER],
    ['Alipay', 1, 'app_id=1&sign=x'],
  ] as const;

  // The hold starts with the POST, because from then on money may move, and ends before the road
  // is taken.
  it.each(METHODS)('with %s holds the page from POST "/pay" until its outcome, then takes its road', async (_method, index, payData) => {
    const post = slowPost();
    const kit = setUp({ slowPay: post.slowPay, payData });
    const settle = payLayers(kit);
    const attempt = kit.core.pay(index);
    await flush();
    if (index === 2) {
      // The pay password comes before anything is sent: the page may still be left.
      expect(kit.held()).toBe(false);
      kit.answerPrompt('123456');
      await flush();
    }
    expect(kit.held()).toBe(true);
    post.answer();
    await flush();
    settle(true);
    await attempt;
    expect(kit.held()).toBe(false);
    expect(kit.toasts).toEqual(['支付成功']);
    // The plain text also proves the order: the `backToMain` port would have logged 'until
    // /main_page, held' had the page not been released first.
    expect(kit.roads).toEqual(['until /main_page']);
  });

  // Disposing must not drop an outcome: the user still learns of it by toast, and only the
  // navigation is left out, since there is no page to leave.
  it.each([
    ['the balance', 2, null, true, ['支付成功']],
    ['WeChat Pay, paid', 0, WX_ORDER, true, ['支付成功']],
    ['WeChat Pay, cancelled', 0, WX_ORDER, false, ['支付失败']],
    ['Alipay, paid', 1, 'app_id=1&sign=x', true, ['支付成功']],
    ['Alipay, cancelled', 1, 'app_id=1&sign=x', false, ['支付失败']],
  ] as const)('with %s: an outcome after the page went shows its toast, reloads the wallet and leads nowhere', async (_method, index, payData, paid, toasts) => {
    const post = slowPost();
    const kit = setUp({ slowPay: post.slowPay, payData });
    const settle = payLayers(kit);
    const attempt = kit.core.pay(index);
    await flush();
    if (index === 2) kit.answerPrompt('123456');
    await flush();
    // Signed out while the payment was on its way: for the balance POST "/pay" itself, for WeChat
    // Pay and Alipay their pay layer (the order made). The page is gone.
    if (index === 2) kit.core.dispose();
    // The balance has no pay layer, so its page goes while the POST is pending. For the other two
    // the reply comes first and the page goes while the pay layer is open.
    post.answer();
    await flush();
    if (index !== 2) kit.core.dispose();
    settle(paid);
    await attempt;
    expect(kit.toasts).toEqual(toasts);
    // Exactly one reload, even for a cancelled payment.
    expect(kit.events.filter((event) => event === 'wallet')).toHaveLength(1);
    expect(kit.roads).toEqual([]);
    // `done` follows the outcome and not the page: it turns true for a paid order even after
    // dispose.
    expect(kit.core.done).toBe(paid);
    // The WeChat subscriber went once the answer came.
    kit.wechat.control.emit({ kind: 'pay', errCode: 0, extData: 'wx-prepay-1' });
    expect(kit.toasts).toEqual(toasts);
  });

  // The counterpart of the test above: here the page goes before the POST answers, so the pay
  // layer has not opened yet and must not open over another screen. The attempt ends without
  // `settle`, and the wallet is still reloaded.
  it.each([
    ['WeChat Pay', 0, WX_ORDER],
    ['Alipay', 1, 'app_id=1&sign=x'],
  ] as const)('with %s, an order whose page went while it was made is not handed to the pay layer', async (_method, index, payData) => {
    const post = slowPost();
    const kit = setUp({ slowPay: post.slowPay, payData });
    payLayers(kit);
    const attempt = kit.core.pay(index);
    await flush();
    kit.core.dispose();
    post.answer();
    await attempt;
    expect(kit.wechat.control.requests()).toEqual([]);
    expect(kit.alipay.control.requests()).toEqual([]);
    expect(kit.events).toEqual(['POST /pay', 'wallet']);
    expect(kit.toasts).toEqual([]);
  });

  // The POST may have had an effect although it failed, so the wallet is read again; the core adds
  // no toast of its own.
  it('that failed on its way after the page went reloads the wallet (the client has toasted)', async () => {
    const post = slowPost();
    const kit = setUp({ slowPay: post.slowPay, payFails: true, payData: WX_ORDER });
    const attempt = kit.core.pay(0);
    await flush();
    kit.core.dispose();
    post.answer();
    await attempt;
    expect(kit.events).toEqual(['POST /pay', 'wallet']);
    expect(kit.toasts).toEqual([]);
  });

  describe('to WeChat, whose answer does not come', () => {
    // Lets the tests step through `WECHAT_RETURN_WAIT_MS` without really waiting. `flush` would
    // hang here, as its timeout would not fire by itself.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends quietly once the app has been back in front for a while, reloading the wallet; a late answer still shows', async () => {
      const kit = setUp({ payData: WX_ORDER });
      kit.wechat.control.setPayConfirmer(() => new Promise<number>(() => {}));
      const attempt = kit.core.pay(0);
      // Runs the queued awaits, so the order is posted and handed to WeChat before the app's
      // comings and goings begin.
      await jest.advanceTimersByTimeAsync(0);
      // Back in front, then away again before the wait is over: the wait starts anew next time.
      kit.foreground(true);
      // Stops 1 ms short of the limit. Leaving then has to cancel the wait: the full period that
      // passes in the background next ends nothing, and the second return needs the whole wait
      // again.
      await jest.advanceTimersByTimeAsync(WECHAT_RETURN_WAIT_MS - 1);
      kit.foreground(false);
      await jest.advanceTimersByTimeAsync(WECHAT_RETURN_WAIT_MS);
      expect(kit.core.busy).toBe(true);
      expect(kit.held()).toBe(true);
      kit.foreground(true);
      await jest.advanceTimersByTimeAsync(WECHAT_RETURN_WAIT_MS);
      await attempt;
      expect(kit.core.busy).toBe(false);
      expect(kit.held()).toBe(false);
      // No toast, because the outcome is unknown: saying failed could lead the user to pay twice.
      expect(kit.toasts).toEqual([]);
      expect(kit.events).toEqual(['POST /pay', 'wallet']);
      expect(kit.roads).toEqual([]);

      // WeChat answers after all: the payment went through.
      kit.wechat.control.emit({ kind: 'pay', errCode: 0, extData: 'wx-prepay-1' });
      // The subscriber outlives the quiet end, so the late answer still completes the payment with
      // toast, road and `done`.
      expect(kit.toasts).toEqual(['支付成功']);
      expect(kit.roads).toEqual(['until /main_page']);
      expect(kit.core.done).toBe(true);
    });

    // Time alone never ends the payment: after ten full waits without a return to the front it is
    // still busy, since the user may still be paying in WeChat.
    it('keeps waiting for the answer while the app is not back in front', async () => {
      const kit = setUp({ payData: WX_ORDER });
      kit.wechat.control.setPayConfirmer(() => new Promise<number>(() => {}));
      // Not awaited, as the promise stays pending until the answer is emitted below.
      void kit.core.pay(0);
      await jest.advanceTimersByTimeAsync(10 * WECHAT_RETURN_WAIT_MS);
      expect(kit.core.busy).toBe(true);
      kit.wechat.control.emit({ kind: 'pay', errCode: -2, extData: 'wx-prepay-1' });
      await jest.advanceTimersByTimeAsync(0);
      expect(kit.core.busy).toBe(false);
      expect(kit.toasts).toEqual(['支付失败']);
    });
  });
});
