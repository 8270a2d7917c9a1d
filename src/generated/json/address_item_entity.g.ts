/*
 * Converts address records to and from JSON through one field table, which the shared reader and
 * writer both walk.
 */
import { readEntity, writeEntity } from '@/generated/json/base/entity_table';
import { declareEntityType } from '@/generated/json/base/type_ref';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import type { AddressItemEntity } from '@/model/address_item_entity';

/** The types of the records of address_item_entity.ts; each record class binds its own. */
export const $AddressItemEntityType = declareEntityType<AddressItemEntity>('AddressItemEntity');

/**
 * The table's order is the order of the written keys, and a JSON key not listed here is ignored on
 * reading.
 */
export const addressItemEntityFields: FieldTable<AddressItemEntity> = [
  field.id('userAddressId'),
  field.id('userId'),
  field.text('nickName'),
  field.text('linkPhone'),
  field.text('province'),
  field.text('city'),
  field.text('area'),
  field.text('detailedAddress'),
  field.text('longitude'),
  field.text('latitude'),
  field.bool('state'),
  field.int('addressType'),
  field.bool('defaultAddress'),
];

export const $AddressItemEntityFromJson = (json: JsonMap): AddressItemEntity =>
  readEntity($AddressItemEntityType.create(), json, addressItemEntityFields);
/**
 * Values are copied as held, so a bigint id stays a bigint in the map; `JSON.stringify` would
 * throw on it, whereas `entityText` writes its digits.
 */
export const $AddressItemEntityToJson = (entity: AddressItemEntity): JsonMap =>
  writeEntity(entity, addressItemEntityFields);
