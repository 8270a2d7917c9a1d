export { AMapWidget } from '@/platform/map/demo_map_view';
export * from '@/platform/map/map_types';
export { clampLatitude, project, unproject, wrapLongitude } from '@/platform/map/projection';
