import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait; start-up awaits it on phones (index.web.ts: the web build). */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
