/*
 * Tests the settings controller first on its own and then through the rendered page. The first
 * group replaces `Nav.to` with a stub and compares the routes that the rows ask for, so no screen
 * is opened. The second group keeps real navigation: it opens the settings page, presses the
 * sign-out button, answers the dialog and then looks at memory, storage and the route stack. Tests
 * build their own launch shell, which the teardown resets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { jpush } from '@/common/global';
import { Get, routeStack } from '@/core/container';
import { Nav } from '@/core/nav';
import type { RouteEntry } from '@/core/navigator';
import { renderRoutes, resetShell } from '@/core/testing';
import { UserEntity } from '@/model/user_entity';
import { WalletEntity } from '@/model/wallet_entity';
import { flush, setUpLaunchShell, USER } from '@/pages/login/test_kit';
import { SettingLogic } from '@/pages/menu/setting/setting_logic';
import { SettingPage } from '@/pages/menu/setting/setting_page';
import { KV_KEYS } from '@/platform/kv_store';
import { ChatUtils } from '@/utils/chat_utils';

// The reset runs inside `act` so that React updates it causes are flushed before the test ends.
// Restoring the mocks brings back the real `Nav.to`, which the sign-out tests need for their route
// changes.
afterEach(() => {
  act(() => resetShell());
  jest.restoreAllMocks();
});

describe('the closing row', () => {
  // A case holds its label, the JSON laid over `USER` and the expected route; `undefined` means
  // that the tap opens nothing. The first case adds no field and leaves `USER` as it is.
  it.each([
    ['absent', {}, '/accountClose'],
    ['-1', { delStatus: -1 }, '/accountClose'],
    ['1', { delStatus: 1 }, '/accountClose'],
    ['0', { delStatus: 0 }, '/accountClosing'],
    ['2', { delStatus: 2 }, undefined],
  ])('delStatus %s', async (_name, json, route) => {
    const { app } = await setUpLaunchShell();
    // The later spread wins, so a case's `delStatus` replaces one from `USER`. The user has to be
    // in the app controller before the tap, because the logic reads the status from there.
    app.setUserInfo(UserEntity.fromJson({ ...USER, ...json }));
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined as never);
    new SettingLogic().openAccountClosing();
    // Comparing the whole list of calls also checks their number: status 0 must give exactly
    // `['/accountClosing']`, and status 2 an empty list.
    expect(to.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
  });

  it('reads the status at the tap, not when the screen opened', async () => {
    const { app } = await setUpLaunchShell();
    app.setUserInfo(UserEntity.fromJson({ ...USER, delStatus: 1 }));
    // Built while the status is 1 and tapped after it became 0. A controller that kept the status
    // from its construction would open `/accountClose` here.
    const logic = new SettingLogic();
    app.setUserInfo(UserEntity.fromJson({ ...USER, delStatus: 0 }));
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined as never);
    logic.openAccountClosing();
    expect(to).toHaveBeenCalledWith('/accountClosing');
  });

  it('the seven rows in order, each opening its screen', async () => {
    await setUpLaunchShell();
    const logic = new SettingLogic();
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => undefined as never);
    // All rows are opened in one pass, so the recorded calls follow the order of `rows` and can be
    // compared with the texts position by position.
    logic.rows.forEach((row) => row.open());
    expect(logic.rows.map((r) => r.text)).toEqual([
      '账号资料',
      '安全隐私',
      '消息设置',
      '商务合作',
      '意见反馈',
      '关于Tevrin',
      '注销账号',
    ]);
    expect(to.mock.calls.map((c) => c[0])).toEqual([
      '/editUser',
      '/securityPrivacy',
      '/messageSet',
      '/businessCooperation',
      '/feedback',
      '/aboutUs',
      '/accountClose',
    ]);
  });
});

describe('signing out', () => {
  // Only the settings entry uses a real page. Its binding registers the controller that the page
  // looks up; the other two are bare texts the tests can wait for.
  const routes: RouteEntry[] = [
    { name: '/main_page', build: () => ({ page: () => <Text>main</Text> }) },
    { name: '/setting', build: () => ({ page: SettingPage, binding: () => Get.put(new SettingLogic()) }) },
    { name: '/login', build: () => ({ page: () => <Text>login</Text> }) },
  ];

  // Returns with the sign-out dialog open and unanswered, so the caller picks the button. The
  // user, wallet and counters get values first; otherwise the later check for cleared state would
  // pass without any clearing.
  async function openSettings() {
    const kit = await setUpLaunchShell({ token: 'token-1' });
    kit.app.setAuthorization('token-1');
    kit.app.setUserInfo(UserEntity.fromJson(USER));
    kit.app.setWalletInfo(WalletEntity.fromJson({ balance: 12.5 }));
    kit.app.setCounters({ myFocusCount: 3, myFanCount: 4, publishCount: 5, orderCount: 6 });
    // Both remote sign-outs reject, which shows that neither the route change nor the local
    // clearing depends on their success.
    const alias = jest.spyOn(jpush, 'deleteAlias').mockRejectedValue(new Error('offline'));
    const imOut = jest.spyOn(ChatUtils.instance, 'signOut').mockRejectedValue(new Error('offline'));
    const removeEvent = jest.spyOn(ChatUtils.instance, 'removeEvent');
    renderRoutes(routes, '/main_page');
    await screen.findByText('main');
    act(() => {
      void Nav.to('/setting');
    });
    await screen.findByTestId('setting-page');
    fireEvent.press(screen.getByTestId('setting-sign-out'));
    expect(await screen.findByTestId('common-dialog-message')).toHaveTextContent('确定要退出登录吗');
    expect(screen.getByTestId('common-dialog-title')).toHaveTextContent('提示');
    return { ...kit, alias, imOut, removeEvent };
  }

  it('"取消" keeps the token in memory and in storage', async () => {
    const { app, store, alias } = await openSettings();
    fireEvent.press(screen.getByTestId('common-dialog-left'));
    // Pending work gets its chance to run first, so a sign-out started by mistake would show in
    // the checks below.
    await act(() => flush());
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    expect(app.authorization).toBe('token-1');
    expect(store.getString(KV_KEYS.token)).toBe('token-1');
    expect(alias).not.toHaveBeenCalled();
    expect(Nav.current()).toBe('/setting');
  });

  it('"确认" lands on the sign-in page at once, also offline, with the account forgotten', async () => {
    const { app, store, secure, alias, imOut, removeEvent } = await openSettings();
    fireEvent.press(screen.getByTestId('common-dialog-right'));
    // The token leaves memory before the route change, and nothing is awaited.
    expect(app.authorization).toBe('');
    expect(alias).toHaveBeenCalledTimes(1);
    expect(removeEvent).toHaveBeenCalledTimes(1);
    await screen.findByText('login');
    // One entry means that neither the main page nor the settings page is left beneath the login
    // page to go back to.
    expect(routeStack()).toHaveLength(1);
    expect(Nav.current()).toBe('/login');
    // Storage is checked after the flush, since its clearing may finish later than the route
    // change.
    await act(() => flush());
    expect(store.getString(KV_KEYS.token)).toBeUndefined();
    expect(secure.data.has(KV_KEYS.token)).toBe(false);
    expect(imOut).toHaveBeenCalledTimes(1);
    expect({
      user: app.userInfo,
      wallet: app.walletInfo,
      addresses: app.addressList,
      points: app.integralCount,
      counters: [app.myFocusCount, app.myFanCount, app.publishCount, app.orderCount],
    }).toEqual({ user: undefined, wallet: undefined, addresses: [], points: 0, counters: [0, 0, 0, 0] });
  });
});
