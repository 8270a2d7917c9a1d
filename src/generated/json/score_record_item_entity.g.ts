/*
 * Converts score log records to and from JSON, using one field table for both directions so that
 * the read and written shapes stay in step.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { ScoreRecordItemEntity } from '@/model/score_record_item_entity';

/** The types of the records of score_record_item_entity.ts; each record class binds its own. */
export const $ScoreRecordItemEntityType = declareEntityType<ScoreRecordItemEntity>('ScoreRecordItemEntity');

/**
 * Four entries are identifiers of the id kind, and status is a bool here, unlike the int status of
 * a score task item. The integral amount is an int while money is a double, so fractions are
 * expected only in the latter.
 */
export const scoreRecordItemEntityFields: FieldTable<ScoreRecordItemEntity> = [
  field.id('integralLogId'),
  field.id('userId'),
  field.id('integralConfigId'),
  field.text('integralConfigName'),
  field.bool('status'),
  field.int('integral'),
  field.text('time'),
  field.id('goodsId'),
  field.double('money'),
  field.id('goodsOrderId'),
];

export const $ScoreRecordItemEntityFromJson = (json: JsonMap): ScoreRecordItemEntity =>
  readEntity($ScoreRecordItemEntityType.create(), json, scoreRecordItemEntityFields);
export const $ScoreRecordItemEntityToJson = (entity: ScoreRecordItemEntity): JsonMap =>
  writeEntity(entity, scoreRecordItemEntityFields);
