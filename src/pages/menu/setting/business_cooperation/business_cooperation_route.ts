import { Nav, type RouteOpening } from '@/core/nav';

/** The business enquiry form. */
export function openBusinessCooperation(): RouteOpening<undefined> {
  return Nav.to('/businessCooperation');
}
