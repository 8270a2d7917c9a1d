import { Nav, type RouteOpening } from '@/core/nav';

/** The users another user follows, read only. */
export function openUserFocus(userId: string): RouteOpening<undefined> {
  return Nav.to('/userFocus', { arguments: userId });
}
