/*
 * Checks both overlay dialogs by what they put on the screen and by the order in which their
 * buttons act. A test opens its dialog through `open` on top of a plain page and finds the parts
 * by testID. Where order matters, the callback reads `closed` on the returned handle, which shows
 * whether closing came first. The shell is reset after each test because several of them end with
 * their dialog still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { OverlayHandle } from '@/core/overlay';
import { renderWithShell, resetShell } from '@/core/testing';
import { CommonDialog } from '@/widget/common_dialog';
import { CommonDialog2 } from '@/widget/common_dialog2';

/**
 * Runs `show` inside `act`, so the overlay's state update is rendered before the caller queries
 * the screen. The `!` is needed because TypeScript does not see that the callback assigns `handle`
 * before the return.
 */
function open(show: () => OverlayHandle): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = show();
  });
  return handle;
}

beforeEach(() => {
  renderWithShell(<View testID="page" />);
});
afterEach(() => act(() => resetShell()));

describe('CommonDialog', () => {
  it('leaves out an empty title and shows the message', () => {
    open(() => CommonDialog.show('确定要退出登录吗', () => {}, ''));
    expect(screen.queryByTestId('common-dialog-title')).toBeNull();
    expect(screen.getByTestId('common-dialog-message')).toHaveTextContent('确定要退出登录吗');
  });

  it('leaves out an empty message and reads "取消" / "确认" by default', () => {
    open(() => CommonDialog.show('', () => {}, '确定要删除吗'));
    expect(screen.getByTestId('common-dialog-title')).toHaveTextContent('确定要删除吗');
    expect(screen.queryByTestId('common-dialog-message')).toBeNull();
    expect(screen.getByTestId('common-dialog-left')).toHaveTextContent('取消');
    expect(screen.getByTestId('common-dialog-right')).toHaveTextContent('确认');
  });

  // The text is 6 characters repeated 400 times, 2400 in all. No real layout is measured here: the
  // test reads the height limit from the style and compares it with half the window height.
  it('scrolls a long message inside a body at most half the screen high', () => {
    open(() => CommonDialog.show('很长的说明。'.repeat(400), () => {}, '权限说明'));
    const body = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ maxHeight: Dimensions.get('window').height / 2 });
    // Reads the message as the scroll view's single direct child, so wrapping it in another
    // element would fail here even if the screen looked the same.
    expect(body.props.children.props.testID).toBe('common-dialog-message');
  });

  it('takes its own button texts', () => {
    open(() => CommonDialog.show('', () => {}, '成功接单', { leftText: '继续接单', rightText: '沟通' }));
    expect(screen.getByTestId('common-dialog-left')).toHaveTextContent('继续接单');
    expect(screen.getByTestId('common-dialog-right')).toHaveTextContent('沟通');
  });

  it('stays open on a tap outside', () => {
    const handle = open(() => CommonDialog.show('m', () => {}, '提示'));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(handle.closed).toBe(false);
    expect(screen.getByTestId('common-dialog')).toBeTruthy();
  });

  it.each([
    ['common-dialog-left', 'onCancel'],
    ['common-dialog-right', 'onConfirm'],
  ] as const)('%s closes the dialog, then runs %s once', (button, which) => {
    // Collects `handle.closed` as it stands when the callback runs. `[true]` therefore proves two
    // things: the callback ran once, and the dialog was already closed by then. Calling back first
    // would give `[false]`, and a double call two entries.
    const seen: boolean[] = [];
    // Declared before `record` and filled by `open` later; the closure reads it at press time,
    // when it is set.
    let handle!: OverlayHandle;
    const record = () => seen.push(handle.closed);
    const onConfirm = jest.fn(which === 'onConfirm' ? record : () => {});
    const onCancel = jest.fn(which === 'onCancel' ? record : () => {});
    handle = open(() => CommonDialog.show('m', onConfirm, '提示', { onCancel }));
    fireEvent.press(screen.getByTestId(button));
    expect(seen).toEqual([true]);
    expect(which === 'onConfirm' ? onCancel : onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('closes on the left button without onCancel', () => {
    const onConfirm = jest.fn();
    open(() => CommonDialog.show('m', onConfirm, '提示'));
    fireEvent.press(screen.getByTestId('common-dialog-left'));
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('CommonDialog2', () => {
  it('shows the fixed title, the message and "我知道了"', () => {
    open(() => CommonDialog2.show('张三已将其排行设为不公开', () => {}));
    expect(screen.getByTestId('common-dialog2-title')).toHaveTextContent('不公开的用户');
    expect(screen.getByTestId('common-dialog2-message')).toHaveTextContent('张三已将其排行设为不公开');
    expect(screen.getByTestId('common-dialog2-button')).toHaveTextContent('我知道了');
    expect(screen.getByTestId('common-dialog2')).toHaveStyle({ backgroundColor: 'rgba(51,51,51,1)', borderRadius: 8 });
  });

  it('leaves out an empty message but keeps the title', () => {
    open(() => CommonDialog2.show('', () => {}));
    expect(screen.queryByTestId('common-dialog2-message')).toBeNull();
    expect(screen.getByTestId('common-dialog2-title')).toBeTruthy();
  });

  // One dialog goes through both steps: the barrier press must leave it open, or the button press
  // after it would have nothing to find.
  it('stays open on a tap outside; its button closes, then calls back', () => {
    let handle!: OverlayHandle;
    const seen: boolean[] = [];
    handle = open(() => CommonDialog2.show('m', () => seen.push(handle.closed)));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(handle.closed).toBe(false);
    fireEvent.press(screen.getByTestId('common-dialog2-button'));
    expect(seen).toEqual([true]);
    expect(screen.queryByTestId('common-dialog2')).toBeNull();
  });
});
