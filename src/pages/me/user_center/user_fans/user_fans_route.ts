import { Nav, type RouteOpening } from '@/core/nav';

/** Another user's fans, read only. */
export function openUserFans(userId: string): RouteOpening<undefined> {
  return Nav.to('/userFans', { arguments: userId });
}
