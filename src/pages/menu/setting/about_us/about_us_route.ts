import { Nav, type RouteOpening } from '@/core/nav';

/** The about screen: the version and the agreement pages. */
export function openAboutUs(): RouteOpening<undefined> {
  return Nav.to('/aboutUs');
}
