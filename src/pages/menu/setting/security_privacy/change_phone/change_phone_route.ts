import { Nav, type RouteOpening } from '@/core/nav';

/** The phone number change by SMS code. */
export function openChangePhone(): RouteOpening<undefined> {
  return Nav.to('/changePhone');
}
