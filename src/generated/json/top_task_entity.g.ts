/*
 * Converts top task records to and from JSON, using the same field table for reading and writing.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { TopTaskEntity } from '@/model/top_task_entity';

/** The types of the records of top_task_entity.ts; each record class binds its own. */
export const $TopTaskEntityType = declareEntityType<TopTaskEntity>('TopTaskEntity');

/**
 * Here taskMoney is not marked required, although the order detail table requires an entry of that
 * name. The selected flag is part of the table, so it takes part in writing as well.
 */
export const topTaskEntityFields: FieldTable<TopTaskEntity> = [
  field.id('taskId'),
  field.id('categoryId'),
  field.text('categoryName'),
  field.text('taskContent'),
  field.double('taskMoney'),
  field.bool('selected'),
];

export const $TopTaskEntityFromJson = (json: JsonMap): TopTaskEntity =>
  readEntity($TopTaskEntityType.create(), json, topTaskEntityFields);
export const $TopTaskEntityToJson = (entity: TopTaskEntity): JsonMap => writeEntity(entity, topTaskEntityFields);
