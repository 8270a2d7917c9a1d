import { Nav, type RouteOpening } from '@/core/nav';
import type { TakeOrderEntity } from '@/model/take_order_entity';

/** The taker's detail of one order on the list's own row; closes with `true` when it changed the order. */
export function openTakeOrderDetail(row: TakeOrderEntity): RouteOpening<true> {
  return Nav.to('/takeOrderDetail', { arguments: row });
}
