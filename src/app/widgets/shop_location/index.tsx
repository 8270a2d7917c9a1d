import React from 'react';

import { Nav } from '@/core/nav';
import type { AMapPoi } from '@/platform/poi_search';

// Types only: the place search's code comes with the picker's page, not with this opener.
export type { AMapPoi, Location } from '@/platform/poi_search';

/** The map place picker as a page without a route name; its code (and the map) loads when it first opens. */
export const ShopLocation = React.lazy(async () => {
  const { ShopLocationPage } = await import('@/app/widgets/shop_location/shop_location_page');
  return { default: ShopLocationPage };
});

/** Pushes the place picker and waits: the chosen place, or nothing when the user went back. */
export function openShopLocation(): Promise<AMapPoi | undefined> {
  return Nav.toPage<object, AMapPoi>(ShopLocation, {}, { name: '/ShopLocation' });
}
