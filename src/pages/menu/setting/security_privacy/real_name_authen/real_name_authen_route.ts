import { Nav, type RouteOpening } from '@/core/nav';

/** The real-name authentication: submitted once, then shown masked. */
export function openRealNameAuthen(): RouteOpening<undefined> {
  return Nav.to('/realNameAuthen');
}
