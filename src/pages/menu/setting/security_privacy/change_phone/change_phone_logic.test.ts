/*
 * Tests the phone number change on a fake clock, with a fake server whose replies to the SMS send
 * and check can be swapped for refusals. The first group covers the code button and its 60-second
 * countdown. The second follows the confirmation from the empty-field checks through the code
 * check and the edit to the user reload.
 */
import { Get } from '@/core/container';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fail, fakeServer, ok, type FakeReply } from '@/net/testing';
import { ME, signIn } from '@/pages/home/feed_test_support';
import { ChangePhoneLogic } from '@/pages/menu/setting/security_privacy/change_phone/change_phone_logic';

const NEW_PHONE = '13912345678';

/**
 * The user starts with another number, and getUser returns NEW_PHONE, so seeing NEW_PHONE in the
 * app controller proves that a reload took place.
 */
function setUp({ send = ok(null, '发送成功'), check = ok() }: { send?: FakeReply; check?: FakeReply } = {}) {
  const app = signIn({ ...ME, phone: '13800138000' });
  const server = fakeServer({
    'GET /common/sendSms': send,
    'GET /common/checkSms': check,
    'PUT /user/editUser': ok(null, '修改成功'),
    'GET /user/getUser': ok({ ...ME, phone: NEW_PHONE }),
  });
  const logic = Get.put(new ChangePhoneLogic(app));
  return { app, server, logic, sends: () => server.sentTo('GET', '/common/sendSms').length };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reset first, while the fake clock is still installed, so that a timer started on it is also
  // cleared on it.
  resetShell();
  jest.useRealTimers();
});

describe('the code button', () => {
  it('refuses a number that is not a mainland mobile number', async () => {
    const { logic, sends } = setUp();
    logic.phoneController.setText('1391');
    await logic.sendCode();
    expect(currentToast()).toBe('手机号格式不正确');
    expect(sends()).toBe(0);
  });

  it('counts down after a sent code, ignores taps while counting (the first second too) and sends again at 0', async () => {
    const { logic, server, sends } = setUp();
    const countdown = logic.countdownController;
    logic.phoneController.setText(NEW_PHONE);
    await logic.sendCode();
    expect(server.sentTo('GET', '/common/sendSms').map((r) => r.params)).toEqual([
      { phoneNumber: NEW_PHONE, templateEnum: 'EDIT_USER_PHONE' },
    ]);
    // The first second still reads "获取验证码", but a code is on its way: no second one.
    expect(countdown.label).toBe('获取验证码');
    // The countdown stops being idle as soon as it starts; the guard reads idle and not the label,
    // which has not changed yet.
    await logic.sendCode();
    expect(sends()).toBe(1);

    await jest.advanceTimersByTimeAsync(1000);
    expect(countdown.label).toBe('59s 后重发');
    await logic.sendCode();
    expect(sends()).toBe(1);

    // 1 s + 59 s makes the full 60 s, after which the countdown is idle again and a new code may
    // be sent.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(countdown.label).toBe('获取验证码');
    expect(countdown.idle).toBe(true);
    await logic.sendCode();
    expect(sends()).toBe(2);
    // The second send starts a full countdown again, not the rest of the old one.
    await jest.advanceTimersByTimeAsync(1000);
    expect(countdown.label).toBe('59s 后重发');
  });

  it('a refused send starts no countdown', async () => {
    const { logic, sends } = setUp({ send: fail(500, '发送太频繁') });
    logic.phoneController.setText(NEW_PHONE);
    await logic.sendCode();
    expect(sends()).toBe(1);
    // start() is called only after a successful send, so the user can retry at once.
    expect(logic.countdownController.idle).toBe(true);
    await logic.sendCode();
    expect(sends()).toBe(2);
  });
});

describe('"确定"', () => {
  it.each([
    ['no phone', '', '1234', '请输入手机号'],
    ['no code', NEW_PHONE, '', '请输入验证码'],
  ])('%s: its toast, nothing sent', async (_name, phone, code, toast) => {
    const { logic, server } = setUp();
    logic.phoneController.setText(phone);
    logic.codeController.setText(code);
    await logic.confirm();
    expect(currentToast()).toBe(toast);
    expect(server.received).toEqual([]);
  });

  it('checks the code, changes the number with the same map, reloads the user and toasts "修改成功"', async () => {
    const { logic, server, app } = setUp();
    // The format is not checked here: the server decides.
    logic.phoneController.setText('12345');
    logic.codeController.setText('123456');
    await logic.confirm();
    // One map serves twice: as the query of the check and as the body of the edit.
    const map = { phoneNumber: '12345', templateEnum: 'EDIT_USER_PHONE', userSmsCode: '123456' };
    // Only the first two requests are compared, since the detached reload may already have added a
    // third.
    expect(server.received.slice(0, 2).map((r) => [r.method, r.url, r.params, r.body])).toEqual([
      ['GET', '/common/checkSms', map, undefined],
      ['PUT', '/user/editUser', {}, map],
    ]);
    expect(currentToast()).toBe('修改成功');
    // confirm() does not wait for the reload; advancing by 0 ms lets the pending promises settle
    // without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.userInfo?.phone).toBe(NEW_PHONE);
  });

  it('a refused code sends no change', async () => {
    const { logic, server } = setUp({ check: fail(500, '验证码错误') });
    logic.phoneController.setText(NEW_PHONE);
    logic.codeController.setText('000000');
    await logic.confirm();
    // The failed check throws inside confirm(), so neither the edit nor the reload is sent.
    expect(server.received.map((r) => r.url)).toEqual(['/common/checkSms']);
    expect(server.calls.toasts).toEqual(['验证码错误']);
  });
});
