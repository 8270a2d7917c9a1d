import * as SystemUI from 'expo-system-ui';
import { DEFAULT_BARS, type SystemBarsStyle } from '@/platform/system_ui/system_ui';
import { debugPrint } from '@/utils/debug_print';

export { DEFAULT_BARS, type SystemBarsStyle } from '@/platform/system_ui/system_ui';

/** A browser has no system bars; only the page's background follows. */
export function setSystemBars(style: SystemBarsStyle = DEFAULT_BARS): void {
  if (style.backgroundColor) {
    SystemUI.setBackgroundColorAsync(style.backgroundColor).catch((error: unknown) =>
      debugPrint(`system bars: ${String(error)}`),
    );
  }
}
