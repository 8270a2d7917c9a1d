// The record readers that the app controller needs after start-up, in a chunk of their own on the web.
export { jsonConvert } from '@/generated/json/base/json_convert_content';
export { AddressItemEntity } from '@/model/address_item_entity';
