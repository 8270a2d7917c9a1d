/*
 * Converts advert records to and from JSON, using one field table for both directions.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { AdverEntity } from '@/model/adver_entity';

/** The types of the records of adver_entity.ts; each record class binds its own. */
export const $AdverEntityType = declareEntityType<AdverEntity>('AdverEntity');

/**
 * `required` on `price` matters only when writing: a record whose price is unset makes the writer
 * throw, while JSON without a price is read without an error. `remark` is declared raw, so its
 * value is taken over without conversion.
 */
export const adverEntityFields: FieldTable<AdverEntity> = [
  field.bool('delFlag'),
  field.text('createTime'),
  field.text('updateTime'),
  field.text('createBy'),
  field.text('updateBy'),
  field.raw('remark'),
  field.int('size'),
  field.int('current'),
  field.id('id'),
  field.text('content'),
  field.text('startTime'),
  field.text('endTime'),
  field.double('price', { required: true }),
  field.int('auditStatus'),
  field.text('orderNumber'),
];

export const $AdverEntityFromJson = (json: JsonMap): AdverEntity =>
  readEntity($AdverEntityType.create(), json, adverEntityFields);
export const $AdverEntityToJson = (entity: AdverEntity): JsonMap => writeEntity(entity, adverEntityFields);
