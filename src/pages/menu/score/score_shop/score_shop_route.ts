/*
 * Opens the points mall by its route path, without arguments.
 */
import { Nav, type RouteOpening } from '@/core/nav';

/** The points mall. */
export function openScoreShop(): RouteOpening<undefined> {
  return Nav.to('/scoreShop');
}
