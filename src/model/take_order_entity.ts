import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $TakeOrderEntityFromJson,
  $TakeOrderEntityToJson,
  $TakeOrderEntityType,
} from '@/generated/json/take_order_entity.g';

/**
 * One order in the taker's list.
 * Required, unset until a reply supplies it: `money`.
 */
export class TakeOrderEntity {
  static readonly type: TypeRef<TakeOrderEntity> = $TakeOrderEntityType.bind(TakeOrderEntity);

  categoryName = '';
  /** 0 underway, 2 completed, 3 revocation requested, 4 settlement requested. */
  orderStatus = 0;
  taskContent = '';
  orderUserQuantity = 0;
  releaseTime = '';
  money?: number;
  nickName = '';
  userIcon = '';
  commentCount = 0;
  taskImg: unknown[] = [];
  likeCount = 0;
  taskId: number | bigint = 0;
  orderId: number | bigint = 0;

  static fromJson(json: JsonMap): TakeOrderEntity {
    return $TakeOrderEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TakeOrderEntityToJson(this);
  }
}
