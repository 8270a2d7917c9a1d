import { Nav, type RouteOpening } from '@/core/nav';
import type { PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';

/** The tip page for one taker of a published task; it closes without a result. */
export function openDonateOrder(taker: PublishOrderDetailOrderList): RouteOpening<undefined> {
  return Nav.to('/donateOrder', { arguments: taker });
}
