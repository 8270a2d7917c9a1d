/**
 * Phones have a system back of their own (Android's, handled by the navigator and the
 * overlays), so there is nothing to attach. Answers the detach.
 */
export function attachBrowserBack(): () => void {
  return () => {};
}
