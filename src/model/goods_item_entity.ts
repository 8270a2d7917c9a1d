/*
 * Holds one goods card of the mall grid as plain fields, with the JSON mapping left to the
 * generated functions that `fromJson` and `toJson` call.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $GoodsItemEntityFromJson,
  $GoodsItemEntityToJson,
  $GoodsItemEntityType,
} from '@/generated/json/goods_item_entity.g';

/**
 * One goods card of the mall grid.
 */
export class GoodsItemEntity {
  static readonly type: TypeRef<GoodsItemEntity> = $GoodsItemEntityType.bind(GoodsItemEntity);

  /** The goods' id as text. */
  goodsId = '0';
  /**
   * `goodsId` above is text, while `GoodsDetailEntity.goodsId` is a number or bigint, so `'7' ===
   * 7` is false and the two need converting before they are compared.
   */
  mainGoodsImg = '';
  goodsName = '';
  goodsCode = '';
  integral = 0;
  money = 0;
  salesVolume = 0;

  static fromJson(json: JsonMap): GoodsItemEntity {
    return $GoodsItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GoodsItemEntityToJson(this);
  }
}
