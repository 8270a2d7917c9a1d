import { isRouteOpening } from '@/core/nav';

/**
 * A tap handler: it may answer a pending result (a request, a dialog) that the guard
 * waits for. An opening of a route holds the guard until the route is on screen, not
 * until it closes.
 */
export type TapHandler = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value != null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The re-entry guard behind one tap area. While a run it started is pending, further
 * taps are dropped: nothing is called and nothing is queued. No interval of time is
 * involved: a handler that completes at once runs on every tap.
 *
 * The target can be swapped (`target = …`) without losing the guard, so a tap area
 * that is rebuilt while its handler is pending keeps dropping taps until it ends.
 */
export class FunctionProxy {
  target: TapHandler;
  private running = false;

  constructor(target: TapHandler) {
    this.target = target;
  }

  /** Whether a run of this guard is in progress. */
  get pending(): boolean {
    return this.running;
  }

  /**
   * Runs the target under the guard. Settles when the run has ended or was skipped;
   * a failure of the target (thrown or rejected) releases the guard and is passed on
   * unchanged.
   */
  throttle(): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    let result: unknown;
    try {
      result = this.target();
    } catch (error) {
      this.running = false;
      return Promise.reject(error);
    }
    if (!isThenable(result)) {
      this.running = false;
      return Promise.resolve();
    }
    return Promise.resolve(isRouteOpening(result) ? result.pushed : result).then(
      () => {
        this.running = false;
      },
      (error: unknown) => {
        this.running = false;
        throw error;
      },
    );
  }
}

export const FunctionExt = {
  /** A tap handler that runs `fn` under a guard of its own. */
  throttle(fn: TapHandler): () => Promise<void> {
    const proxy = new FunctionProxy(fn);
    return () => proxy.throttle();
  },
};
