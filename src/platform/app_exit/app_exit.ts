import { registerControl } from '@/platform/control';

/** How the platform ends the app. */
export type ExitAction = () => void;

let intercepted = false;
let exitRequests = 0;

/** What tests and the browser scenarios use to watch the app being quit without losing it. */
export const appExitControl = {
  /** While on, exitApp only counts the request. */
  intercept(on: boolean) {
    intercepted = on;
  },
  requests: () => exitRequests,
};
registerControl('appExit', appExitControl);

export function runExit(action: ExitAction): void {
  exitRequests += 1;
  if (intercepted) return;
  action();
}
