/*
 * Checks the login password change against a fake server, first through the logic alone and then
 * through the rendered page. The logic tests fill the three text controllers, call
 * `setupPassword`, and judge the outcome by the toast shown and the requests the server received.
 * The signed-in user starts without a password while the reload reply has one, so a flipped flag
 * proves that the reload reached the app controller.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { fail, fakeServer, ok } from '@/net/testing';
import { ChangePasswordLogic } from '@/pages/menu/setting/security_privacy/change_password/change_password_logic';
import { ChangePasswordPage } from '@/pages/menu/setting/security_privacy/change_password/change_password_page';
import { ME, signIn } from '@/pages/home/feed_test_support';

afterEach(() => resetShell());

/**
 * `reply` answers only the PUT, so a test can turn the change into a refusal while the user reload
 * stays the same.
 */
function setUp(reply = ok(null, '修改成功')) {
  const app = signIn({ ...ME, setAccountPassword: false });
  const server = fakeServer({
    'PUT /user/editUserPass': reply,
    'GET /user/getUser': ok({ ...ME, setAccountPassword: true }),
  });
  const logic = Get.put(new ChangePasswordLogic(app));
  const fill = (old: string, next: string, repeat: string) => {
    logic.oldPassController.setText(old);
    logic.newPassController.setText(next);
    logic.confirmPassController.setText(repeat);
  };
  return { app, server, logic, fill };
}

// The checks run in order: old, new, repetition, equality. "abc" against "abcdefg" is both too
// short and different, yet the length toast wins because that check comes first.
describe('"确定"', () => {
  it.each([
    ['an old password of 5 characters', ['abcde', 'abcdef', 'abcdef'], '请输入旧密码'],
    ['no old password, even without one on record', ['', 'abcdef', 'abcdef'], '请输入旧密码'],
    ['a new password of 5 characters', ['abcdef', 'abcde', 'abcde'], '请输入6-12位新密码'],
    ['a new password of 13 characters', ['abcdef', 'abcdefghijklm', 'abcdefghijklm'], '请输入6-12位新密码'],
    ['a short repetition', ['abcdef', 'abcdefg', 'abc'], '请再次输入6-12新密码'],
    ['a repetition one character off', ['abcdef', 'abcdefg', 'abcdefh'], '新密码两次输入不一致'],
  ])('%s stops with its toast and sends nothing', async (_name, [old, next, repeat], toast) => {
    const { server, logic, fill } = setUp();
    fill(old, next, repeat);
    await logic.setupPassword();
    expect(currentToast()).toBe(toast);
    expect(server.received).toEqual([]);
  });

  // Both limits are inclusive: the old password has 6 characters and the new one 12.
  it('sends old and new, toasts "修改成功" and reloads the user, whose record then has a password', async () => {
    const { app, server, logic, fill } = setUp();
    fill('abc123', 'abcdefghijkl', 'abcdefghijkl');
    await logic.setupPassword();
    expect(currentToast()).toBe('修改成功');
    // The reload is detached, not awaited, by `setupPassword`, so the flag may still be false when
    // that call returns.
    await waitFor(() => expect(app.userInfo?.setAccountPassword).toBe(true));
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/user/editUserPass', { oldPass: 'abc123', newPass: 'abcdefghijkl' }],
      ['GET', '/user/getUser', undefined],
    ]);
  });

  // The server's message is recorded in the fake server's own list; `currentToast` stays undefined
  // because the logic returns before its success toast.
  it('a refusal keeps the server\'s message and the fields', async () => {
    const { logic, fill, server } = setUp(fail(500, '旧密码错误'));
    fill('abc123', 'abcdefg', 'abcdefg');
    await logic.setupPassword();
    expect(server.calls.toasts).toEqual(['旧密码错误']);
    expect(currentToast()).toBeUndefined();
    expect(logic.newPassController.text).toBe('abcdefg');
  });
});

it('each field is hidden and refuses a 13th character', () => {
  signIn();
  fakeServer({});
  renderWithShell(<ChangePasswordPage />);
  for (const id of ['change-password-old', 'change-password-new', 'change-password-repeat']) {
    const field = screen.getByTestId(id);
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoCorrect).toBe(false);
    // The typed text has 13 characters; the field keeps the first 12 and drops the "m".
    fireEvent.changeText(field, 'abcdefghijklm');
    expect(screen.getByTestId(id).props.value).toBe('abcdefghijkl');
  }
});
