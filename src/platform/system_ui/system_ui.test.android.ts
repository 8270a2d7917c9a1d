/*
 * Runs setSystemBars with both icon flags equal and checks that the status bar mock and the
 * navigation bar spy each last received 'dark' for true, 'light' for false.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { setSystemBars } from '@/platform/system_ui';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

it.each([
  [true, 'dark'],
  [false, 'light'],
])('Android: dark icons %s style both bars %s', (dark, style) => {
  const navigationBar = jest.spyOn(NavigationBar, 'setStyle');
  setSystemBars({ statusBarDarkIcons: dark, navigationBarDarkIcons: dark });
  expect(setStatusBarStyle).toHaveBeenLastCalledWith(style);
  expect(navigationBar).toHaveBeenLastCalledWith(style);
});
