/*
 * Drives the sign-in controller against a hand-written one-tap service, a demo WeChat client and a
 * launch kit that logs what happens as lines in `kit.events`. `openScreen` builds all of these
 * afresh and registers the controller, which starts its own opening sequence; a test then moves
 * the fake clock, fires an event or calls a method, and reads the toast, the recorded calls or the
 * logged requests. Timers must be faked before the controller exists, because its opening wait and
 * the SMS countdown both run on them. `kit`, `oneTap` and `wechat` are shared module variables
 * that each `openScreen` replaces.
 */
import { jpush } from '@/common/global';
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast, dismissToast } from '@/core/toast';
import { LOGIN_SMS_TEMPLATE, LoginLogic, ONE_TAP_CHECK_DELAY_MS } from '@/pages/login/login_logic';
import { OTHER_WAY_WIDGET_ID } from '@/pages/login/one_tap_page_config';
import { envelope, setUpLaunch, type LaunchKit } from '@/pages/login/test_kit';
import type { OneTapClient, OneTapEvent, OneTapSetup, OneTapUIConfig, OneTapWidget } from '@/platform/one_tap';
import { DemoWechatClient, ERR_USER_CANCEL } from '@/platform/wechat/demo_wechat_client';
import { Screens } from '@/utils/screens';

/** A one-tap service the test answers for. */
class FakeOneTap implements OneTapClient {
  /**
   * While this stays false the controller returns after the check, so the one-tap page never opens
   * and tests of the other ways run undisturbed.
   */
  available = false;
  /**
   * Calls in the order they arrive, with the arguments that matter folded into the text, so that
   * one array comparison checks both order and values. Adding a widget listener is not recorded
   * here.
   */
  calls: string[] = [];
  setupWith: OneTapSetup | undefined;
  page: OneTapUIConfig | undefined;
  widgets: readonly OneTapWidget[] = [];
  listeners = new Map<string, (id: string) => void>();
  /**
   * Undefined until `loginAuth` runs, which lets a test see that the token request was never made.
   * Calling it plays the part of the service reporting back.
   */
  handler: ((event: OneTapEvent) => void) | undefined;

  setDebugMode(on: boolean) {
    this.calls.push(`debug ${on}`);
  }
  setup(setup: OneTapSetup) {
    this.calls.push('setup');
    this.setupWith = setup;
  }
  async checkVerifyEnable() {
    this.calls.push('check');
    return { result: this.available };
  }
  /**
   * The landscape layout is dropped because the controller passes the same page object for both
   * orientations.
   */
  setCustomAuthorizationView(portrait: OneTapUIConfig, _landscape: OneTapUIConfig, widgets: readonly OneTapWidget[]) {
    this.calls.push('custom view');
    this.page = portrait;
    this.widgets = widgets;
  }
  addClickWidgetEventListener(id: string, listener: (id: string) => void) {
    this.listeners.set(id, listener);
  }
  /**
   * Keeps the handler without answering, so each test decides which event arrives and when.
   */
  loginAuth(autoDismiss: boolean, timeout: number, handler: (event: OneTapEvent) => void) {
    this.calls.push(`loginAuth ${autoDismiss} ${timeout}`);
    this.handler = handler;
  }
  dismissLoginAuthView() {
    this.calls.push('dismiss');
  }
}

let kit: LaunchKit;
let oneTap: FakeOneTap;
let wechat: DemoWechatClient;

/**
 * Defaults to a phone that one-tap cannot verify, with WeChat installed. The answers of both
 * clients are set before the controller is registered, since its opening reads the WeChat one once
 * and keeps the result.
 */
async function openScreen(options: { available?: boolean; wechatInstalled?: boolean } = {}) {
  kit = await setUpLaunch();
  // Logs the alias beside the requests and navigation, in place of a call to the real push
  // service.
  jest.spyOn(jpush, 'setAlias').mockImplementation(async (alias: string) => {
    kit.events.push(`alias ${alias}`);
    return { alias };
  });
  oneTap = new FakeOneTap();
  oneTap.available = options.available ?? false;
  wechat = new DemoWechatClient();
  await wechat.registerApi({ appId: 'wx', doOnAndroid: true, doOnIOS: true, universalLink: '' });
  wechat.control.setInstalled(options.wechatInstalled ?? true);
  const logic = Get.put(new LoginLogic(oneTap, wechat));
  // Advancing by zero lets pending promises settle, so the WeChat question is answered and one-tap
  // is set up, while the 500 ms wait has not yet run out.
  await jest.advanceTimersByTimeAsync(0);
  return logic;
}

