import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { ScoreTaskEntity, ScoreTaskItem } from '@/model/score_task_entity';

export const scoreTaskEntityFields: FieldTable<ScoreTaskEntity> = [
  field.text('key'),
  field.list('value', () => ScoreTaskItem.type),
];

export const $ScoreTaskEntityFromJson = (json: JsonMap): ScoreTaskEntity =>
  readEntity(new ScoreTaskEntity(), json, scoreTaskEntityFields);
export const $ScoreTaskEntityToJson = (entity: ScoreTaskEntity): JsonMap => writeEntity(entity, scoreTaskEntityFields);

export const scoreTaskItemFields: FieldTable<ScoreTaskItem> = [
  field.id('integralConfigId', { required: true }),
  field.bool('type'),
  field.text('icon'),
  field.text('title'),
  field.int('integral', { required: true }),
  field.int('status', { required: true }),
  field.int('completeState', { required: true }),
  field.int('quantity', { required: true }),
  field.text('integerTaskQuantity'),
];

export const $ScoreTaskItemFromJson = (json: JsonMap): ScoreTaskItem =>
  readEntity(new ScoreTaskItem(), json, scoreTaskItemFields);
export const $ScoreTaskItemToJson = (entity: ScoreTaskItem): JsonMap => writeEntity(entity, scoreTaskItemFields);
