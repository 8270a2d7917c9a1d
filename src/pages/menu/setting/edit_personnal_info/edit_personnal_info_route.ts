import { Nav, type RouteOpening } from '@/core/nav';

/** The profile editor of the signed-in user. */
export function openEditUser(): RouteOpening<undefined> {
  return Nav.to('/editUser');
}
