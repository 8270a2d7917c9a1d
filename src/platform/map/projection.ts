import type { LatLng } from '@/platform/map/map_types';

/** Side of one map tile in units at zoom 0 (the world is one tile). */
export const TILE_SIZE = 256;
/** Beyond this the spherical Mercator projection runs off to infinity. */
export const MAX_MERCATOR_LATITUDE = 85.05112878;

/** Clamps a latitude to [-90, 90]. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Wraps a longitude into [-180, 180): 190 → -170, -190 → 170, 180 → -180. */
export function wrapLongitude(longitude: number): number {
  // A longitude already in range is kept as it is, without the rounding of the arithmetic below.
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** World pixel position of a point at a zoom (spherical Mercator, origin at the top left). */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.min(MAX_MERCATOR_LATITUDE, Math.max(-MAX_MERCATOR_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a world pixel position; the longitude is wrapped, the latitude kept on the map. */
export function unproject(pixel: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: wrapLongitude((pixel.x / size) * 360 - 180) };
}
