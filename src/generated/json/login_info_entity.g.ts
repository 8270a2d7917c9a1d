import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { LoginInfoEntity } from '@/model/login_info_entity';

export const loginInfoEntityFields: FieldTable<LoginInfoEntity> = [
  field.text('tokenName'),
  field.text('tokenValue'),
  field.bool('isLogin'),
  field.text('loginId'),
  field.text('loginType'),
  field.int('tokenTimeout'),
  field.int('sessionTimeout'),
  field.int('tokenSessionTimeout'),
  field.int('tokenActiveTimeout'),
  field.text('loginDevice'),
  field.raw('tag'),
];

export const $LoginInfoEntityFromJson = (json: JsonMap): LoginInfoEntity =>
  readEntity(new LoginInfoEntity(), json, loginInfoEntityFields);
export const $LoginInfoEntityToJson = (entity: LoginInfoEntity): JsonMap => writeEntity(entity, loginInfoEntityFields);
