/*
 * Converts notice type summaries to and from JSON maps, with one table of four text fields behind
 * both functions.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { NoticeTypeEntity } from '@/model/notice_type_entity';

/** The types of the records of notice_type_entity.ts; each record class binds its own. */
export const $NoticeTypeEntityType = declareEntityType<NoticeTypeEntity>('NoticeTypeEntity');

/**
 * total is text, not a number, so convert it before adding or comparing: as strings, "10" sorts
 * before "9".
 */
export const noticeTypeEntityFields: FieldTable<NoticeTypeEntity> = [
  field.text('title'),
  field.text('total'),
  field.text('time'),
  field.text('newMsg'),
];

export const $NoticeTypeEntityFromJson = (json: JsonMap): NoticeTypeEntity =>
  readEntity($NoticeTypeEntityType.create(), json, noticeTypeEntityFields);
export const $NoticeTypeEntityToJson = (entity: NoticeTypeEntity): JsonMap =>
  writeEntity(entity, noticeTypeEntityFields);
