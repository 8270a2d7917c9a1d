/*
 * Holds one task of a list as plain fields, all with defaults, so a bare instance is complete;
 * converting from and to JSON is left to the generated functions.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import type { TypeRef } from '@/generated/json/base/type_ref';
import {
  $TaskEntityFromJson,
  $TaskEntityToJson,
  $TaskEntityType,
} from '@/generated/json/task_entity.g';

/**
 * One task of the public feed and of the task search.
 */
export class TaskEntity {
  static readonly type: TypeRef<TaskEntity> = $TaskEntityType.bind(TaskEntity);

  /** The publisher, as text. */
  userId = '';
  nickName = '';
  userName = '';
  userIcon = '';
  /**
   * Ids past 2^53 - 1 need bigint to stay exact; `301 === 301n` is false, so compare like kinds.
   */
  taskId: number | bigint = 0;
  categoryId: number | bigint = 0;
  createTime = '';
  content = '';
  itemUrls: string[] = [];
  commentCount = 0;
  likeCount = 0;
  money = 0;
  isLike = false;
  isFriendships = false;
  disabledComment = false;
  disabledLike = false;
  disabledShared = false;

  static fromJson(json: JsonMap): TaskEntity {
    return $TaskEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TaskEntityToJson(this);
  }
}
