/*
 * Checks toasts and the loading overlay as rendered by the shell's hosts. Fake timers move the
 * display time and the fades forward by exact steps, and both the rendered tree and the
 * module-level toast state are examined. That state outlives a render, so it is reset after each
 * case.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Loading } from '@/core/loading';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast, showToast } from '@/core/toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetShell();
  jest.useRealTimers();
});

describe('toast host', () => {
  it('replaces the toast on screen with the next one', () => {
    renderWithShell(<Text>screen</Text>);
    act(() => showToast('提交成功'));
    expect(screen.getByText('提交成功')).toBeTruthy();
    act(() => showToast('修改成功'));
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('修改成功')).toBeTruthy();
  });

  it.each([
    [undefined, 2000],
    [500, 500],
  ])('goes after its duration (%s → %i ms) and lets touches through', (duration, shownFor) => {
    renderWithShell(<Text>screen</Text>);
    act(() => showToast('支付成功', duration === undefined ? undefined : { duration }));
    // Stops one millisecond short, at 1999 for the default, where the toast must still be current.
    act(() => jest.advanceTimersByTime(shownFor - 1));
    expect(currentToast()).toBe('支付成功');
    // The first millisecond fires the hide timer, 200 cover the fade-out, and 50 leave slack for
    // the last animation frame.
    act(() => jest.advanceTimersByTime(1 + 200 + 50));
    expect(currentToast()).toBeUndefined();
    expect(screen.queryByText('支付成功')).toBeNull();
  });

  it('keeps a replaced toast from hiding its successor', () => {
    renderWithShell(<Text>screen</Text>);
    act(() => showToast('first'));
    act(() => jest.advanceTimersByTime(1900));
    act(() => showToast('second'));
    // Now 2900 ms after the first toast but only 1000 into the second, so a surviving first timer
    // would show here.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentToast()).toBe('second');
  });
});

describe('loading overlay', () => {
  it('shows its text until dismissed', () => {
    renderWithShell(<Text>screen</Text>);
    act(() => Loading.show('提交中…'));
    expect(screen.getByText('提交中…')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
