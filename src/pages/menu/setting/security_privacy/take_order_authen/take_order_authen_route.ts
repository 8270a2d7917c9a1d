import { Nav, type RouteOpening } from '@/core/nav';

/** The order-taker authentication: every plate with the user's status. */
export function openTakeOrderAuthen(): RouteOpening<undefined> {
  return Nav.to('/takeOrderAuthen');
}
