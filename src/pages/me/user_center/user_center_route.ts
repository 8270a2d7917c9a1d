import { Nav, type RouteOpening } from '@/core/nav';

/** The public centre of the user with that id (any user, the signed-in one included). */
export function openUserCenter(userId: string): RouteOpening<undefined> {
  return Nav.to('/userCenter', { arguments: userId });
}
