/*
 * Converts plate information to and from JSON maps. Reading obtains a record from the type handle
 * and fills it by the field table; writing applies the same table to a given record.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { PlateInfoEntity } from '@/model/plate_info_entity';

/** The types of the records of plate_info_entity.ts; each record class binds its own. */
export const $PlateInfoEntityType = declareEntityType<PlateInfoEntity>('PlateInfoEntity');

/**
 * The create and update pairs are declared differently: createTime is text and createBy an int,
 * but updateTime and updateBy are both raw. Do not assume the same value type across a pair.
 */
export const plateInfoEntityFields: FieldTable<PlateInfoEntity> = [
  field.bool('delFlag'),
  field.text('createTime'),
  field.raw('updateTime'),
  field.int('createBy'),
  field.raw('updateBy'),
  field.raw('remark'),
  field.int('taskSize'),
  field.int('current'),
  field.id('categoryId'),
  field.text('categoryName'),
  field.int('sort'),
  field.id('parentId'),
  field.text('icon'),
  field.int('status'),
  field.bool('selected'),
];

export const $PlateInfoEntityFromJson = (json: JsonMap): PlateInfoEntity =>
  readEntity($PlateInfoEntityType.create(), json, plateInfoEntityFields);
export const $PlateInfoEntityToJson = (entity: PlateInfoEntity): JsonMap => writeEntity(entity, plateInfoEntityFields);
