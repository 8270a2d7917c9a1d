import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { NoticeTypeEntity } from '@/model/notice_type_entity';

export const noticeTypeEntityFields: FieldTable<NoticeTypeEntity> = [
  field.text('title'),
  field.text('total'),
  field.text('time'),
  field.text('newMsg'),
];

export const $NoticeTypeEntityFromJson = (json: JsonMap): NoticeTypeEntity =>
  readEntity(new NoticeTypeEntity(), json, noticeTypeEntityFields);
export const $NoticeTypeEntityToJson = (entity: NoticeTypeEntity): JsonMap =>
  writeEntity(entity, noticeTypeEntityFields);
