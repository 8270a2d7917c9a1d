import { Nav, type RouteOpening } from '@/core/nav';

/** The wallet: today's earnings, the balance and today's bills. */
export function openWallet(): RouteOpening<undefined> {
  return Nav.to('/wallet');
}
