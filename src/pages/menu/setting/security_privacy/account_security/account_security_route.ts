import { Nav, type RouteOpening } from '@/core/nav';

/** The account security screen: phone, passwords, WeChat binding, real name. */
export function openAccountSecurity(): RouteOpening<undefined> {
  return Nav.to('/accountSecurity');
}
