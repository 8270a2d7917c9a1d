/*
 * Tests the account security logic against a demo WeChat client and a fake server. A tap on the
 * WeChat row either hands WeChat a request whose answer comes back later through the subscriber,
 * or opens a dialog that unbinds on confirmation. Both paths end in a reload, so the tests read
 * the result from the app controller's user. The state text held by the logic ties an answer to
 * its request, and several tests turn on when that text is set, replaced or cleared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { UserEntity } from '@/model/user_entity';
import { fakeServer, ok } from '@/net/testing';
import { ME, signIn } from '@/pages/home/feed_test_support';
import {
  AccountSecurityLogic,
  securityRows,
} from '@/pages/menu/setting/security_privacy/account_security/account_security_logic';
import { DemoWechatClient, ERR_USER_CANCEL } from '@/platform/wechat/demo_wechat_client';

/**
 * With bindingWx true, bindingWx() takes the unbind branch and WeChat is not asked.
 */
const BOUND = { ...ME, phone: '13800138000', bindingWx: true };

async function setUp(user: Record<string, unknown> = ME, { installed = true } = {}) {
  const app = signIn(user);
  // What the next getUser returns. The PUT handlers change only this, so the app controller sees a
  // new bindingWx only if the logic really reloads.
  let reloaded = user;
  const server = fakeServer({
    'PUT /user/binding': () => {
      reloaded = { ...user, bindingWx: true };
      return ok(null, '绑定成功');
    },
    'PUT /user/unbind': () => {
      reloaded = { ...user, bindingWx: false };
      return ok(null, '解绑成功');
    },
    'GET /user/getUser': () => ok(reloaded),
  });
  const wechat = new DemoWechatClient();
  await wechat.registerApi({ appId: 'wx', doOnAndroid: true, doOnIOS: true, universalLink: '' });
  wechat.control.setInstalled(installed);
  // Get.put also runs onInit, which adds the subscriber; without it an answer from WeChat would
  // not reach the logic.
  const logic = Get.put(new AccountSecurityLogic(wechat, app));
  return { app, server, wechat, logic };
}

afterEach(() => resetShell());

describe('the rows', () => {
  // The last row has no value at all; null stands for that in the tables below.
  const values = (user: Record<string, unknown>) => securityRows(UserEntity.fromJson(user)).map((row) => row.value ?? null);

  it.each([
    ['a bare record', {}, ['未绑定', '未设置', '未设置', '未绑定', '未认证', null]],
    ['an empty phone and ID number', { phone: '', identityCard: '' }, ['未绑定', '未设置', '未设置', '未绑定', '未认证', null]],
    [
      'everything set',
      { phone: '13912345678', setAccountPassword: true, setPayPassword: true, bindingWx: true, identityCard: '1101' },
      ['13912345678', '已设置', '已设置', '已绑定', '已认证', null],
    ],
    ['only the pay password', { setPayPassword: true }, ['未绑定', '未设置', '已设置', '未绑定', '未认证', null]],
  ])('%s', (_name, user, expected) => {
    expect(values(user)).toEqual(expected);
  });

  it('are labelled in order, also before any user is held', () => {
    expect(securityRows(undefined).map((row) => row.label)).toEqual(['手机号', 'Tevrin密码', '支付密码', '微信绑定', '实名认证', '接单认证']);
  });
});

