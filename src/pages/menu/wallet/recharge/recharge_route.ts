import { Nav, type RouteOpening } from '@/core/nav';

/** Tops the balance up through WeChat Pay or Alipay; settles with `true` after a paid top-up. */
export function openRecharge(): RouteOpening<true> {
  return Nav.to('/wallet/recharge');
}

/** Closes the recharge screen (the top route) after a paid top-up. */
export function closeRecharge(): void {
  Nav.backWith('/wallet/recharge', true);
}
