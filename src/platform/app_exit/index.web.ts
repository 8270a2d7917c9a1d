import { runExit } from '@/platform/app_exit/app_exit';

export { appExitControl } from '@/platform/app_exit/app_exit';

/**
 * A browser tab cannot quit, and leaving it for another page would throw the user out of the site: the app stays
 * where it is, and the caller shows its inert screen (the splash keeps the bare launch image).
 */
export function exitApp(): void {
  runExit(() => undefined);
}
