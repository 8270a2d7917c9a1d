/*
 * Tests the splash controller from consent through the advert check to the page that follows. Each
 * test calls start, which builds a fresh launch kit, renders the shell and registers the
 * controller with fake dependencies. Requests, navigation and the faked steps land in one list,
 * kit.events, so a single comparison checks both what happened and in which order. Fake timers
 * drive the splash wait, so time passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { jpush } from '@/common/global';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { Api } from '@/net/api';
import type { FakeReply } from '@/net/testing';
import { envelope, setUpLaunch, type LaunchKit } from '@/pages/login/test_kit';
import { hasAdvert, SPLASH_BARS, SPLASH_WAIT_MS, SplashLogic } from '@/pages/splash/splash_logic';
import { DEFAULT_BARS, setSystemBars } from '@/platform/system_ui';
import { KV_KEYS } from '@/platform/kv_store';

// The bars are replaced by a mock so that the tests can check which style was set last.
jest.mock('@/platform/system_ui', () => ({
  DEFAULT_BARS: { statusBarDarkIcons: true, navigationBarDarkIcons: true },
  setSystemBars: jest.fn(),
}));

/**
 * Reassigned by each start call, so after a second start in one test the events and mocks are
 * those of the new kit.
 */
let kit: LaunchKit;

async function start(options: { token?: string; agreed?: boolean; advert?: FakeReply; current?: string } = {}) {
  kit = await setUpLaunch({
    token: options.token,
    agreed: options.agreed,
    replies: options.advert ? { '/adv/ActiveAdvPage': options.advert } : {},
  });
  if (options.current) kit.nav.current.mockReturnValue(options.current);
  // Spied on only so that a test can assert that the launch road never sets the push alias.
  jest.spyOn(jpush, 'setAlias');
  const deps = {
    store: kit.store,
    hideNativeSplash: jest.fn(async () => void kit.events.push('native splash hidden')),
    initJPush: jest.fn(async () => void kit.events.push('push on')),
    exitApp: jest.fn(() => void kit.events.push('exit')),
    prefetchSignedIn: jest.fn(async () => undefined),
  };
  // Taken before the spy is installed; calling kit.store.setBool from inside the mock would call
  // the mock again without end. Bound, because the method is called detached from its store.
  const original = kit.store.setBool.bind(kit.store);
  const storeWrite = jest.spyOn(kit.store, 'setBool').mockImplementation((key, value) => {
    // Recorded before the write goes through, so the event marks the moment the write was asked
    // for.
    kit.events.push(`stored ${key}=${value}`);
    return original(key, value);
  });
  // The shell comes first, so the consent dialog raised by the controller has a tree to appear in.
  renderWithShell(<View />);
  const logic = Get.put(new SplashLogic(deps));
  // Advancing by 0 ms lets pending promises and immediate timers run without using up any of the
  // splash wait.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { logic, deps, storeWrite };
}

