import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { RankingEntity, RankingUser } from '@/model/ranking_entity';

export const rankingEntityFields: FieldTable<RankingEntity> = [
  field.int('year'),
  field.int('yearResidueDay'),
  field.text('nextUpdateTime'),
  field.list('rankingUserList', () => RankingUser.type),
];

export const $RankingEntityFromJson = (json: JsonMap): RankingEntity =>
  readEntity(new RankingEntity(), json, rankingEntityFields);
export const $RankingEntityToJson = (entity: RankingEntity): JsonMap => writeEntity(entity, rankingEntityFields);

export const rankingUserFields: FieldTable<RankingUser> = [
  field.id('userId'),
  field.text('userName'),
  field.text('orderNum'),
  field.bool('rankingOpen'),
  field.text('nickName'),
];

export const $RankingUserFromJson = (json: JsonMap): RankingUser =>
  readEntity(new RankingUser(), json, rankingUserFields);
export const $RankingUserToJson = (entity: RankingUser): JsonMap => writeEntity(entity, rankingUserFields);
