import { Nav, type RouteOpening } from '@/core/nav';

/** The balance with the withdrawal accounts, "提现" and "充值"; settles when it closes. */
export function openWalletBalance(): RouteOpening<undefined> {
  return Nav.to('/wallet/balance');
}
