import { Nav, type RouteOpening } from '@/core/nav';

/** Setting or changing the pay password. */
export function openChangePayPwd(): RouteOpening<undefined> {
  return Nav.to('/changePayPwd');
}
