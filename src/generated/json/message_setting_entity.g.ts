/*
 * Converts message settings to and from JSON maps. Reading and writing share one field table, and
 * reading starts from a record that the type handle creates.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { MessageSettingEntity } from '@/model/message_setting_entity';

/** The types of the records of message_setting_entity.ts; each record class binds its own. */
export const $MessageSettingEntityType = declareEntityType<MessageSettingEntity>('MessageSettingEntity');

/**
 * The settings are not of one kind: review, at and giveALike are ints, whereas numCornerMark is a
 * bool, so code handling them together must treat the last one differently.
 */
export const messageSettingEntityFields: FieldTable<MessageSettingEntity> = [
  field.text('userNotificationId'),
  field.int('review'),
  field.int('at'),
  field.int('giveALike'),
  field.bool('numCornerMark'),
];

export const $MessageSettingEntityFromJson = (json: JsonMap): MessageSettingEntity =>
  readEntity($MessageSettingEntityType.create(), json, messageSettingEntityFields);
export const $MessageSettingEntityToJson = (entity: MessageSettingEntity): JsonMap =>
  writeEntity(entity, messageSettingEntityFields);
