import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { NoticeEntity } from '@/model/notice_entity';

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
  readEntity(new NoticeEntity(), json, noticeEntityFields);
export const $NoticeEntityToJson = (entity: NoticeEntity): JsonMap => writeEntity(entity, noticeEntityFields);
