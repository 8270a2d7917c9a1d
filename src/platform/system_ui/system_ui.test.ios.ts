/*
 * Checks that setSystemBars turns a false icon flag into 'light' and logs no console warning; the
 * spy silences console.warn while still counting its calls.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { setSystemBars } from '@/platform/system_ui';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

it('iOS: styles the status bar and leaves the navigation bar, which it does not have, alone (no warning)', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setSystemBars({ statusBarDarkIcons: false, navigationBarDarkIcons: false });
  expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  expect(warn).not.toHaveBeenCalled();
});
