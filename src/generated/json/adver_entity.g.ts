import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { AdverEntity } from '@/model/adver_entity';

export const adverEntityFields: FieldTable<AdverEntity> = [
  field.bool('delFlag'),
  field.text('createTime'),
  field.text('updateTime'),
  field.text('createBy'),
  field.text('updateBy'),
  field.raw('remark'),
  field.int('size'),
  field.int('current'),
  field.id('id'),
  field.text('content'),
  field.text('startTime'),
  field.text('endTime'),
  field.double('price', { required: true }),
  field.int('auditStatus'),
  field.text('orderNumber'),
];

export const $AdverEntityFromJson = (json: JsonMap): AdverEntity =>
  readEntity(new AdverEntity(), json, adverEntityFields);
export const $AdverEntityToJson = (entity: AdverEntity): JsonMap => writeEntity(entity, adverEntityFields);
