/*
 * Converts a yearly ranking and the users listed in it to and from JSON. The ranking's table
 * points at the user type, so nested users are described by type and not by a direct call to the
 * user converters. The user functions at the end handle a single user with a table of their own.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { RankingEntity, RankingUser } from '@/model/ranking_entity';

/** The types of the records of ranking_entity.ts; each record class binds its own. */
export const $RankingEntityType = declareEntityType<RankingEntity>('RankingEntity');
export const $RankingUserType = declareEntityType<RankingUser>('RankingUser');

/**
 * The element type is given as a function, so the token is looked up when the function is called
 * and not while the table is being built.
 */
export const rankingEntityFields: FieldTable<RankingEntity> = [
  field.int('year'),
  field.int('yearResidueDay'),
  field.text('nextUpdateTime'),
  field.list('rankingUserList', () => $RankingUserType),
];

export const $RankingEntityFromJson = (json: JsonMap): RankingEntity =>
  readEntity($RankingEntityType.create(), json, rankingEntityFields);
export const $RankingEntityToJson = (entity: RankingEntity): JsonMap => writeEntity(entity, rankingEntityFields);

/**
 * Here orderNum is text, so sorting or adding it needs a conversion first.
 */
export const rankingUserFields: FieldTable<RankingUser> = [
  field.id('userId'),
  field.text('userName'),
  field.text('orderNum'),
  field.bool('rankingOpen'),
  field.text('nickName'),
];

export const $RankingUserFromJson = (json: JsonMap): RankingUser =>
  readEntity($RankingUserType.create(), json, rankingUserFields);
export const $RankingUserToJson = (entity: RankingUser): JsonMap => writeEntity(entity, rankingUserFields);
