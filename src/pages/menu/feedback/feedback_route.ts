/*
 * Opens the feedback route by name, passing no arguments.
 */
import { Nav, type RouteOpening } from '@/core/nav';

/** The feedback form. */
export function openFeedback(): RouteOpening<undefined> {
  return Nav.to('/feedback');
}
