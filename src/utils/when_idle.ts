/**
 * Settles once start-up has left the main thread idle (a second after at the latest), for work
 * that must not run between the entry and the first screen.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}
