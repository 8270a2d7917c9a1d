export type AddressReader = typeof import('@/pages/address_reader');

/**
 * The record readers come with their first use (the main page's address load), not with the
 * entry: the first screens read no record. Tests replace this module (jest.setup.js) with a
 * plain require.
 */
export function loadAddressReader(): Promise<AddressReader> {
  return import('@/pages/address_reader');
}
