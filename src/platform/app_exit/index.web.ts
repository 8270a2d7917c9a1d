import { runExit } from '@/platform/app_exit/app_exit';

export { appExitControl } from '@/platform/app_exit/app_exit';

/** Closes the tab when the browser allows it, otherwise leaves the app for a blank page. */
export function exitApp(): void {
  runExit(() => {
    window.close();
    window.location.replace('about:blank');
  });
}
