/*
 * Checks the map arithmetic with tables of inputs and results, a round trip through world pixels
 * and one fixed point.
 */
import { clampLatitude, project, unproject, wrapLongitude } from '@/platform/map/projection';

describe('wrapLongitude', () => {
  it.each([
    [190, -170],
    [-190, 170],
    [180, -180],
    [-180, -180],
    [179.5, 179.5],
    [540, -180],
    [-540, -180],
    [0, 0],
    [113.749901, 113.749901],
    [-370, -10],
  ])('%p → %p', (input, expected) => {
    // Compared loosely because wrapping adds and subtracts 180, which can round. For -540 the
    // remainder of -360 is zero, giving -180.
    expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
  });
});

describe('clampLatitude', () => {
  it.each([
    [91, 90],
    [-120, -90],
    [34.76, 34.76],
    [90, 90],
  ])('%p → %p', (input, expected) => {
    expect(clampLatitude(input)).toBe(expected);
  });
});

describe('project / unproject', () => {
  it.each([
    [34.761939, 113.749901, 15],
    [39.903182, 116.397755, 12],
    [-33.8688, 151.2093, 10],
  ])('brings %p, %p back from world pixels at zoom %p', (latitude, longitude, zoom) => {
    const back = unproject(project({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 6);
    expect(back.longitude).toBeCloseTo(longitude, 6);
  });

  it('puts the equator and the prime meridian in the middle of the world', () => {
    // The world is 256 wide at zoom 0, so x is 180 / 360 × 256 = 128.
    expect(project({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
  });
});
