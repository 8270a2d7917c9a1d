import { NavigationBar } from 'expo-navigation-bar';

/** The style of the navigation bar's buttons (the bar itself is transparent: the app draws edge to edge). */
export function setNavigationBarDarkIcons(dark: boolean): void {
  NavigationBar.setStyle(dark ? 'dark' : 'light');
}
