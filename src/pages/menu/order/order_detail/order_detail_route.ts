import { Nav, type RouteOpening } from '@/core/nav';
import type { PublishOrderEntity } from '@/model/publish_order_entity';

/** The publisher's detail of one task on the list's own row; closes with `true` when it changed the task. */
export function openOrderDetail(row: PublishOrderEntity): RouteOpening<true> {
  return Nav.to('/orderDetail', { arguments: row });
}
