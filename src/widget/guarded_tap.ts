import { useCallback, useLayoutEffect, useRef } from 'react';

import { FunctionProxy, type TapHandler } from '@/common/function_ext';

import { reportUncaughtError } from './report_error';

/**
 * The re-entry guard of one mounted tap target (a tap area, a link in a text): while
 * the run it started is pending, further taps are dropped. The guard outlives
 * re-renders; each render only hands it the newest handler. A failing handler releases
 * the guard and its error goes to the error reporting.
 */
export function useGuardedTap(handler: TapHandler): () => void {
  const latest = useRef(handler);
  const proxy = useRef<FunctionProxy | null>(null);
  useLayoutEffect(() => {
    latest.current = handler;
  }, [handler]);
  return useCallback(() => {
    proxy.current ??= new FunctionProxy(() => latest.current());
    proxy.current.throttle().catch(reportUncaughtError);
  }, []);
}
