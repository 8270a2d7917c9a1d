import { Nav, type RouteOpening } from '@/core/nav';

/** The orders the signed-in user took ("我的接单"). */
export function openMyTakeOrder(): RouteOpening<undefined> {
  return Nav.to('/myTakeOrder');
}
