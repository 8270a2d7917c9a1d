import { Nav, type RouteOpening } from '@/core/nav';

/** Replaces every open route with the main page (after a sign-in, or the launch with a stored token). */
export function enterMainPage(): RouteOpening<undefined> {
  return Nav.offAll('/main_page');
}
