import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { FansEntity } from '@/model/fans_entity';

export const fansEntityFields: FieldTable<FansEntity> = [
  field.text('headImage'),
  field.id('userId'),
  field.text('username'),
  field.bool('twoWay'),
  field.id('followUserId'),
  field.text('nickName'),
  field.bool('checked'),
];

export const $FansEntityFromJson = (json: JsonMap): FansEntity => readEntity(new FansEntity(), json, fansEntityFields);
export const $FansEntityToJson = (entity: FansEntity): JsonMap => writeEntity(entity, fansEntityFields);
