/*
 * Runs the recovery steps against a fake server and a recorded navigator, each test with its own
 * kit from setUpLaunch. The kit's events list requests and route changes in the order they happen,
 * so one comparison shows both what was sent and where the user ended up. The single-step tests
 * call the controllers directly, and the last group renders the pages because the busy state
 * belongs to the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import type { FakeReply } from '@/net/testing';
import { ForgetPasswordLogic } from '@/pages/login/forget_password/forget_password_logic';
import { ForgetCodeLogic } from '@/pages/login/forget_password/forget_verifycode/forget_code_logic';
import { ForgetCodePage } from '@/pages/login/forget_password/forget_verifycode/forget_code_page';
import { SettingPasswordLogic } from '@/pages/login/forget_password/setting_password/setting_password_logic';
import { SettingPasswordPage } from '@/pages/login/forget_password/setting_password/setting_password_page';
import { envelope, setUpLaunch } from '@/pages/login/test_kit';

// With a fake clock the countdown moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
// Without the reset, a toast left by one case could fail the next one that expects none.
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('recovery step 1', () => {
  // Ten digits are refused and eleven accepted. The word 'none' stands for an empty event list.
  it.each([
    ['1380013800', ['none'], '手机号格式不正确'],
    ['13800138000', ['to /forgetVerifyCode'], undefined],
  ])('with "%s" opens %j', async (phone, expected, toast) => {
    const kit = await setUpLaunch();
    const logic = new ForgetPasswordLogic();
    logic.phoneController.setText(phone);
    // Not awaited: an async method runs synchronously up to its first await, so the toast or the
    // route call has already happened when the next line looks.
    logic.next();
    expect(kit.events.length ? kit.events : ['none']).toEqual(expected);
    expect(currentToast()).toBe(toast);
    if (toast === undefined) expect(kit.nav.to).toHaveBeenCalledWith('/forgetVerifyCode', { arguments: phone });
  });
});

describe('recovery step 2', () => {
  it('sends the recovery template on the first tap, then counts down', async () => {
    const kit = await setUpLaunch();
    const logic = new ForgetCodeLogic('13800138000');
    expect(logic.countdownController.label).toBe('获取验证码');
    await logic.sendCode();
    // The first call was answered and started the countdown, so this one must return before
    // sending; the list below therefore holds a single request.
    await logic.sendCode();
    expect(kit.net.sent.map((r) => [r.url, r.params])).toEqual([
      ['/common/sendSms', { phoneNumber: '13800138000', templateEnum: 'EDIT_USER_PHONE' }],
    ]);
    // One second on the fake clock takes the countdown to 59.
    await jest.advanceTimersByTimeAsync(1000);
    expect(logic.countdownController.label).toBe('59s 后重发');
  });

  it('asks for a code before checking it', async () => {
    const kit = await setUpLaunch();
    const logic = new ForgetCodeLogic('13800138000');
    // The code field is still empty, so next() must stop at the toast and send nothing.
    await logic.next();
    expect(currentToast()).toBe('请输入验证码');
    expect(kit.net.sent).toEqual([]);
  });

  it.each([
    ['accepted', envelope(null), ['GET /common/checkSms', 'to /setPassword']],
    ['refused', envelope(null, 500, '验证码错误'), ['GET /common/checkSms']],
  ])('checks the code with the recovery template; %s', async (_name, reply, expected) => {
    const kit = await setUpLaunch({ replies: { '/common/checkSms': reply } });
    const logic = new ForgetCodeLogic('13800138000');
    logic.codeController.setText('123456');
    await logic.next();
    // Both cases send the check, but only the accepted one adds the move to step 3.
    expect(kit.events).toEqual(expected);
    expect(kit.net.sent[0].params).toEqual({
      phoneNumber: '13800138000',
      templateEnum: 'EDIT_USER_PHONE',
      userSmsCode: '123456',
    });
  });
});

describe('recovery step 3', () => {
  // Lengths 5, 6, 12 and 13, which are the values on both sides of each limit.
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['abcdefghijkl', true],
    ['abcdefghijklm', false],
  ])('takes "%s": %s', async (password, accepted) => {
    const kit = await setUpLaunch();
    const logic = new SettingPasswordLogic('13800138000');
    logic.passwordController.setText(password);
    await logic.finish();
    if (accepted) {
      expect(kit.net.sent[0]).toMatchObject({ method: 'PUT', url: '/user/notLogInEditUser' });
      // The body is compared as text, so the order of the keys counts as well: phone, then
      // password.
      expect(kit.net.sent[0].data).toBe(JSON.stringify({ phone: '13800138000', password }));
      expect(currentToast()).toBe('修改成功');
      expect(kit.events).toEqual(['PUT /user/notLogInEditUser', 'until /login']);
    } else {
      expect(currentToast()).toBe('请输入6-12位密码');
      expect(kit.net.sent).toEqual([]);
    }
  });

  it('stays on the step when the server refuses the password', async () => {
    const kit = await setUpLaunch({ replies: { '/user/notLogInEditUser': envelope(null, 500, '密码不符合规则') } });
    const logic = new SettingPasswordLogic('13800138000');
    logic.passwordController.setText('abc123');
    await logic.finish();
    // finish() shows no toast of its own for a refused reply, so the text seen here is the
    // server's message.
    expect(currentToast()).toBe('密码不符合规则');
    expect(kit.events).toEqual(['PUT /user/notLogInEditUser']);
  });
});

describe('a double tap on a recovery button', () => {
  // Each row registers its controller in the container before the page is rendered. Step 3 depends
  // on this, since its page looks the controller up and doesn't create one.
  it.each([
    ['"下一步" of step 2', '/common/checkSms', () => Get.put(new ForgetCodeLogic('13800138000')), ForgetCodePage, 'forget-code', '123456', 'forget-code-next'],
    ['"完成" of step 3', '/user/notLogInEditUser', () => Get.put(new SettingPasswordLogic('13800138000')), SettingPasswordPage, 'setting-password', 'abc123', 'setting-finish'],
  ])('%s sends one request, and the button is busy until it is answered', async (_name, path, put, Page, field, text, button) => {
    // Filled in when the fake server handles the request, which leaves the test to decide when the
    // reply arrives.
    let answer!: (reply: FakeReply) => void;
    const kit = await setUpLaunch({ replies: { [path]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) } });
    put();
    renderWithShell(<Page />);
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent.press(screen.getByTestId(button));
    // Pressed again at once, before the first press has had time to reach the server.
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId(button)).toBeBusy();
    // Lets pending promises and zero-delay timers run, so the request goes out and `answer` is set
    // before it is called below. The press after it tests the button while the request is open.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId(button));
    await act(async () => answer(envelope(null)));
    // Three presses, one request.
    expect(kit.net.sent.map((r) => r.url)).toEqual([path]);
    expect(screen.getByTestId(button)).not.toBeBusy();
    // The one answer moved on once.
    expect(kit.events.filter((e) => !e.startsWith('PUT ') && !e.startsWith('GET '))).toHaveLength(1);
  });
});
