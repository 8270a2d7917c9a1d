/*
 * Converts login information, meaning the token, the login identity and several timeouts, to and
 * from JSON maps. One field table serves both functions, so they cover the same set of keys.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { LoginInfoEntity } from '@/model/login_info_entity';

/** The types of the records of login_info_entity.ts; each record class binds its own. */
export const $LoginInfoEntityType = declareEntityType<LoginInfoEntity>('LoginInfoEntity');

/**
 * tokenValue is among the entries, so it takes part in writing as well as reading. The four
 * timeouts are ints, and the table states no unit for them.
 */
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
  readEntity($LoginInfoEntityType.create(), json, loginInfoEntityFields);
export const $LoginInfoEntityToJson = (entity: LoginInfoEntity): JsonMap => writeEntity(entity, loginInfoEntityFields);
