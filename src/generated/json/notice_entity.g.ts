/*
 * Converts notices to and from JSON maps. One flat field table describes the sender, the text and
 * the message state for both directions.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { NoticeEntity } from '@/model/notice_entity';

/** The types of the records of notice_entity.ts; each record class binds its own. */
export const $NoticeEntityType = declareEntityType<NoticeEntity>('NoticeEntity');

/**
 * The sender is an id entry but msgId is text. createTime and createTimeText are separate text
 * keys; neither is derived from the other in this table.
 */
export const noticeEntityFields: FieldTable<NoticeEntity> = [
  field.id('sourceUserId'),
  field.text('sourceUserHeadImage'),
  field.text('createTime'),
  field.text('createTimeText'),
  field.text('title'),
  field.text('content'),
  field.int('msgType'),
  field.text('msgId'),
  field.int('msgStatus'),
];

export const $NoticeEntityFromJson = (json: JsonMap): NoticeEntity =>
  readEntity($NoticeEntityType.create(), json, noticeEntityFields);
export const $NoticeEntityToJson = (entity: NoticeEntity): JsonMap => writeEntity(entity, noticeEntityFields);
