import { Nav, type RouteOpening } from '@/core/nav';

/** The closing application: the server's conditions and the request. */
export function openAccountClose(): RouteOpening<undefined> {
  return Nav.to('/accountClose');
}

/** The pending closing: its time and the withdrawal. */
export function openAccountClosing(): RouteOpening<undefined> {
  return Nav.to('/accountClosing');
}

/**
 * The settings row "注销账号": the user record's `delStatus` picks the screen. -1 (also an absent
 * status) or 1 (no request) opens the application, 0 (requested) the pending closing; any other
 * value opens nothing.
 */
export function openAccountClosingFor(delStatus: number | undefined): RouteOpening<undefined> | undefined {
  const status = delStatus ?? -1;
  if (status === -1 || status === 1) return openAccountClose();
  if (status === 0) return openAccountClosing();
  return undefined;
}
