/** The delivery addresses' two screens: the list opens the form. */
export { AddressListPage } from '@/pages/menu/address_list/address_list_page';
export { AddressCreatePage } from '@/pages/menu/address_list/address_create/address_create_page';
