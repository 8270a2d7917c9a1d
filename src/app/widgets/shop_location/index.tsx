import React from 'react';

import { Nav } from '@/core/nav';
import type { AMapPoi } from '@/platform/poi_search';

// Types only: the place search's code comes with the picker's page, not with this opener.
export type { AMapPoi, Location } from '@/platform/poi_search';

/**
 * The map place picker as a page without a route name. Its code (and the map) comes with the signed-in pages,
 * the screens that open it: a chunk of its own would share the map helpers and the vector library with them,
 * which the bundler would then move before the first screen.
 */
export const ShopLocation = React.lazy(async () => {
  const { ShopLocationPage } = await import('@/pages/chunks/signed_in_pages');
  return { default: ShopLocationPage };
});

/** Pushes the place picker and waits: the chosen place, or nothing when the user went back. */
export function openShopLocation(): Promise<AMapPoi | undefined> {
  return Nav.toPage('/ShopLocation', ShopLocation, {});
}
