/*
 * Converts score tasks to and from JSON in two levels: an outer record with a text key, and the
 * list of task items held under its value. The outer table refers to the item type, and the item
 * has its own table and converters for use on a single item.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { ScoreTaskEntity, ScoreTaskItem } from '@/model/score_task_entity';

/** The types of the records of score_task_entity.ts; each record class binds its own. */
export const $ScoreTaskEntityType = declareEntityType<ScoreTaskEntity>('ScoreTaskEntity');
export const $ScoreTaskItemType = declareEntityType<ScoreTaskItem>('ScoreTaskItem');

/**
 * Both value and key are literal property names, so this describes a record with a list in it and
 * not a map from keys to items.
 */
export const scoreTaskEntityFields: FieldTable<ScoreTaskEntity> = [
  field.text('key'),
  field.list('value', () => $ScoreTaskItemType),
];

export const $ScoreTaskEntityFromJson = (json: JsonMap): ScoreTaskEntity =>
  readEntity($ScoreTaskEntityType.create(), json, scoreTaskEntityFields);
export const $ScoreTaskEntityToJson = (entity: ScoreTaskEntity): JsonMap => writeEntity(entity, scoreTaskEntityFields);

/**
 * Five entries are marked required: integralConfigId, integral, status, completeState and
 * quantity. The similar integerTaskQuantity is text and optional, so it can't stand in for the
 * numeric quantity.
 */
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
  readEntity($ScoreTaskItemType.create(), json, scoreTaskItemFields);
export const $ScoreTaskItemToJson = (entity: ScoreTaskItem): JsonMap => writeEntity(entity, scoreTaskItemFields);
