import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { setNavigationBarDarkIcons } from '@/platform/system_ui/navigation_bar';
import { DEFAULT_BARS, type SystemBarsStyle } from '@/platform/system_ui/system_ui';
import { debugPrint } from '@/utils/debug_print';

export { DEFAULT_BARS, type SystemBarsStyle } from '@/platform/system_ui/system_ui';

/**
 * Styles the status and navigation bars. The app draws edge to edge, so both bars are
 * transparent; only their icons and the colour behind the root view change.
 */
export function setSystemBars(style: SystemBarsStyle = DEFAULT_BARS): void {
  try {
    setStatusBarStyle(style.statusBarDarkIcons ? 'dark' : 'light');
    setNavigationBarDarkIcons(style.navigationBarDarkIcons);
  } catch (error) {
    debugPrint(`system bars: ${String(error)}`);
  }
  if (style.backgroundColor) {
    SystemUI.setBackgroundColorAsync(style.backgroundColor).catch((error: unknown) =>
      debugPrint(`system bars: ${String(error)}`),
    );
  }
}
