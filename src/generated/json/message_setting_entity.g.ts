import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { MessageSettingEntity } from '@/model/message_setting_entity';

export const messageSettingEntityFields: FieldTable<MessageSettingEntity> = [
  field.text('userNotificationId'),
  field.int('review'),
  field.int('at'),
  field.int('giveALike'),
  field.bool('numCornerMark'),
];

export const $MessageSettingEntityFromJson = (json: JsonMap): MessageSettingEntity =>
  readEntity(new MessageSettingEntity(), json, messageSettingEntityFields);
export const $MessageSettingEntityToJson = (entity: MessageSettingEntity): JsonMap =>
  writeEntity(entity, messageSettingEntityFields);
