import { Nav, type RouteOpening } from '@/core/nav';

/** The points centre: the points, the links to the records and the mall, and the point tasks. */
export function openScoreCenter(): RouteOpening<undefined> {
  return Nav.to('/scoreCenter');
}
