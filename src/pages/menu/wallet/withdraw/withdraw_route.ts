import { Nav, type RouteOpening } from '@/core/nav';

/** Files a withdrawal; settles with `true` once the server took it. */
export function openWithdraw(): RouteOpening<true> {
  return Nav.to('/wallet/withdraw');
}

/** Closes the withdrawal screen (the top route) after the server took the request. */
export function closeWithdraw(): void {
  Nav.backWith('/wallet/withdraw', true);
}
