/*
 * Converts the result of a qualification request to and from JSON with one field table used in
 * both directions.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { TakeAuthResultEntity } from '@/model/take_auth_result_entity';

/** The types of the records of take_auth_result_entity.ts; each record class binds its own. */
export const $TakeAuthResultEntityType = declareEntityType<TakeAuthResultEntity>('TakeAuthResultEntity');

/**
 * The remark and reason entries use the raw kind, which names no target type, so code that reads
 * them should check what it got before treating it as text. In the user table remark is text, so
 * the two records differ there. The status entry is an int, and the three identifiers use the id
 * kind.
 */
export const takeAuthResultEntityFields: FieldTable<TakeAuthResultEntity> = [
  field.bool('delFlag'),
  field.text('createTime'),
  field.text('updateTime'),
  field.text('createBy'),
  field.text('updateBy'),
  field.raw('remark'),
  field.int('size'),
  field.int('current'),
  field.id('qualificationAuthId'),
  field.id('categoryId'),
  field.id('userId'),
  field.text('certificationUrl'),
  field.text('literalDescription'),
  field.int('status'),
  field.raw('reason'),
];

export const $TakeAuthResultEntityFromJson = (json: JsonMap): TakeAuthResultEntity =>
  readEntity($TakeAuthResultEntityType.create(), json, takeAuthResultEntityFields);
export const $TakeAuthResultEntityToJson = (entity: TakeAuthResultEntity): JsonMap =>
  writeEntity(entity, takeAuthResultEntityFields);
