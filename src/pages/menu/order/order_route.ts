import { Nav, type RouteOpening } from '@/core/nav';

/** The signed-in user's published tasks ("订单"). */
export function openOrder(): RouteOpening<undefined> {
  return Nav.to('/order');
}
