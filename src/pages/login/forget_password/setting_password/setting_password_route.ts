import { Nav, type RouteOpening } from '@/core/nav';

/** Opens the new-password step of the password recovery for `phone`. */
export function openSetPassword(phone: string): RouteOpening<undefined> {
  return Nav.to('/setPassword', { arguments: phone });
}
