import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { FunctionProxy, type TapHandler } from '@/widget/function_ext';
import { reportUncaughtError } from '@/widget/report_error';

/**
 * The re-entry guard of one mounted tap area. `run` calls the newest handler unless a
 * run it started is still pending; `busy` is true while that run's promise is pending
 * (a handler that completes at once never makes the area busy). A failing handler
 * releases the guard and its error goes to the error reporting. Areas that draw no busy
 * look leave `showsBusy` off and are not re-rendered by their runs.
 */
export function useTapGuard(onTap: TapHandler, showsBusy = false): { run: () => void; busy: boolean } {
  // One guard per mounted area; each render only hands it the newest handler.
  const latest = useRef(onTap);
  const proxy = useRef<FunctionProxy | null>(null);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useLayoutEffect(() => {
    latest.current = onTap;
  }, [onTap]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(() => {
    proxy.current ??= new FunctionProxy(() => latest.current());
    const guard = proxy.current;
    if (guard.pending) return;
    const settled = guard.throttle();
    // Only a handler that answered a pending result is still running here.
    if (!guard.pending || !showsBusy) {
      settled.catch(reportUncaughtError);
      return;
    }
    setBusy(true);
    settled.catch(reportUncaughtError).finally(() => {
      if (mounted.current) setBusy(false);
    });
  }, [showsBusy]);

  return { run, busy };
}

/** The guarded handler alone, for tap targets that draw no busy look (a link inside a text). */
export function useGuardedTap(handler: TapHandler): () => void {
  return useTapGuard(handler).run;
}
