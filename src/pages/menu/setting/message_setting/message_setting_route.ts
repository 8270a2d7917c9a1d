import { Nav, type RouteOpening } from '@/core/nav';

/** The reminder choices and the badge switch. */
export function openMessageSet(): RouteOpening<undefined> {
  return Nav.to('/messageSet');
}
