import { debugPrint } from '@/utils/debug_print';

/** A browser has no settings page of the app: the site's permissions live in the browser's own settings. */
export async function openAppSettings(): Promise<void> {
  debugPrint('openAppSettings: not available in the browser');
}
