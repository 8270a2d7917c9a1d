import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { AddressItemEntity } from '@/model/address_item_entity';

/** The address records of a reply page; undefined when the page holds no list. */
export function readAddresses(records: unknown): AddressItemEntity[] | undefined {
  return jsonConvert.convertListNotNull(AddressItemEntity.type, records);
}
