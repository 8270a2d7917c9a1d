import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { StringType } from '@/generated/json/base/type_ref';
import { TaskEntity } from '@/model/task_entity';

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

export const $TaskEntityFromJson = (json: JsonMap): TaskEntity => readEntity(new TaskEntity(), json, taskEntityFields);
export const $TaskEntityToJson = (entity: TaskEntity): JsonMap => writeEntity(entity, taskEntityFields);
