import { HistorySync } from '@/core/browser_history';
import { routeStack } from '@/core/container';
import { watchRouteDepth } from '@/core/nav';
import { systemBack } from '@/core/system_back';

/**
 * The browser's back button acts as the system back: each push adds a history entry,
 * back closes the top overlay or pops the top route, and on the first route it stays.
 * The address is left as it is: a reload starts the app from its first route again.
 * Answers the detach.
 */
export function attachBrowserBack(): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const sync = new HistorySync(window.history, () => routeStack().length, systemBack);
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  window.addEventListener('popstate', onPopState);
  watchRouteDepth(() => sync.sync());
  sync.start();
  return () => {
    window.removeEventListener('popstate', onPopState);
    watchRouteDepth(undefined);
  };
}
