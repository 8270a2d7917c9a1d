import { Nav, type RouteOpening } from '@/core/nav';

/** The login password change. */
export function openChangePwd(): RouteOpening<undefined> {
  return Nav.to('/changePwd');
}
