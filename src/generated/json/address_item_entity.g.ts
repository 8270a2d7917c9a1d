import { readEntity, writeEntity } from '@/generated/json/base/json_convert_content';
import { field, type FieldTable, type JsonMap } from '@/generated/json/base/json_field';
import { AddressItemEntity } from '@/model/address_item_entity';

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
  readEntity(new AddressItemEntity(), json, addressItemEntityFields);
export const $AddressItemEntityToJson = (entity: AddressItemEntity): JsonMap =>
  writeEntity(entity, addressItemEntityFields);
