/*
 * Drives the pay password prompt through the rendered shell, in both its callback form and its
 * promise form. A test opens the prompt inside act, types into the hidden field or leaves it
 * empty, presses a button or the barrier, and then checks the callbacks and the overlay handle.
 * Debug output goes into a shared array that is renewed before each test, so a test can search it
 * for the password.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { OverlayHandle } from '@/core/overlay';
import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { setDebugSink } from '@/utils/debug_print';
import { CustomPopView } from '@/common/custom_pop_view';

const PASSWORD = '802211';

/**
 * The overlay is shown inside act, so the prompt is already rendered when the handle comes back
 * and callers can query the field at once.
 */
function open(onConfirm: (text: string) => void): OverlayHandle {
  let handle!: OverlayHandle;
  act(() => {
    handle = CustomPopView.payPwTip(onConfirm);
  });
  return handle;
}

let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
  renderWithShell(<View testID="page" />);
});
// The shell is reset while the test's sink is still in place, so lines printed during teardown
// don't reach the restored one.
afterEach(() => {
  act(() => resetShell());
  restoreSink();
});

describe('CustomPopView.payPwTip', () => {
  it('asks for the password in a hidden field', () => {
    open(() => {});
    expect(screen.getByText('支付密码')).toBeTruthy();
    const field = screen.getByTestId('pay-password-field');
    expect(field.props.placeholder).toBe('请填写支付密码');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pay-password-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('pay-password-confirm')).toHaveTextContent('确认');
  });

  it('toasts and stays open when "确认" meets an empty field', () => {
    jest.useFakeTimers();
    try {
      const onConfirm = jest.fn();
      const handle = open(onConfirm);
      fireEvent.press(screen.getByTestId('pay-password-confirm'));
      expect(currentToast()).toBe('请填写支付密码');
      expect(screen.getByTestId('toast')).toHaveTextContent('请填写支付密码');
      expect(handle.closed).toBe(false);
      expect(onConfirm).not.toHaveBeenCalled();
      // Pending timers run out here, inside act, because real timers come back in the finally
      // block and the fake ones would then never fire.
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands exactly the typed text to onConfirm, then closes, and logs nothing of it', () => {
    const seen: [string, boolean][] = [];
    let handle!: OverlayHandle;
    // The handle is read when the callback runs, not when it is created. It shows false because
    // the prompt calls onConfirm first and closes in its finally block.
    handle = open((text) => seen.push([text, handle.closed]));
    fireEvent.changeText(screen.getByTestId('pay-password-field'), PASSWORD);
    fireEvent.press(screen.getByTestId('pay-password-confirm'));
    expect(seen).toEqual([[PASSWORD, false]]);
    expect(handle.closed).toBe(true);
    expect(screen.queryByTestId('pay-password-prompt')).toBeNull();
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });

  it.each([
    ['a tap outside', 'overlay-barrier'],
    ['"取消"', 'pay-password-cancel'],
  ])('closes on %s without the password, reporting the cancel', async (_, target) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    let handle!: OverlayHandle;
    act(() => {
      handle = CustomPopView.payPwTip(onConfirm, onCancel);
    });
    // Typing first makes the case stronger: a filled field must still not reach onConfirm when the
    // prompt is cancelled.
    fireEvent.changeText(screen.getByTestId('pay-password-field'), PASSWORD);
    fireEvent.press(screen.getByTestId(target));
    expect(handle.closed).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('answers the promise form with the password, or undefined when cancelled', async () => {
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = CustomPopView.askPayPassword();
    });
    fireEvent.changeText(screen.getByTestId('pay-password-field'), PASSWORD);
    fireEvent.press(screen.getByTestId('pay-password-confirm'));
    await expect(answer).resolves.toBe(PASSWORD);
    act(() => {
      answer = CustomPopView.askPayPassword();
    });
    fireEvent.press(screen.getByTestId('pay-password-cancel'));
    await expect(answer).resolves.toBeUndefined();
  });

  it('starts every showing with an empty field', () => {
    const first = open(() => {});
    fireEvent.changeText(screen.getByTestId('pay-password-field'), PASSWORD);
    // Closing unmounts the first prompt. The second showing builds its own text controller, so
    // nothing typed before can appear in it.
    act(() => first.close());
    open(() => {});
    expect(screen.getByTestId('pay-password-field').props.value).toBe('');
  });
});
