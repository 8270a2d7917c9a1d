import { Nav, type RouteOpening } from '@/core/nav';
import type { GoodsItemEntity } from '@/model/goods_item_entity';

/** One goods item of the mall, opened from its grid card. */
export function openGoodsDetail(goods: GoodsItemEntity): RouteOpening<undefined> {
  return Nav.to('/goodsDetail', { arguments: goods });
}