/**
 * Navigation and alias lines share the same log, so this keeps just the lines that start with an
 * HTTP verb.
 */
function requests(): string[] {
  return kit.events.filter((e) => /^(GET|POST|PUT) /.test(e));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginLogic opening', () => {
  it('asks WeChat, sets the one-tap service up, and checks 500 ms later', async () => {
    const logic = await openScreen({ wechatInstalled: false });
    expect(logic.isWxInstalled).toBe(false);
    expect(oneTap.calls).toEqual(['debug true', 'setup']);
    expect(oneTap.setupWith).toEqual({
      appKey: 'a59f03e1b7c2d84f6e0b9a17',
      channel: 'devloper-default',
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    // Stops at 499 ms, where the check must still be missing; the one further millisecond below
    // completes the 500 and triggers it.
    await jest.advanceTimersByTimeAsync(ONE_TAP_CHECK_DELAY_MS - 1);
    expect(oneTap.calls).not.toContain('check');
    await jest.advanceTimersByTimeAsync(1);
    expect(oneTap.calls).toEqual(['debug true', 'setup', 'check']);
  });

  it('leaves the SMS form when the service cannot verify this phone', async () => {
    await openScreen({ available: false });
    await jest.advanceTimersByTimeAsync(ONE_TAP_CHECK_DELAY_MS);
    expect(oneTap.calls).not.toContain('custom view');
    expect(oneTap.handler).toBeUndefined();
  });
});

describe('one-tap sign-in', () => {
  async function openPage() {
    const logic = await openScreen({ available: true });
    await jest.advanceTimersByTimeAsync(ONE_TAP_CHECK_DELAY_MS);
    return logic;
  }

  it('opens the page drawn for this screen’s width, with "其它方式登录"', async () => {
    await openPage();
    // The button leaves 25 on either side, matching the widget's `left: 25`: a screen 390 wide
    // gives 340. Truncating first keeps the width whole on screens with a fractional width.
    const wide = Math.trunc(Screens.width) - 50;
    expect(oneTap.calls.slice(-2)).toEqual(['custom view', 'loginAuth false 10000']);
    expect(oneTap.page).toMatchObject({
      logBtnText: '本机号码一键登录',
      logBtnWidth: wide,
      logBtnOffsetY: 260,
      numberOffsetY: 150,
      privacyText: '阅读并同意',
      privacyState: false,
      privacyWithBookTitleMark: false,
    });
    // The clauses are compared by name alone, so their addresses can change without touching this
    // test.
    expect(oneTap.page?.clauses.map((c) => c.name)).toEqual(['用户协议', '隐私政策']);
    expect(oneTap.widgets).toEqual([
      expect.objectContaining({ widgetId: OTHER_WAY_WIDGET_ID, title: '其它方式登录', left: 25, top: 350, width: wide, height: 40 }),
    ]);
  });

  it('signs in with the token and closes the page once the plates have loaded', async () => {
    await openPage();
    // 6000 is the code the controller takes as "token arrived"; the message then carries the token
    // itself, which must turn up unchanged as `code` in the request body.
    oneTap.handler?.({ code: 6000, message: 'demo-onetap-13800138000-x', operator: 'DEMO' });
    await jest.advanceTimersByTimeAsync(0);
    expect(kit.net.sent[0].data).toBe(JSON.stringify({ loginType: 'ONE_CLICK', code: 'demo-onetap-13800138000-x' }));
    // `indexOf` gives -1 for a missing entry, so a result above 0 shows both that the plates were
    // requested and that something else was logged before them.
    const plates = kit.events.indexOf('GET /category/mainCategory');
    expect(plates).toBeGreaterThan(0);
    expect(oneTap.calls.lastIndexOf('dismiss')).toBe(oneTap.calls.length - 1);
    expect(kit.events.at(-1)).toBe('offAll /main_page');
  });

  // The controller compares the event code with the token code alone, so leaving and failing take
  // the same branch: close the page, send nothing.
  it.each([
    ['6002 (the user left)', { code: 6002, message: '用户取消' }],
    ['another code', { code: 6001, message: '失败' }],
  ])('only closes the page on %s', async (_name, event) => {
    await openPage();
    oneTap.handler?.(event);
    await jest.advanceTimersByTimeAsync(0);
    expect(oneTap.calls.at(-1)).toBe('dismiss');
    expect(requests()).toEqual([]);
  });

  it('closes the page on "其它方式登录"', async () => {
    await openPage();
    oneTap.listeners.get(OTHER_WAY_WIDGET_ID)?.(OTHER_WAY_WIDGET_ID);
    expect(oneTap.calls.at(-1)).toBe('dismiss');
  });
});

describe('SMS sign-in', () => {
  // Rows with several bad fields pin the order of the checks: an unticked box wins even over a
  // valid phone and code. The phones probe the pattern from two sides: 1380013800 has ten digits,
  // while 12800138000 has eleven but begins with 12.
  it.each([
    [false, '', '', '请点击同意协议'],
    [false, '13800138000', '123456', '请点击同意协议'],
    [true, '', '', '手机号格式不正确'],
    [true, '1380013800', '123456', '手机号格式不正确'],
    [true, '12800138000', '123456', '手机号格式不正确'],
    [true, '13800138000', '', '请输入验证码'],
  ])('ticked %s, phone "%s", code "%s" gives "%s" and sends nothing', async (agree, phone, code, toast) => {
    const logic = await openScreen();
    // A new controller starts unticked, so a single toggle ticks the box.
    if (agree) logic.toggleAgree();
    logic.phoneController.setText(phone);
    logic.codeController.setText(code);
    await logic.smsLogin();
    expect(currentToast()).toBe(toast);
    expect(requests()).toEqual([]);
  });

  it('posts the SMS body once while the sign-in runs, however often "登录" is tapped', async () => {
    const logic = await openScreen();
    let release!: () => void;
    // Holds the login reply open until `release` is called, which keeps `signingIn` true while the
    // extra taps come in.
    kit.replies['/user/login'] = () =>
      new Promise((resolve) => {
        release = () => resolve(envelope({ tokenValue: 'token-9' }));
      });
    logic.toggleAgree();
    logic.phoneController.setText('13800138000');
    logic.codeController.setText('123456');
    const first = logic.smsLogin();
    // Lets the request reach the reply function above; `release` has no value before that, and
    // calling it would throw.
    await jest.advanceTimersByTimeAsync(0);
    // These calls can be awaited although the reply is still held: the `signingIn` guard makes
    // them return at once.
    await logic.smsLogin();
    await logic.smsLogin();
    release();
    await first;
    expect(requests().filter((r) => r === 'POST /user/login')).toHaveLength(1);
    expect(kit.net.sent[0].data).toBe(JSON.stringify({ loginType: 'PHONE', phone: '13800138000', code: '123456' }));
    expect(kit.events.filter((e) => e === 'offAll /main_page')).toHaveLength(1);
  });

  it('stays on the screen with the token stored when the user fails to load', async () => {
    const logic = await openScreen();
    // The login itself succeeds and the next step fails, so the sequence breaks off with a token
    // already stored.
    kit.replies['/user/getUser'] = envelope(null, 500, '服务繁忙');
    logic.toggleAgree();
    logic.phoneController.setText('13800138000');
    logic.codeController.setText('123456');
    await logic.smsLogin();
    await jest.advanceTimersByTimeAsync(0);
    expect(currentToast()).toBe('服务繁忙');
    expect(kit.app.authorization).toBe('token-1');
    expect(kit.events).not.toContain('offAll /main_page');
    // The flag is cleared in a `finally`, so a failed attempt does not block the next tap on "登录".
    expect(logic.signingIn).toBe(false);
  });
});

describe('the code button', () => {
  it('sends the sign-in template with its trailing blank, then counts down', async () => {
    const logic = await openScreen();
    logic.phoneController.setText('13800138000');
    await logic.sendCode();
    expect(kit.net.sent[0].params).toEqual({ phoneNumber: '13800138000', templateEnum: 'LOGIN_PHONE_CODE ' });
    // LOGIN_PHONE_CODE is 16 characters and the blank makes 17; an editor or formatter that trims
    // the constant fails here.
    expect(LOGIN_SMS_TEMPLATE).toHaveLength(17);
    // The label changes with the first tick, not at the start: it still shows the idle text here
    // and reads 59 one second later.
    expect(logic.countdownController.label).toBe('获取验证码');
    await jest.advanceTimersByTimeAsync(1000);
    expect(logic.countdownController.label).toBe('59s 后重发');
  });

  it('sends once: taps while counting are ignored from the first second on', async () => {
    const logic = await openScreen();
    logic.phoneController.setText('13800138000');
    await logic.sendCode();
    // The label still looks idle at this moment, but the countdown has already started, and the
    // controller asks `idle` rather than the label.
    await logic.sendCode();
    await jest.advanceTimersByTimeAsync(30_000);
    await logic.sendCode();
    expect(requests()).toEqual(['GET /common/sendSms']);
    // 30 s and 30 s make up the full 60 s countdown, after which the button sends again.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(logic.countdownController.label).toBe('获取验证码');
    await logic.sendCode();
    expect(requests()).toEqual(['GET /common/sendSms', 'GET /common/sendSms']);
  });

  it('checks the phone first, also while counting down', async () => {
    const logic = await openScreen();
    logic.phoneController.setText('13800138000');
    await logic.sendCode();
    logic.phoneController.setText('138');
    // Clears the screen of earlier toasts, so the text read below must come from the second call.
    dismissToast();
    await logic.sendCode();
    expect(currentToast()).toBe('手机号格式不正确');
    // The one request is that of the first, valid call; the short number added none.
    expect(requests()).toHaveLength(1);
  });

  it('leaves the countdown unstarted when the send fails', async () => {
    const logic = await openScreen();
    // The countdown starts on a reply code of 200 alone, so the user can try again at once after
    // this answer.
    kit.replies['/common/sendSms'] = envelope(null, 500, '发送太频繁');
    logic.phoneController.setText('13800138000');
    await logic.sendCode();
    expect(currentToast()).toBe('发送太频繁');
    await jest.advanceTimersByTimeAsync(1000);
    expect(logic.countdownController.label).toBe('获取验证码');
    expect(logic.countdownController.idle).toBe(true);
  });
});

describe('WeChat sign-in', () => {
  // The first row fails both checks and shows that the missing app is reported before the missing
  // agreement.
  it.each([
    [false, false, '没有安装微信'],
    [false, true, '没有安装微信'],
    [true, false, '请点击同意协议'],
  ])('installed %s, ticked %s: "%s" and no authorisation', async (installed, agree, toast) => {
    const logic = await openScreen({ wechatInstalled: installed });
    if (agree) logic.toggleAgree();
    await logic.wxLogin();
    expect(currentToast()).toBe(toast);
    expect(wechat.control.requests()).toEqual([]);
  });

  it('asks with a fresh state and signs in with the code of the answer to it', async () => {
    const logic = await openScreen();
    logic.toggleAgree();
    await logic.wxLogin();
    await logic.wxLogin();
    const [first, second] = wechat.control.requests().map((r) => r.request as { scope: string; state: string });
    expect(first.scope).toBe('snsapi_userinfo');
    // The state is 32 lowercase hex digits, and a second request must not reuse it, since it is
    // what ties an answer to its request.
    expect(first.state).toMatch(/^[0-9a-f]{32}$/);
    expect(second.state).not.toBe(first.state);
    await jest.advanceTimersByTimeAsync(0);
    // Only the answer to the last request counts; the first one's state is stale.
    expect(requests().filter((r) => r === 'POST /user/login')).toHaveLength(1);
    expect(kit.net.sent[0].data).toBe(JSON.stringify({ loginType: 'WECHAT', wechatCode: 'demo-wx-authorised' }));
    expect(kit.events.at(-1)).toBe('offAll /main_page');
  });

  // 'S' is a marker for "the state really sent". That state is random and unknown while the table
  // is built, so the test body swaps it in.
  it.each([
    ['a cancelled authorisation', { kind: 'auth' as const, errCode: ERR_USER_CANCEL, state: 'S' }],
    ['an answer to another request', { kind: 'auth' as const, errCode: 0, code: 'c', state: 'other' }],
    ['a share answer', { kind: 'share' as const, errCode: 0 }],
  ])('sends no sign-in for %s', async (_name, response) => {
    const logic = await openScreen();
    logic.toggleAgree();
    // Makes the demo client's own answer a cancellation. A refused answer leaves the controller's
    // pending state in place, so the response emitted further down is judged against a request
    // that is still open.
    wechat.control.answerAuthWith(ERR_USER_CANCEL);
    await logic.wxLogin();
    await jest.advanceTimersByTimeAsync(0);
    const state = (wechat.control.requests()[0].request as { state: string }).state;
    wechat.control.emit(response.kind === 'auth' && response.state === 'S' ? { ...response, state } : response);
    await jest.advanceTimersByTimeAsync(0);
    expect(requests()).toEqual([]);
  });

  it('stops listening to WeChat when the screen closes', async () => {
    const logic = await openScreen();
    logic.toggleAgree();
    wechat.control.answerAuthWith(ERR_USER_CANCEL);
    await logic.wxLogin();
    // Taken before the controller goes away, so the late answer is granted and carries the
    // matching state; the closed screen is then the one reason left for ignoring it.
    const state = (wechat.control.requests()[0].request as { state: string }).state;
    Get.delete(LoginLogic);
    wechat.control.emit({ kind: 'auth', errCode: 0, code: 'late', state });
    await jest.advanceTimersByTimeAsync(0);
    expect(requests()).toEqual([]);
  });
});
