import { Nav, type RouteOpening } from '@/core/nav';
import type { AddressItemEntity } from '@/model/address_item_entity';

/**
 * The address list, for a screen that needs a delivery address: settles with the address
 * the user tapped, or with nothing when the user went back.
 */
export function openAddressList(): RouteOpening<AddressItemEntity> {
  return Nav.to('/addressList');
}

/** Closes the address list (the top route) with the picked address. */
export function closeAddressList(address: AddressItemEntity): void {
  Nav.backWith('/addressList', address);
}
