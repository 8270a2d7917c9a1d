/*
 * Opens the privacy switch screen by its route name, without arguments.
 */
import { Nav, type RouteOpening } from '@/core/nav';

/** The privacy switches. */
export function openPersonalShow(): RouteOpening<undefined> {
  return Nav.to('/personalShow');
}
