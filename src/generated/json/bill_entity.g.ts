/*
 * Converts bill records to and from JSON maps, with one field table driving both directions.
 * Reading gets a record from the type handle and passes it to readEntity with the map and the
 * table; writing hands the record and the same table to writeEntity.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { BillEntity } from '@/model/bill_entity';

/** The types of the records of bill_entity.ts; each record class binds its own. */
export const $BillEntityType = declareEntityType<BillEntity>('BillEntity');

/**
 * Reading and writing share this table, so a key added, renamed or dropped here changes both at
 * once. Only money is marked required.
 */
export const billEntityFields: FieldTable<BillEntity> = [
  field.raw('submitId'),
  field.int('accountType'),
  field.text('type'),
  field.text('typeTransaction'),
  field.text('relevanceCode'),
  field.double('money', { required: true }),
  field.raw('systemMoney'),
  field.raw('transferAccounts'),
  field.raw('transferStatusMsg'),
  field.raw('transferType'),
  field.text('createTime'),
  field.raw('remark'),
];

export const $BillEntityFromJson = (json: JsonMap): BillEntity => readEntity($BillEntityType.create(), json, billEntityFields);
export const $BillEntityToJson = (entity: BillEntity): JsonMap => writeEntity(entity, billEntityFields);
