/*
 * Converts task records to and from JSON through one field table, with itemUrls declared as a list
 * of strings by way of the shared StringType.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { declareEntityType, StringType } from '@/generated/json/base/type_ref';
import type { TaskEntity } from '@/model/task_entity';

/** The types of the records of task_entity.ts; each record class binds its own. */
export const $TaskEntityType = declareEntityType<TaskEntity>('TaskEntity');

/**
 * The userId entry is text while taskId and categoryId use the id kind, so comparing this userId
 * strictly with an id from another record can fail. The three disabled flags are stored in the
 * negative: true means the feature is off.
 */
export const taskEntityFields: FieldTable<TaskEntity> = [
  field.text('userId'),
  field.text('nickName'),
  field.text('userName'),
  field.text('userIcon'),
  field.id('taskId'),
  field.id('categoryId'),
  field.text('createTime'),
  field.text('content'),
  field.list('itemUrls', () => StringType),
  field.int('commentCount'),
  field.int('likeCount'),
  field.double('money'),
  field.bool('isLike'),
  field.bool('isFriendships'),
  field.bool('disabledComment'),
  field.bool('disabledLike'),
  field.bool('disabledShared'),
];

export const $TaskEntityFromJson = (json: JsonMap): TaskEntity => readEntity($TaskEntityType.create(), json, taskEntityFields);
export const $TaskEntityToJson = (entity: TaskEntity): JsonMap => writeEntity(entity, taskEntityFields);
