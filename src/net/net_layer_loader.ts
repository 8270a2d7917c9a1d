export type NetLayer = typeof import('@/net/net_layer');

/**
 * How the net layer arrives. On the web it is a chunk of its own, fetched at the first call
 * (phones have it in their one bundle, so the import settles at once). Tests replace this
 * module (jest.setup.js) with plain requires, so the layer is there from the start.
 */
export function importNetLayer(): Promise<NetLayer> {
  return import('@/net/net_layer');
}

/** The layer when it is present without an import (only where tests put it); else undefined. */
export function presentNetLayer(): NetLayer | undefined {
  return undefined;
}
