/*
 * Maps qualification records to and from JSON through a single field table shared by the reader
 * and the writer.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { QualificationEntity } from '@/model/qualification_entity';

/** The types of the records of qualification_entity.ts; each record class binds its own. */
export const $QualificationEntityType = declareEntityType<QualificationEntity>('QualificationEntity');

/**
 * The two identifiers, categoryId and qualificationAuthId, use the id kind, while sort and status
 * are ints. No entry is marked required.
 */
export const qualificationEntityFields: FieldTable<QualificationEntity> = [
  field.id('categoryId'),
  field.text('categoryName'),
  field.int('sort'),
  field.text('icon'),
  field.id('qualificationAuthId'),
  field.int('status'),
];

/**
 * The model import is type-only and vanishes at run time, so create() relies on the class having
 * been bound to the token elsewhere.
 */
export const $QualificationEntityFromJson = (json: JsonMap): QualificationEntity =>
  readEntity($QualificationEntityType.create(), json, qualificationEntityFields);
export const $QualificationEntityToJson = (entity: QualificationEntity): JsonMap =>
  writeEntity(entity, qualificationEntityFields);
