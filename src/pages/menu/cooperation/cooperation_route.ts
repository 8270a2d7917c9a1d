import { Nav, type RouteOpening } from '@/core/nav';

/** The signed-in user's cooperation partners ("合作"). */
export function openCooperation(): RouteOpening<undefined> {
  return Nav.to('/cooperation');
}
