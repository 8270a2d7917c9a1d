import { Nav, type RouteOpening } from '@/core/nav';

/** Every bill of a month, by direction. */
export function openBillRecord(): RouteOpening<undefined> {
  return Nav.to('/billRecord');
}
