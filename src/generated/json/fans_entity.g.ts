/*
 * Converts fan records to and from JSON maps, using one field table for reading into a record from
 * the type handle and for writing it back.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { FansEntity } from '@/model/fans_entity';

/** The types of the records of fans_entity.ts; each record class binds its own. */
export const $FansEntityType = declareEntityType<FansEntity>('FansEntity');

/**
 * Two separate ids are carried, userId and followUserId, so take care not to swap them. No entry
 * is marked required.
 */
export const fansEntityFields: FieldTable<FansEntity> = [
  field.text('headImage'),
  field.id('userId'),
  field.text('username'),
  field.bool('twoWay'),
  field.id('followUserId'),
  field.text('nickName'),
  field.bool('checked'),
];

export const $FansEntityFromJson = (json: JsonMap): FansEntity => readEntity($FansEntityType.create(), json, fansEntityFields);
export const $FansEntityToJson = (entity: FansEntity): JsonMap => writeEntity(entity, fansEntityFields);
