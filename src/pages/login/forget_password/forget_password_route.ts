import { Nav, type RouteOpening } from '@/core/nav';

/** Opens the first step of the password recovery. */
export function openForgetPassword(): RouteOpening<undefined> {
  return Nav.to('/forgetPassword');
}
