import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { UserScoreEntity } from '@/model/user_score_entity';

export const userScoreEntityFields: FieldTable<UserScoreEntity> = [
  field.id('userIntegralId'),
  field.id('userId'),
  field.int('integralCount'),
];

export const $UserScoreEntityFromJson = (json: JsonMap): UserScoreEntity =>
  readEntity(new UserScoreEntity(), json, userScoreEntityFields);
export const $UserScoreEntityToJson = (entity: UserScoreEntity): JsonMap => writeEntity(entity, userScoreEntityFields);
