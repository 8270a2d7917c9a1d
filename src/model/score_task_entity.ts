import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $ScoreTaskEntityFromJson,
  $ScoreTaskEntityToJson,
  $ScoreTaskItemFromJson,
  $ScoreTaskItemToJson,
  $ScoreTaskEntityType,
  $ScoreTaskItemType,
} from '@/generated/json/score_task_entity.g';

/**
 * One group of point tasks.
 */
export class ScoreTaskEntity {
  static readonly type: TypeRef<ScoreTaskEntity> = $ScoreTaskEntityType.bind(ScoreTaskEntity);

  key = '';
  value: ScoreTaskItem[] = [];

  static fromJson(json: JsonMap): ScoreTaskEntity {
    return $ScoreTaskEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ScoreTaskEntityToJson(this);
  }
}

/**
 * One point task.
 * Required, unset until a reply supplies them: `integralConfigId`, `integral`, `status`, `completeState`, `quantity`.
 */
export class ScoreTaskItem {
  static readonly type: TypeRef<ScoreTaskItem> = $ScoreTaskItemType.bind(ScoreTaskItem);

  /** 1 to 9; chooses the task's button and action. */
  integralConfigId?: number | bigint;
  type = false;
  icon = '';
  title = '';
  integral?: number;
  status?: number;
  /** 2 = done ("已完成"). */
  completeState?: number;
  quantity?: number;
  integerTaskQuantity = '';

  static fromJson(json: JsonMap): ScoreTaskItem {
    return $ScoreTaskItemFromJson(json);
  }

  toJson(): JsonMap {
    return $ScoreTaskItemToJson(this);
  }
}
