/*
 * Renders the gallery inside the shell's hosts and drives it as one continuous walk, so a step
 * starts from what the earlier ones left behind: the tap count, the typed text and the toast on
 * screen. Results are read from the rendered elements and from `currentToast()`, which answers at
 * once without waiting for an animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithShell, resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import { KitGallery } from '@/dev/kit_gallery';

// The real module is spread in first so that `DEFAULT_BARS`, which the gallery hands to its app
// bar, keeps its value; only `setSystemBars` becomes a stub.
jest.mock('@/platform/system_ui', () => ({
  ...jest.requireActual('@/platform/system_ui'),
  setSystemBars: jest.fn(),
}));

afterEach(() => {
  act(() => resetShell());
});

describe('KitGallery', () => {
  it('shows the kit and its parts work together', () => {
    jest.useFakeTimers();
    try {
      renderWithShell(<KitGallery />);
      expect(screen.getByTestId('app-bar-title')).toHaveTextContent('组件');

      // The tap area counts every tap of a synchronous handler.
      fireEvent.press(screen.getByTestId('kit-click'));
      fireEvent.press(screen.getByTestId('kit-click'));
      expect(screen.getByTestId('kit-click')).toHaveTextContent('2');

      // Radio group and check row.
      fireEvent.press(screen.getByTestId('kit-radio-2'));
      expect(screen.getByTestId('kit-radio-2')).toBeChecked();
      fireEvent.press(screen.getByTestId('kit-check'));
      expect(screen.getByTestId('kit-check')).toBeChecked();

      // The submit button is enabled by its model: 6 characters and an amount.
      fireEvent.press(screen.getByTestId('kit-publish'));
      expect(currentToast()).toBeUndefined();
      fireEvent.changeText(screen.getByTestId('kit-content'), '今天天气很好呀');
      fireEvent.changeText(screen.getByTestId('kit-amount-field'), '1a');
      // `1a` is refused whole rather than trimmed to `1`, so the amount stays empty until `8` is
      // typed.
      expect(screen.getByTestId('kit-amount-field').props.value).toBe('');
      fireEvent.changeText(screen.getByTestId('kit-amount-field'), '8');
      fireEvent.press(screen.getByTestId('kit-publish'));
      expect(currentToast()).toBe('提交成功');

      // A dialog opens over the page; its button closes it, then calls back.
      fireEvent.press(screen.getByTestId('kit-dialog'));
      expect(screen.getByTestId('common-dialog-message')).toHaveTextContent('确定要退出登录吗');
      fireEvent.press(screen.getByTestId('common-dialog-right'));
      expect(screen.queryByTestId('common-dialog')).toBeNull();
      expect(currentToast()).toBe('确认');
      // Fires the toast's queued hide timeout while the fake clock is still in place.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });
});
