import { entityText } from '@/generated/json/base/entity_table';
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $PublishOrderDetailEntityFromJson,
  $PublishOrderDetailEntityToJson,
  $PublishOrderDetailOrderListFromJson,
  $PublishOrderDetailOrderListToJson,
  $PublishOrderDetailEntityType,
  $PublishOrderDetailOrderListType,
} from '@/generated/json/publish_order_detail_entity.g';

/**
 * One published task with its takers.
 * Required, unset until a reply supplies it: `taskMoney`.
 */
export class PublishOrderDetailEntity {
  static readonly type: TypeRef<PublishOrderDetailEntity> = $PublishOrderDetailEntityType.bind(PublishOrderDetailEntity);

  taskId: number | bigint = 0;
  categoryName = '';
  taskContent = '';
  releaseTime = '';
  taskMoney?: number;
  taskCode = '';
  payType = '';
  orderUserQuantity = '';
  /** One entry per taker. */
  orderList: PublishOrderDetailOrderList[] = [];

  static fromJson(json: JsonMap): PublishOrderDetailEntity {
    return $PublishOrderDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PublishOrderDetailEntityToJson(this);
  }
}

/**
 * One taker's order inside a published task.
 */
export class PublishOrderDetailOrderList {
  static readonly type: TypeRef<PublishOrderDetailOrderList> = $PublishOrderDetailOrderListType.bind(PublishOrderDetailOrderList);

  orderId: number | bigint = 0;
  nickName = '';
  orderReceivingTime = '';
  applyFinishOrderTime = '';
  orderStatusDesc = '';
  /** 0 underway, 2 completed, 3 revocation requested, 4 settlement requested. */
  orderStatus = -1;
  /** The taker, a number held as text. */
  userId = '';

  static fromJson(json: JsonMap): PublishOrderDetailOrderList {
    return $PublishOrderDetailOrderListFromJson(json);
  }

  toJson(): JsonMap {
    return $PublishOrderDetailOrderListToJson(this);
  }

  /** The JSON text of the writer's map. */
  toString(): string {
    return entityText(this);
  }
}
