/*
 * Opens the settings menu by route name and returns its opening.
 */
import { Nav, type RouteOpening } from '@/core/nav';

/** The settings menu. */
export function openSetting(): RouteOpening<undefined> {
  return Nav.to('/setting');
}
