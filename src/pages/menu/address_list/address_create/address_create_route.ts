import { Nav, type RouteOpening } from '@/core/nav';
import type { AddressItemEntity } from '@/model/address_item_entity';

/** The address form: a new address, or `edit`, which the form changes in place when saved. */
export function openAddressCreate(options: { edit?: AddressItemEntity } = {}): RouteOpening<undefined> {
  return options.edit
    ? Nav.to('/addressCreate', { arguments: options.edit, parameters: { type: '1' } })
    : Nav.to('/addressCreate', { parameters: { type: '0' } });
}
