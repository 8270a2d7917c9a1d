import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $TakeOrderDetailEntityFromJson,
  $TakeOrderDetailEntityToJson,
  $TakeOrderDetailOrderFromJson,
  $TakeOrderDetailOrderToJson,
  $TakeOrderDetailEntityType,
  $TakeOrderDetailOrderType,
} from '@/generated/json/take_order_detail_entity.g';

/**
 * One taken order in detail.
 * Required, unset until a reply supplies them: `taskMoney`, `order`.
 */
export class TakeOrderDetailEntity {
  static readonly type: TypeRef<TakeOrderDetailEntity> = $TakeOrderDetailEntityType.bind(TakeOrderDetailEntity);

  taskId: number | bigint = 0;
  orderId: number | bigint = 0;
  categoryName = '';
  taskContent = '';
  releaseTime = '';
  taskMoney?: number;
  taskCode = '';
  payType = '';
  order?: TakeOrderDetailOrder;

  static fromJson(json: JsonMap): TakeOrderDetailEntity {
    return $TakeOrderDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TakeOrderDetailEntityToJson(this);
  }
}

/**
 * The order part of a taken order.
 */
export class TakeOrderDetailOrder {
  static readonly type: TypeRef<TakeOrderDetailOrder> = $TakeOrderDetailOrderType.bind(TakeOrderDetailOrder);

  /** The publisher. */
  nickName = '';
  userIcon = '';
  orderReceivingTime = '';
  applyFinishOrderTime = '';
  orderStatus = '';
  finishTime = '';
  /** The publisher's user id, a number held as text. */
  publishUserId = '';

  static fromJson(json: JsonMap): TakeOrderDetailOrder {
    return $TakeOrderDetailOrderFromJson(json);
  }

  toJson(): JsonMap {
    return $TakeOrderDetailOrderToJson(this);
  }
}
