/*
 * Exercises the password sign-in controller directly, without rendering or registering it.
 * `screenWith` fills in the form, `login` runs, and the toast or the kit's log of requests and
 * navigation shows how far it came.
 */
import { jpush } from '@/common/global';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { LoginPasswordLogic } from '@/pages/login/login_password/login_password_logic';
import { setUpLaunch } from '@/pages/login/test_kit';

afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
});

/**
 * The launch kit comes first, so the shell and network it prepares are in place before the
 * controller is built.
 */
async function screenWith(agree: boolean, phone: string, password: string) {
  const kit = await setUpLaunch();
  // Unlike a mock that logs, this one adds nothing to `kit.events`, so the alias is checked on the
  // spy itself.
  jest.spyOn(jpush, 'setAlias').mockResolvedValue({});
  const logic = new LoginPasswordLogic();
  if (agree) logic.toggleAgree();
  logic.phoneController.setText(phone);
  logic.passwordController.setText(password);
  return { kit, logic };
}

describe('LoginPasswordLogic', () => {
  it.each([
    [false, '', '', '请点击同意协议'],
    [false, '13800138000', 'abc123456', '请点击同意协议'],
    [true, '', 'abc123456', '手机号格式不正确'],
    [true, '138001380001', 'abc123456', '手机号格式不正确'],
    [true, '13800138000', '', '请输入密码'],
  ])('ticked %s, phone "%s", password "%s" gives "%s" and sends nothing', async (agree, phone, password, toast) => {
    const { kit, logic } = await screenWith(agree, phone, password);
    await logic.login();
    expect(currentToast()).toBe(toast);
    expect(kit.net.sent).toEqual([]);
  });

  it('sends a one-character password as it is and ends on the main page', async () => {
    // A single character passes since the form refuses nothing but an empty password.
    const { kit, logic } = await screenWith(true, '13800138000', 'x');
    await logic.login();
    expect(kit.net.sent[0].data).toBe(JSON.stringify({ loginType: 'PASSWORD', phone: '13800138000', password: 'x' }));
    // Compares the whole log, so an extra, missing or reordered step of the sequence fails the
    // test.
    expect(kit.events).toEqual([
      'POST /user/login',
      'GET /user/getUser',
      'GET /category/mainCategory',
      'chat chain 7',
      'offAll /main_page',
    ]);
    expect(jpush.setAlias).toHaveBeenCalledWith('7');
  });

  it('runs one sign-in at a time', async () => {
    const { kit, logic } = await screenWith(true, '13800138000', 'abc123456');
    // The first call sets `signingIn` before it first awaits, so the second, started in the same
    // tick, already finds it true.
    await Promise.all([logic.login(), logic.login()]);
    expect(kit.events.filter((e) => e === 'POST /user/login')).toHaveLength(1);
  });

  it('keeps its own agreement box and a hidden password that the eye shows', () => {
    const logic = new LoginPasswordLogic();
    expect([logic.isAgree, logic.isObscure]).toEqual([false, true]);
    logic.toggleObscure();
    expect(logic.isObscure).toBe(false);
  });
});
