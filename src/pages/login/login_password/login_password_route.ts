import { Nav, type RouteOpening } from '@/core/nav';

/** Opens the password sign-in over the sign-in screen. */
export function openPasswordSignIn(): RouteOpening<undefined> {
  return Nav.to('/loginPsw');
}