beforeEach(() => jest.useFakeTimers());
// The shell is reset while the fake timers are still installed; real timers return last.
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('consent', () => {
  it('asks on a first start and does nothing else until answered; a tap outside does nothing', async () => {
    const { deps } = await start();
    expect(screen.getByText('用户协议和隐私协议')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    // Ten seconds is well past the splash wait, so a timer that ignored the missing consent would
    // show up here.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('用户协议和隐私协议')).toBeTruthy();
    expect(deps.initJPush).not.toHaveBeenCalled();
    expect(kit.events).toEqual(['native splash hidden']);
  });

  it('"同意": the push service, then the stored consent, then the advert check', async () => {
    const { storeWrite } = await start();
    fireEvent.press(screen.getByText('同意'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('用户协议和隐私协议')).toBeNull();
    expect(kit.events).toEqual([
      'native splash hidden',
      'push on',
      'stored agreePrivacy=true',
      'GET /adv/ActiveAdvPage',
    ]);
    expect(storeWrite).toHaveBeenCalledTimes(1);
    expect(kit.plain.data.get(KV_KEYS.agreePrivacy)).toBe('true');
  });

  it('starts loading the signed-in pages once past the consent, never before', async () => {
    const { deps } = await start();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(deps.prefetchSignedIn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('同意'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(deps.prefetchSignedIn).toHaveBeenCalledTimes(1);
    // Clears the first shell and its controller so that the second start begins anew. Its mocks
    // are new as well, so one call is expected again, not two.
    act(() => resetShell());
    const again = await start({ agreed: true });
    expect(again.deps.prefetchSignedIn).toHaveBeenCalledTimes(1);
    // Well before the sign-in page shows.
    expect(kit.nav.off).not.toHaveBeenCalled();
  });

  it('"不同意": the app is ended, nothing is stored, nothing is asked', async () => {
    const { logic, deps } = await start();
    fireEvent.press(screen.getByText('不同意'));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(deps.exitApp).toHaveBeenCalledTimes(1);
    expect(logic.declined).toBe(true);
    expect(screen.queryByText('用户协议和隐私协议')).toBeNull();
    expect(kit.plain.data.has(KV_KEYS.agreePrivacy)).toBe(false);
    expect(deps.initJPush).not.toHaveBeenCalled();
    expect(kit.net.sent).toEqual([]);
  });

  it('asks again on the next start after "不同意", and not after "同意"', async () => {
    await start({ agreed: false });
    expect(screen.getByText('用户协议和隐私协议')).toBeTruthy();
    act(() => resetShell());
    await start({ agreed: true });
    expect(screen.queryByText('用户协议和隐私协议')).toBeNull();
    // No "stored agreePrivacy=true" entry: a start with consent already given does not write it
    // again.
    expect(kit.events).toEqual(['native splash hidden', 'push on', 'GET /adv/ActiveAdvPage']);
  });

  // The second column picks among equal matches, since the first link text appears more than once.
  // The last row has a full stop inside its text, so it is a separate match from the row before
  // it.
  it.each([
    ['《用户协议》', 0, Api.userAgrement, '用户协议'],
    ['《用户协议》', 1, Api.userAgrement, '用户协议'],
    ['《隐私协议》', 0, Api.privacyAgrement, '隐私协议'],
    ['《隐私协议》。', 0, Api.privacyAgrement, '隐私协议'],
  ])('"%s" (#%i) opens the web page and keeps the dialog', async (text, nth, url, titleName) => {
    await start();
    fireEvent.press(screen.getAllByText(text)[nth]);
    expect(kit.nav.to).toHaveBeenCalledWith('/common_webview', { arguments: { url, titleName } });
    expect(screen.getByText('用户协议和隐私协议')).toBeTruthy();
  });
});

describe('the splash road', () => {
  // A successful reply with no data key at all, as distinct from one whose data is null.
  const noData: FakeReply = { body: { code: 200, msg: '操作成功', success: true } };

  it.each([
    ['absent', noData],
    ['null', envelope(null)],
    ['an empty text', envelope('')],
    ['an empty list', envelope([])],
    ['an empty map', envelope({})],
    ['a failure', envelope(null, 500, '服务繁忙')],
  ])('with %s as the advert and a token: 2 s, then user, chat, plates, main page', async (_name, advert) => {
    await start({ token: 'stored-token', agreed: true, advert });
    expect(kit.app.authorization).toBe('stored-token');
    // Stops one millisecond short of the wait to prove that nothing starts early; the single
    // millisecond below then crosses the limit.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1));
    expect(kit.events).toEqual(['native splash hidden', 'push on', 'GET /adv/ActiveAdvPage']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The first three events are the start-up steps checked above, so slice(3) leaves the launch
    // road alone.
    expect(kit.events.slice(3)).toEqual([
      'GET /user/getUser',
      'chat chain 7',
      'GET /category/mainCategory',
      'offAll /main_page',
    ]);
    // Request 0 is the advert check, so index 1 is the user request, the first on the road with
    // the token.
    expect(kit.net.sent[1].headers.Authorization).toBe('stored-token');
    expect(jpush.setAlias).not.toHaveBeenCalled();
    expect(kit.secure.data.get(KV_KEYS.token)).toBe('stored-token');
  });

  it.each([
    ['absent', noData],
    ['an empty map', envelope({})],
    ['a failure', envelope(null, 503, '服务繁忙')],
  ])('with %s as the advert and no token: 2 s, then only the current route becomes "/login"', async (_name, advert) => {
    await start({ agreed: true, advert });
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(kit.events.slice(3)).toEqual(['off /login']);
    // Signing in replaces one route only; clearing the whole stack is kept for the main and advert
    // pages.
    expect(kit.nav.offAll).not.toHaveBeenCalled();
  });

  it('treats a stored empty token as none, and does nothing when "/login" is already shown', async () => {
    await start({ token: '', agreed: true, current: '/login' });
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    // replaceWithLogin returns before navigating when the current route is already "/login", so no
    // event follows the start-up steps.
    expect(kit.events.slice(3)).toEqual([]);
  });

  it('opens the advert page at once with the advert as its argument', async () => {
    const advert = { content: '周末帮忙搬家', userNameNick: '林小满' };
    await start({ token: 't', agreed: true, advert: envelope(advert) });
    expect(kit.events.slice(3)).toEqual(['offAll /adverPage']);
    expect(kit.nav.offAll).toHaveBeenCalledWith('/adverPage', { arguments: advert });
    // Lets the full wait pass to show that the advert page is not followed by a second navigation.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(kit.events.slice(3)).toEqual(['offAll /adverPage']);
  });

  it('sets the splash bars while it is shown and the app’s bars when it closes', async () => {
    await start({ agreed: false });
    expect(setSystemBars).toHaveBeenLastCalledWith(SPLASH_BARS);
    // Removing the controller closes it, which is what restores the app's bars.
    Get.delete(SplashLogic);
    expect(setSystemBars).toHaveBeenLastCalledWith(DEFAULT_BARS);
  });

  it('offers a retry when the plates fail to load, and the retry goes on', async () => {
    await start({ token: 't', agreed: true });
    // Set after start but before the wait ends; the plates are requested only after the wait, so
    // this failure is the reply they get.
    kit.replies['/category/mainCategory'] = envelope(null, 500, '服务繁忙');
    const logic = Get.find(SplashLogic);
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(logic.failed).toBe(true);
    expect(kit.events).not.toContain('offAll /main_page');
    kit.replies['/category/mainCategory'] = envelope([{ categoryId: 1, categoryName: '跑腿' }]);
    await act(() => logic.retry());
    expect(logic.failed).toBe(false);
    // The retry walks the road from the user request again, not from the failed plates, yet the
    // chat chain is recorded only once over both passes.
    expect(kit.events.slice(3)).toEqual([
      'GET /user/getUser',
      'chat chain 7',
      'GET /category/mainCategory',
      'GET /user/getUser',
      'GET /category/mainCategory',
      'offAll /main_page',
    ]);
  });
});

describe('hasAdvert', () => {
  // Emptiness decides, not truthiness: 0 is falsy but counts as an advert, while an empty list or
  // map is truthy and does not.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    [{}, false],
    ['广告', true],
    [[1], true],
    [{ content: 'x' }, true],
    [0, true],
  ])('%j → %s', (data, expected) => {
    expect(hasAdvert(data)).toBe(expected);
  });
});
