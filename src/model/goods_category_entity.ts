import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $GoodsCategoryEntityFromJson,
  $GoodsCategoryEntityToJson,
  $GoodsCategoryItemFromJson,
  $GoodsCategoryItemToJson,
  $GoodsCategoryEntityType,
  $GoodsCategoryItemType,
} from '@/generated/json/goods_category_entity.g';

/**
 * One first-level goods category.
 */
export class GoodsCategoryEntity {
  static readonly type: TypeRef<GoodsCategoryEntity> = $GoodsCategoryEntityType.bind(GoodsCategoryEntity);

  /** Sent as `categoryFirst` when no second-level category is chosen. */
  id = '';
  parentId = '';
  sort = 0;
  children: GoodsCategoryItem[] = [];
  goodsCategoryId: number | bigint = 0;
  enable = 0;
  /** The tab title. */
  name = '';
  description = '';
  picUrl?: unknown;

  static fromJson(json: JsonMap): GoodsCategoryEntity {
    return $GoodsCategoryEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GoodsCategoryEntityToJson(this);
  }
}

/**
 * One second-level goods category.
 */
export class GoodsCategoryItem {
  static readonly type: TypeRef<GoodsCategoryItem> = $GoodsCategoryItemType.bind(GoodsCategoryItem);

  /** Sent as `categorySecond`. */
  id = '';
  /** Sent as `categoryFirst`. */
  parentId = '';
  sort = 0;
  children?: unknown;
  goodsCategoryId: number | bigint = 0;
  enable = 0;
  /** The chip's label. */
  name = '';
  description = '';
  picUrl = '';
  /** The chip is chosen. */
  checked = false;

  static fromJson(json: JsonMap): GoodsCategoryItem {
    return $GoodsCategoryItemFromJson(json);
  }

  toJson(): JsonMap {
    return $GoodsCategoryItemToJson(this);
  }
}
