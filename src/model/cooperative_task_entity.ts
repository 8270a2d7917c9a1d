import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $CooperativeTaskEntityFromJson,
  $CooperativeTaskEntityToJson,
  $CooperativeTaskTaskReqFromJson,
  $CooperativeTaskTaskReqToJson,
  $CooperativeTaskEntityType,
  $CooperativeTaskTaskReqType,
} from '@/generated/json/cooperative_task_entity.g';

/**
 * One earlier task done with a cooperation partner.
 * Required, unset until a reply supplies it: `taskReq`.
 */
export class CooperativeTaskEntity {
  static readonly type: TypeRef<CooperativeTaskEntity> = $CooperativeTaskEntityType.bind(CooperativeTaskEntity);

  /** The task's publishing request. */
  taskReq?: CooperativeTaskTaskReq;
  orderTime = '';
  /** The reassignment screen's selection mark. */
  selected = false;
  categoryName = '';

  static fromJson(json: JsonMap): CooperativeTaskEntity {
    return $CooperativeTaskEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CooperativeTaskEntityToJson(this);
  }
}

/**
 * The publishing request of a task, sent once more by "再次指定".
 * Required, unset until a reply supplies it: `money`.
 */
export class CooperativeTaskTaskReq {
  static readonly type: TypeRef<CooperativeTaskTaskReq> = $CooperativeTaskTaskReqType.bind(CooperativeTaskTaskReq);

  taskId: number | bigint = 0;
  taskCode = '';
  categoryId: number | bigint = 0;
  quantity = 0;
  preferential = false;
  money?: number;
  originalPrice?: unknown;
  preferentialPrice?: unknown;
  content = '';
  itemUrls: unknown[] = [];
  startingPoint?: unknown;
  startingLongitude?: unknown;
  startingLatitude?: unknown;
  endPoint?: unknown;
  endLongitude?: unknown;
  endLatitude?: unknown;
  distance?: unknown;
  weight?: unknown;
  /** Empty: the partner's userName is sent instead. */
  userName = '';
  state = 0;
  disabledComment?: unknown;
  disabledLike?: unknown;
  disabledShared?: unknown;
  categoryName = '';

  static fromJson(json: JsonMap): CooperativeTaskTaskReq {
    return $CooperativeTaskTaskReqFromJson(json);
  }

  toJson(): JsonMap {
    return $CooperativeTaskTaskReqToJson(this);
  }
}
