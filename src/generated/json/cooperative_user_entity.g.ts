import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { CooperativeUserEntity } from '@/model/cooperative_user_entity';

export const cooperativeUserEntityFields: FieldTable<CooperativeUserEntity> = [
  field.id('userId'),
  field.text('userIcon'),
  field.text('nickName'),
  field.text('userName'),
  field.int('cooperationNumber'),
];

export const $CooperativeUserEntityFromJson = (json: JsonMap): CooperativeUserEntity =>
  readEntity(new CooperativeUserEntity(), json, cooperativeUserEntityFields);
export const $CooperativeUserEntityToJson = (entity: CooperativeUserEntity): JsonMap =>
  writeEntity(entity, cooperativeUserEntityFields);
