import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { InviteUserEntity } from '@/model/invite_user_entity';

export const inviteUserEntityFields: FieldTable<InviteUserEntity> = [
  field.text('userId'),
  field.text('userName'),
  field.text('userIcon'),
  field.text('nickName'),
];

export const $InviteUserEntityFromJson = (json: JsonMap): InviteUserEntity =>
  readEntity(new InviteUserEntity(), json, inviteUserEntityFields);
export const $InviteUserEntityToJson = (entity: InviteUserEntity): JsonMap =>
  writeEntity(entity, inviteUserEntityFields);
