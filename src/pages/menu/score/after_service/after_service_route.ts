import { Nav, type RouteOpening } from '@/core/nav';
import type { ExchangeDetailEntity } from '@/model/exchange_detail_entity';

/** The after-sales request of one exchange order. */
export function openAfterService(detail: ExchangeDetailEntity): RouteOpening<undefined> {
  return Nav.to('/afterService', { arguments: detail });
}
