import { Nav, type RouteOpening } from '@/core/nav';

/** One exchange order, by its id as text. */
export function openExchangeDetail(goodsOrderId: string): RouteOpening<undefined> {
  return Nav.to('/exchangeDetail', { arguments: goodsOrderId });
}
