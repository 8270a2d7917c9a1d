import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $TopTaskEntityFromJson,
  $TopTaskEntityToJson,
  $TopTaskEntityType,
} from '@/generated/json/top_task_entity.g';

/**
 * One of the user's own tasks that may be pinned.
 */
export class TopTaskEntity {
  static readonly type: TypeRef<TopTaskEntity> = $TopTaskEntityType.bind(TopTaskEntity);

  taskId: number | bigint = 0;
  categoryId: number | bigint = 0;
  categoryName = '';
  taskContent = '';
  taskMoney = 0;
  /** The pin list's tick. */
  selected = false;

  static fromJson(json: JsonMap): TopTaskEntity {
    return $TopTaskEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TopTaskEntityToJson(this);
  }
}
