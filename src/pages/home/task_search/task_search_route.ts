import { Nav, type RouteOpening } from '@/core/nav';

/** The task search, from the feed's search icon. */
export function openTaskSearch(): RouteOpening<undefined> {
  return Nav.to('/taskSearch');
}
