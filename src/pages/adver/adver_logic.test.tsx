/*
 * Drives the advert page under fake timers, from its countdown or a tap on the skip pill to the
 * route that follows. Each test sets up a fresh launch kit, whose replies stand for the server and
 * whose event list records requests and route changes in order. Tests therefore move the clock by
 * hand and then compare that list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { jpush } from '@/common/global';
import { Get } from '@/core/container';
import { renderWithShell, resetShell } from '@/core/testing';
import { AdverLogic, skipLabel } from '@/pages/adver/adver_logic';
import { AdverPage } from '@/pages/adver/adver_page';
import { envelope, setUpLaunch, type LaunchKit } from '@/pages/login/test_kit';

const ADVERT = { content: '周末帮忙搬家，报酬丰厚', userNameNick: '林小满' };

let kit: LaunchKit;

async function show(token?: string) {
  kit = await setUpLaunch({ token });
  kit.app.setAuthorization(token ?? '');
  jest.spyOn(jpush, 'setAlias');
  const logic = Get.put(new AdverLogic(ADVERT));
  renderWithShell(<AdverPage />);
  // Advancing by 0 ms lets waiting promises settle without using up any of the countdown.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return logic;
}

function pill(): string {
  return String(screen.getByTestId('advert-skip').props.accessibilityLabel);
}

// The fake clock must be in place before a test shows the page, or the countdown would start on
// real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the advert page', () => {
  it('shows the advert between straight quotes and who placed it', async () => {
    await show('t');
    expect(screen.getByTestId('advert-content').props.children).toBe('"周末帮忙搬家，报酬丰厚"');
    expect(screen.getByText('林小满')).toBeTruthy();
    expect(screen.getByText('想比昨天更加接近梦想 直到实现为止')).toBeTruthy();
  });

  it('counts "跳过 5s" … "跳过 0s" and takes the road one second after 0', async () => {
    await show('t');
    // The first label is read before the clock moves, so five steps of one second give six labels,
    // from 5s to 0s.
    const seen = [pill()];
    for (let i = 0; i < 5; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      seen.push(pill());
    }
    expect(seen).toEqual(['跳过 5s', '跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s', '跳过 0s']);
    // After five seconds the label already reads 0s but nothing has been requested; the sixth
    // second sets off the loads.
    expect(kit.events).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(kit.events).toEqual(['GET /user/getUser', 'chat profile', 'GET /category/mainCategory', 'offAll /main_page']);
    expect(kit.chat.chain).not.toHaveBeenCalled();
    expect(jpush.setAlias).not.toHaveBeenCalled();
  });

  it('takes the road at once on a tap, and only once when the countdown ends meanwhile', async () => {
    await show('t');
    let release!: () => void;
    // The user reply stays open until release is called, which keeps the first run unfinished
    // while the countdown and a second tap try to start another. release is assigned only once the
    // request arrives, so it can't be called before the first tap.
    kit.replies['/user/getUser'] = () =>
      new Promise((resolve) => {
        release = () => resolve(envelope({ userId: 7, nickName: '林小满' }));
      });
    await act(() => jest.advanceTimersByTimeAsync(4000));
    fireEvent.press(screen.getByTestId('advert-skip'));
    // With the 4 seconds before the tap this makes 7, past the sixth second at which an untouched
    // countdown would leave the page.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(screen.getByTestId('advert-skip'));
    release();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(kit.events.filter((e) => e === 'GET /user/getUser')).toHaveLength(1);
    expect(kit.events.filter((e) => e === 'offAll /main_page')).toHaveLength(1);
  });

  it('replaces only the current route with "/login" when no token is stored', async () => {
    await show();
    fireEvent.press(screen.getByTestId('advert-skip'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(kit.events).toEqual(['off /login']);
  });

  it('offers a retry when a load fails, and the retry reaches the main page', async () => {
    await show('t');
    // The reply is swapped while the page is open: the first load fails, and the retry below meets
    // a good one.
    kit.replies['/user/getUser'] = envelope(null, 500, '服务繁忙');
    fireEvent.press(screen.getByTestId('advert-skip'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('加载失败')).toBeTruthy();
    kit.replies['/user/getUser'] = envelope({ userId: 7 });
    fireEvent.press(screen.getByTestId('advert-retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The list covers both attempts, so a length of one also shows that the failed attempt did not
    // open the main page.
    expect(kit.events.filter((e) => e === 'offAll /main_page')).toHaveLength(1);
  });

  it('shows advert data that is not a map as its text', () => {
    // A plain string has no name to show, so the whole text becomes the content and the nickname
    // stays empty. No page is rendered here.
    const logic = new AdverLogic('春季大促');
    expect([logic.content, logic.nickName]).toEqual(['春季大促', '']);
    expect(skipLabel(3)).toBe('跳过 3s');
  });
});
