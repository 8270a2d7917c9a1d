/*
 * Drives the mention picker from a start page: it opens through openAtFocus, rows are tapped, and
 * the page is left by the app bar arrow or by system back. The promise from opening is the page's
 * answer, so the tests compare it after leaving. The endpoint is faked with three followed users.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteEntry } from '@/core/navigator';
import { systemBack } from '@/core/system_back';
import { renderRoutes, resetShell } from '@/core/testing';
import type { FansEntity } from '@/model/fans_entity';
import { fakeServer, pageOf } from '@/net/testing';
import { signIn } from '@/pages/home/feed_test_support';
import { AtFocusPage } from '@/pages/menu/release/at_focus/at_focus_page';
import { openAtFocus } from '@/pages/menu/release/at_focus/at_focus_route';

const routes: RouteEntry[] = [
  { name: '/test', build: () => ({ page: () => <Text>start</Text> }) },
  { name: '/atFocus', build: () => ({ page: AtFocusPage }) },
];

/**
 * The first user arrives already ticked, to show that the controller clears the flag on loading.
 */
const FOLLOWED = [
  { userId: 10002, nickName: '陈设计', username: 'T10002', headImage: '', checked: true },
  { userId: 10003, nickName: '李老师', username: 'T10003', headImage: '' },
  { userId: 10004, nickName: '张师傅', username: 'T10004', headImage: '' },
];

/**
 * The pending result is returned inside an object on purpose: an async function that returned the
 * promise itself would wait for it, and it settles only once the picker closes, so the test would
 * hang.
 */
async function openPicker() {
  const app = signIn();
  const server = fakeServer({ 'POST /friendships/focus': () => pageOf(FOLLOWED) });
  renderRoutes(routes, '/test');
  await screen.findByText('start');
  let result!: Promise<FansEntity[] | undefined>;
  act(() => {
    result = openAtFocus();
  });
  // Waits for the last row, so the list is loaded before a test taps or leaves.
  await screen.findByText('张师傅');
  return { result, server, userId: app.userInfo?.userId };
}

afterEach(() => resetShell());

describe('the mention picker', () => {
  it('asks for the followed users and opens unticked whatever the server sent', async () => {
    const { server, userId } = await openPicker();
    expect(server.sentTo('POST', '/friendships/focus')[0].body).toEqual({ startTime: '', endTime: '', current: 1, size: 10, userId });
    expect(screen.getByTestId('at-focus-row-0').props['aria-checked']).toBe(false);
  });

  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['system back', () => systemBack()],
  ])('%s closes with the ticked users in list order', async (_how, leave) => {
    const { result } = await openPicker();
    // Ticked in the order 张师傅, 李老师, 陈设计, and then 李老师 is unticked by a second tap. The answer
    // filters the list, so 陈设计 comes first although it was tapped later.
    fireEvent.press(screen.getByText('张师傅'));
    fireEvent.press(screen.getByText('李老师'));
    fireEvent.press(screen.getByText('陈设计'));
    fireEvent.press(screen.getByText('李老师'));
    act(() => leave());
    const users = await result;
    expect(users?.map((u) => u.nickName)).toEqual(['陈设计', '张师傅']);
    await waitFor(() => expect(screen.getByText('start')).toBeTruthy());
  });

  it('leaving with nobody ticked answers an empty list', async () => {
    const { result } = await openPicker();
    act(() => systemBack());
    // An empty array, not undefined, so the caller can tell that the picker answered with nobody
    // ticked.
    await expect(result).resolves.toEqual([]);
  });
});
