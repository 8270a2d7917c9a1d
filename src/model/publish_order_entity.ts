import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $PublishOrderEntityFromJson,
  $PublishOrderEntityToJson,
  $PublishOrderEntityType,
} from '@/generated/json/publish_order_entity.g';

/**
 * One task in the publisher's list.
 * Required, unset until a reply supplies it: `money`.
 */
export class PublishOrderEntity {
  static readonly type: TypeRef<PublishOrderEntity> = $PublishOrderEntityType.bind(PublishOrderEntity);

  categoryName = '';
  taskContent = '';
  releaseTime = '';
  money?: number;
  nickName = '';
  userIcon = '';
  commentCount = 0;
  likeCount = 0;
  taskId: number | bigint = 0;
  orderId = '';
  taskImg: string[] = [];
  /** 0 awaiting a taker, 1 taken, 2 awaiting settlement, 3 ended, 4 revocation pending; -1 none. */
  taskStatus = -1;

  static fromJson(json: JsonMap): PublishOrderEntity {
    return $PublishOrderEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $PublishOrderEntityToJson(this);
  }
}
