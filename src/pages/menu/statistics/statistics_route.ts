import { Nav, type RouteOpening } from '@/core/nav';

/** The signed-in user's statistics ("统计"). */
export function openStatistics(): RouteOpening<undefined> {
  return Nav.to('/statistics');
}
