import { Nav, type RouteOpening } from '@/core/nav';

/** The security and privacy menu. */
export function openSecurityPrivacy(): RouteOpening<undefined> {
  return Nav.to('/securityPrivacy');
}
