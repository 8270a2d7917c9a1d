import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { TopTaskEntity } from '@/model/top_task_entity';

export const topTaskEntityFields: FieldTable<TopTaskEntity> = [
  field.id('taskId'),
  field.id('categoryId'),
  field.text('categoryName'),
  field.text('taskContent'),
  field.double('taskMoney'),
  field.bool('selected'),
];

export const $TopTaskEntityFromJson = (json: JsonMap): TopTaskEntity =>
  readEntity(new TopTaskEntity(), json, topTaskEntityFields);
export const $TopTaskEntityToJson = (entity: TopTaskEntity): JsonMap => writeEntity(entity, topTaskEntityFields);
