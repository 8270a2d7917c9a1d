import { Nav, type RouteOpening } from '@/core/nav';

/** The publish screen; settles when it closes (after a payment, or when the user leaves). */
export function openReleasePage(): RouteOpening<undefined> {
  return Nav.to('/release_page');
}
