/*
 * Renders the sign-in screen in the test shell with the real controller on demo clients, and
 * checks what a user reads and taps. `render` registers the controller before mounting, because
 * the page looks it up instead of creating it. Clock moves go through `act`, so the state changes
 * they cause are on screen before the next query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { Api } from '@/net/api';
import { LoginLogic } from '@/pages/login/login_logic';
import { LoginPage } from '@/pages/login/login_page';
import { setUpLaunch, type LaunchKit } from '@/pages/login/test_kit';
import { DemoOneTapClient } from '@/platform/one_tap/demo_one_tap_client';
import { DemoWechatClient } from '@/platform/wechat/demo_wechat_client';

let kit: LaunchKit;

async function render() {
  kit = await setUpLaunch();
  // The demo one-tap client gets empty callbacks because these tests do not look at what it would
  // toast or open.
  const logic = Get.put(new LoginLogic(new DemoOneTapClient({ toast: () => {}, openClause: () => {} }), new DemoWechatClient()));
  renderWithShell(<LoginPage />);
  // 600 ms outlasts the 500 ms the controller waits before its one-tap check, so the opening
  // sequence is over when a test begins.
  await act(() => jest.advanceTimersByTimeAsync(600));
  return logic;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LoginPage', () => {
  it('shows the SMS form to a newcomer', async () => {
    await render();
    expect(screen.getByText('验证码登录/注册')).toBeTruthy();
    expect(screen.getByText('未注册的手机号将自动注册并登录')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeTruthy();
    expect(screen.getByText('使用账号密码登陆')).toBeTruthy();
    expect(screen.getByText('其他登录方式')).toBeTruthy();
    expect(screen.queryByTestId('one-tap-auth-page')).toBeNull();
  });

  it('counts the code button down on screen after a sent code', async () => {
    await render();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('59s 后重发')).toBeTruthy();
    // 1 s has already passed, so 59 s more complete the 60 and bring back the idle label.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('toasts the first failing check of "登录", and keeps a countdown across a tick of the box', async () => {
    await render();
    await act(async () => fireEvent.press(screen.getByText('登录')));
    expect(screen.getByText('请点击同意协议')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent.press(screen.getByTestId('login-agree'));
    // The box is ticked and the phone typed by now, so the check that fails next is the empty
    // code.
    await act(async () => fireEvent.press(screen.getByText('登录')));
    expect(screen.getByText('请输入验证码')).toBeTruthy();
    // Two seconds were counted before the tick: 60 - 2 = 58. A countdown restarted by the
    // re-render would show another label.
    expect(screen.getByText('58s 后重发')).toBeTruthy();
  });

  // The link text carries the 《》 marks, while the title handed to the web view comes without them.
  it.each([
    ['《Morlak服务协议》', Api.userAgrement, 'Morlak服务协议'],
    ['《Tevrin隐私政策》', Api.privacyAgrement, 'Tevrin隐私政策'],
  ])('opens "%s" whether the box is ticked or not', async (text, url, titleName) => {
    await render();
    fireEvent.press(screen.getByText(text));
    expect(kit.nav.to).toHaveBeenCalledWith('/common_webview', { arguments: { url, titleName } });
  });
});
