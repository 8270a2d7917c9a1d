import { debugPrint } from '@/utils/debug_print';
import { whenIdle } from '@/utils/when_idle';

/**
 * The web build's portrait lock. Browsers refuse it outside full screen, so start-up does not
 * wait for it: the library comes in a chunk of its own once start-up has left the main thread
 * idle, and the attempt is logged when refused, so the first screen neither loads nor waits for it.
 */
export function lockPortrait(): Promise<void> {
  void whenIdle()
    .then(() => import('expo-screen-orientation'))
    .then((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT_UP))
    .catch((error: unknown) => debugPrint(`orientation not locked: ${error instanceof Error ? error.message : String(error)}`));
  return Promise.resolve();
}
