export { AMapPoi, Location } from '@/platform/poi_search/amap_poi';
export { AmapSearch } from '@/platform/poi_search/amap_search';
export { POI_SEARCH_CHANNEL } from '@/platform/poi_search/demo_poi_channel';
export { poiSearchControl } from '@/platform/poi_search/channel';
export type { PlaceTransport } from '@/platform/poi_search/demo_poi_channel';
export * from '@/platform/poi_search/method_channel';
