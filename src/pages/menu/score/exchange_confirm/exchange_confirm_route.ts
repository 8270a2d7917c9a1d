import { Nav, type RouteOpening } from '@/core/nav';
import type { GoodsDetailEntity } from '@/model/goods_detail_entity';

/** The exchange of one goods item for its points and cash price. */
export function openExchangeConfirm(goods: GoodsDetailEntity): RouteOpening<undefined> {
  return Nav.to('/exchangeConfirm', { arguments: goods });
}
