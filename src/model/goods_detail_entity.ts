import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $GoodsDetailEntityFromJson,
  $GoodsDetailEntityToJson,
  $GoodsDetailEntityType,
} from '@/generated/json/goods_detail_entity.g';

/**
 * One goods item in full.
 * Required, unset until a reply supplies them: `money`, `originalCost`.
 */
export class GoodsDetailEntity {
  static readonly type: TypeRef<GoodsDetailEntity> = $GoodsDetailEntityType.bind(GoodsDetailEntity);

  goodsId: number | bigint = 0;
  goodsCode = '';
  categoryFirst = 0;
  categorySecond = 0;
  name = '';
  /** The carousel pictures. */
  img: string[] = [];
  /** Price in points. */
  integral = 0;
  money?: number;
  originalCost?: number;
  color = '';
  service: string[] = [];
  supplierName = '';
  /** The detail pictures. */
  detailedIntroduction: string[] = [];

  static fromJson(json: JsonMap): GoodsDetailEntity {
    return $GoodsDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GoodsDetailEntityToJson(this);
  }
}
