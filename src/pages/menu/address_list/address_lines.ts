import type { AddressItemEntity } from '@/model/address_item_entity';

/** An address's consignee line, as the address list and the exchange confirmation show it. */
export function consigneeLine(address: AddressItemEntity): string {
  return `收货人 :   ${address.nickName} ${address.linkPhone}`;
}

/** An address's address line, as the address list and the exchange confirmation show it. */
export function addressLine(address: AddressItemEntity): string {
  return `收货地址 :   ${address.city} ${address.area}  ${address.detailedAddress}`;
}
