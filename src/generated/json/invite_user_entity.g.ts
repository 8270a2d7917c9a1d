/*
 * Converts invited users to and from JSON maps. All fields are text and go through one table, used
 * for both reading and writing.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { InviteUserEntity } from '@/model/invite_user_entity';

/** The types of the records of invite_user_entity.ts; each record class binds its own. */
export const $InviteUserEntityType = declareEntityType<InviteUserEntity>('InviteUserEntity');

/**
 * userId is declared as text here, unlike the id entry of that name in the cooperative user table,
 * so check the types before comparing ids between the two records.
 */
export const inviteUserEntityFields: FieldTable<InviteUserEntity> = [
  field.text('userId'),
  field.text('userName'),
  field.text('userIcon'),
  field.text('nickName'),
];

export const $InviteUserEntityFromJson = (json: JsonMap): InviteUserEntity =>
  readEntity($InviteUserEntityType.create(), json, inviteUserEntityFields);
export const $InviteUserEntityToJson = (entity: InviteUserEntity): JsonMap =>
  writeEntity(entity, inviteUserEntityFields);
