import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { QualificationEntity } from '@/model/qualification_entity';

export const qualificationEntityFields: FieldTable<QualificationEntity> = [
  field.id('categoryId'),
  field.text('categoryName'),
  field.int('sort'),
  field.text('icon'),
  field.id('qualificationAuthId'),
  field.int('status'),
];

export const $QualificationEntityFromJson = (json: JsonMap): QualificationEntity =>
  readEntity(new QualificationEntity(), json, qualificationEntityFields);
export const $QualificationEntityToJson = (entity: QualificationEntity): JsonMap =>
  writeEntity(entity, qualificationEntityFields);
