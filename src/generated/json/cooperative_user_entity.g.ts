/*
 * Converts cooperative users to and from JSON maps. A single field table lists the keys for both
 * directions: reading fills a record obtained from the type handle, and writing runs the table
 * over an existing record.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { CooperativeUserEntity } from '@/model/cooperative_user_entity';

/** The types of the records of cooperative_user_entity.ts; each record class binds its own. */
export const $CooperativeUserEntityType = declareEntityType<CooperativeUserEntity>('CooperativeUserEntity');

/**
 * The FieldTable type parameter ties these entries to CooperativeUserEntity, so change the model
 * and this table together. No entry is marked required.
 */
export const cooperativeUserEntityFields: FieldTable<CooperativeUserEntity> = [
  field.id('userId'),
  field.text('userIcon'),
  field.text('nickName'),
  field.text('userName'),
  field.int('cooperationNumber'),
];

export const $CooperativeUserEntityFromJson = (json: JsonMap): CooperativeUserEntity =>
  readEntity($CooperativeUserEntityType.create(), json, cooperativeUserEntityFields);
export const $CooperativeUserEntityToJson = (entity: CooperativeUserEntity): JsonMap =>
  writeEntity(entity, cooperativeUserEntityFields);
