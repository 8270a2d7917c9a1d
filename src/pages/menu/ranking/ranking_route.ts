import { Nav, type RouteOpening } from '@/core/nav';

/** The ranking of the takers ("排行"). */
export function openRanking(): RouteOpening<undefined> {
  return Nav.to('/ranking');
}
