/*
 * Converts a user's score balance to and from JSON, with one table for both directions.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { UserScoreEntity } from '@/model/user_score_entity';

/** The types of the records of user_score_entity.ts; each record class binds its own. */
export const $UserScoreEntityType = declareEntityType<UserScoreEntity>('UserScoreEntity');

/**
 * Both identifiers use the id kind, so treat them as opaque keys; integralCount is an int and the
 * one value meant for arithmetic. No entry is marked required.
 */
export const userScoreEntityFields: FieldTable<UserScoreEntity> = [
  field.id('userIntegralId'),
  field.id('userId'),
  field.int('integralCount'),
];

export const $UserScoreEntityFromJson = (json: JsonMap): UserScoreEntity =>
  readEntity($UserScoreEntityType.create(), json, userScoreEntityFields);
export const $UserScoreEntityToJson = (entity: UserScoreEntity): JsonMap => writeEntity(entity, userScoreEntityFields);
