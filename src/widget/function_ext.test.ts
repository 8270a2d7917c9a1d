/*
 * Checks the re-entry guard by holding a handler's promise open and counting how often the handler
 * is called. The deferred helper lets a test decide when a run ends, so the order of taps and
 * endings is fixed without timers. The cases cover a pending run, a failing one, a handler that
 * returns no promise, and a target swapped in mid-run.
 */
import { FunctionExt, FunctionProxy } from '@/widget/function_ext';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FunctionProxy.throttle', () => {
  it('drops taps while a pending run is in progress and runs again once it ends', async () => {
    const runs: ReturnType<typeof deferred>[] = [];
    const proxy = new FunctionProxy(() => {
      const d = deferred();
      runs.push(d);
      return d.promise;
    });
    const first = proxy.throttle();
    // The target runs synchronously inside throttle, so the guard is already set when this second
    // call arrives.
    const second = proxy.throttle();
    expect(runs).toHaveLength(1);
    await second; // a dropped tap settles at once
    expect(proxy.pending).toBe(true);
    runs[0].resolve();
    await first;
    expect(proxy.pending).toBe(false);
    void proxy.throttle();
    expect(runs).toHaveLength(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('passes the failure on and releases the guard when the target %s', async (_, target) => {
    const fn = jest.fn(target);
    const proxy = new FunctionProxy(fn);
    await expect(proxy.throttle()).rejects.toThrow('boom');
    // A second rejection needs a second call of the target: a guard still held would resolve
    // without running it.
    await expect(proxy.throttle()).rejects.toThrow('boom');
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('runs a handler that answers at once on every tap', () => {
    const fn = jest.fn();
    const tap = FunctionExt.throttle(fn);
    void tap();
    void tap();
    void tap();
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('uses a swapped target without losing the guard', () => {
    const d = deferred();
    const first = jest.fn(() => d.promise);
    const second = jest.fn();
    const proxy = new FunctionProxy(first);
    void proxy.throttle();
    // The running flag belongs to the proxy and not to the target, so the swap leaves it set.
    proxy.target = second;
    void proxy.throttle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
