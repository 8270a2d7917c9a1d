/*
 * Converts the user record to and from JSON. One long field table is handed to both the reader and
 * the writer, so a new property needs its entry here, with the kind that matches the model's type.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { UserEntity } from '@/model/user_entity';

/** The types of the records of user_entity.ts; each record class binds its own. */
export const $UserEntityType = declareEntityType<UserEntity>('UserEntity');

/**
 * Kinds don't follow from names: delFlag is a bool but delStatus an int, and sex is text while age
 * and degree are ints. Values such as phone and identityCard are text, which keeps leading zeros
 * that a number would lose. The vipStart and vipEnd bounds are text as well, so parse them before
 * doing date arithmetic.
 */
export const userEntityFields: FieldTable<UserEntity> = [
  field.bool('delFlag'),
  field.text('createTime'),
  field.text('updateTime'),
  field.text('createBy'),
  field.text('updateBy'),
  field.text('remark'),
  field.int('size'),
  field.int('current'),
  field.id('userId'),
  field.int('userType'),
  field.text('nickName'),
  field.text('userName'),
  field.text('phone'),
  field.text('sex'),
  field.text('userIcon'),
  field.int('age'),
  field.text('hobby'),
  field.int('degree'),
  field.text('idName'),
  field.text('identityCard'),
  field.text('openId'),
  field.text('wxNickname'),
  field.text('unionId'),
  field.bool('stop'),
  field.bool('vip'),
  field.text('vipStart'),
  field.text('vipEnd'),
  field.int('delStatus'),
  field.bool('appoint'),
  field.text('invitationCode'),
  field.text('registrationId'),
  field.text('floatIndex'),
  field.text('decline'),
  field.text('ipHomePlace'),
  field.bool('setPayPassword'),
  field.text('signature'),
  field.bool('setAccountPassword'),
  field.bool('bindingWx'),
  field.text('background'),
  field.bool('attention'),
  field.bool('fans'),
];

export const $UserEntityFromJson = (json: JsonMap): UserEntity => readEntity($UserEntityType.create(), json, userEntityFields);
export const $UserEntityToJson = (entity: UserEntity): JsonMap => writeEntity(entity, userEntityFields);