describe('binding WeChat', () => {
  it('asks for WeChat when it is not installed, and sends nothing', async () => {
    const { logic, wechat, server } = await setUp(ME, { installed: false });
    await logic.bindingWx();
    expect(currentToast()).toBe('没有安装微信，请安装微信后使用该功能');
    // The installed check comes before a state is made, so WeChat gets no request and there is
    // nothing to answer.
    expect(wechat.control.requests()).toEqual([]);
    expect(server.received).toEqual([]);
  });

  it('binds with the code of the answer to the last request only, then reloads the user', async () => {
    const { logic, wechat, server, app } = await setUp();
    wechat.control.answerAuthWith(0, 'demo-wx-first');
    await logic.bindingWx();
    // The answer arrives after bindingWx() has resolved, so the first state is still held here and
    // can be compared with the second.
    const first = logic.wxAuthState;
    wechat.control.answerAuthWith(0, 'demo-wx-second');
    await logic.bindingWx();
    // The second tap replaces the state. The first answer then carries an outdated one and is
    // dropped, which is why a single bind with the second code is expected below.
    expect(logic.wxAuthState).not.toBe(first);
    expect(wechat.control.requests().map((r) => r.request)).toEqual([
      { scope: 'snsapi_userinfo', state: first },
      { scope: 'snsapi_userinfo', state: logic.wxAuthState },
    ]);
    await waitFor(() => expect(app.userInfo?.bindingWx).toBe(true));
    expect(server.sentTo('PUT', '/user/binding').map((r) => r.body)).toEqual([{ key: 'demo-wx-second' }]);
    expect(currentToast()).toBe('绑定成功');
    // The state is cleared before the bind is sent, so a repeated answer with the same state would
    // not bind again.
    expect(logic.wxAuthState).toBe('');
  });

  it.each([
    ['a cancelled answer', { kind: 'auth', errCode: ERR_USER_CANCEL, state: 'S' }],
    ['an answer to another request', { kind: 'auth', errCode: 0, code: 'demo-wx-x', state: 'other' }],
    ['a payment answer', { kind: 'pay', errCode: 0 }],
  ] as const)('ignores %s', async (_name, response) => {
    const { logic, server } = await setUp();
    // With "S" outstanding, each case fails on one check: the cancelled answer matches the state
    // but has a non-zero errCode, the second has another state, the payment has another kind.
    (logic as unknown as { wxAuthState: string }).wxAuthState = 'S';
    logic.onWechatResponse(response);
    // Binding runs detached from onWechatResponse, so a wrongly started one gets time to reach the
    // server before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.received).toEqual([]);
  });

  it('removes only its own subscriber on close: an answer then binds nothing, other screens still hear it', async () => {
    const { logic, wechat, server } = await setUp();
    const other = jest.fn();
    wechat.addSubscriber(other);
    await logic.bindingWx();
    // Closes the logic between request and answer: onClose drops its subscriber and clears the
    // state.
    Get.delete(AccountSecurityLogic);
    await waitFor(() => expect(other).toHaveBeenCalledWith(expect.objectContaining({ kind: 'auth', errCode: 0 })));
    expect(server.received).toEqual([]);
    wechat.control.emit({ kind: 'share', errCode: 0 });
    // One call for the auth answer and one for the share, so the other subscriber outlived the
    // close.
    expect(other).toHaveBeenCalledTimes(2);
  });
});

describe('unbinding WeChat', () => {
  it('"确认" sends an empty body, reloads the user and shows no toast', async () => {
    const { logic, server, app } = await setUp(BOUND);
    renderWithShell(<View />);
    // Resolves as soon as the dialog is up; the unbinding waits for the press on the right button.
    await act(() => logic.bindingWx());
    expect((await screen.findByTestId('common-dialog-title')).props.children).toBe('提示');
    expect(screen.getByTestId('common-dialog-message').props.children).toBe('确定解除绑定?');
    fireEvent.press(screen.getByTestId('common-dialog-right'));
    await waitFor(() => expect(app.userInfo?.bindingWx).toBe(false));
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/user/unbind', {}],
      ['GET', '/user/getUser', undefined],
    ]);
    // The server's "解绑成功" is not shown: unbind() only reloads, while bind() toasts a text of its
    // own.
    expect(currentToast()).toBeUndefined();
  });

  it('"取消" sends nothing', async () => {
    const { logic, server } = await setUp(BOUND);
    renderWithShell(<View />);
    await act(() => logic.bindingWx());
    fireEvent.press(await screen.findByTestId('common-dialog-left'));
    await waitFor(() => expect(screen.queryByTestId('common-dialog')).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(server.received).toEqual([]);
  });
});
