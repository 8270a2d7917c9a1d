/**
 * Whether a request went through: `true` when it resolves, `false` when it fails. The
 * failure itself was already shown by the request layer, so a caller only needs to stop.
 */
export function succeeded(work: Promise<unknown>): Promise<boolean> {
  return work.then(
    () => true,
    () => false,
  );
}
