/** @jest-environment node */
import { createApp, type DevApp } from '../app';
import { callJson, type Json } from '../test_kit';
import { direction, distanceMetres } from './places';

/**
 * Each call reads the app passed in, so a test decides which instance answers.
 */
const get = (app: DevApp, path: string) => callJson(app, 'GET', path);

describe('place search', () => {
  let app: DevApp;
  beforeEach(() => {
    // A new app for each test keeps one test's requests from shaping the next one's answers.
    app = createApp({ test: true });
  });

  it('answers a keyword with places in the AMapPoi form, names first', async () => {
    const body = await get(app, `/server/place/keyword?keyword=${encodeURIComponent('郑州东站')}&city=&pageSize=20&page=1&types=`);
    expect(body.code).toBe(200);
    expect(body.data.length).toBeGreaterThan(1);
    expect(body.data[0].name).toBe('郑州东站');
    // Object.keys keeps insertion order and toEqual compares arrays position by position, so this
    // fixes the field order as well as the set. A field added to the answer, or moved, fails here.
    expect(Object.keys(body.data[0])).toEqual([
      'adcode', 'address', 'businessArea', 'city', 'citycode', 'direction', 'distance', 'district', 'email', 'gridcode',
      'hasIndoorMap', 'location', 'name', 'parkingType', 'pcode',
    ]);
    expect(body.data[0]).toMatchObject({ city: '郑州市', citycode: '0371', district: '金水区', location: { latitude: 34.757987, longitude: 113.777821 } });
  });

  // Blank keywords must match nothing; treating them as "no filter" would return places instead of
  // the empty list expected here.
  it.each([' ', '   ', '不存在的地方xyz'])('finds nothing for %p', async (keyword) => {
    const body = await get(app, `/server/place/keyword?keyword=${encodeURIComponent(keyword)}`);
    expect(body).toMatchObject({ code: 200, data: [] });
  });

  it('answers the places around a point nearest first, with distance and direction, at most pageSize', async () => {
    const body = await get(app, '/server/place/around?latitude=34.760830&longitude=113.750612&keyword=&pageSize=5&page=1');
    expect(body.data).toHaveLength(5);
    const distances = body.data.map((p: Json) => p.distance);
    // The spread copies the array first, because sort works in place: without it the list would be
    // compared with its own sorted self and could not fail.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(300);
    expect(body.data.every((p: Json) => typeof p.direction === 'string')).toBe(true);
    // Page 2 must start no nearer than the fifth place of page 1, which fails if each page is
    // sorted on its own after slicing.
    const page2 = await get(app, '/server/place/around?latitude=34.760830&longitude=113.750612&pageSize=5&page=2');
    expect(page2.data[0].distance).toBeGreaterThanOrEqual(distances[4]);
  });

  it('finds nothing around a point far from every place', async () => {
    // Zero is a valid coordinate, so this must answer an empty list with code 200 and not be
    // refused as a missing value.
    const body = await get(app, '/server/place/around?latitude=0&longitude=0');
    expect(body).toMatchObject({ code: 200, data: [] });
  });

  // Each path has one fault: latitude absent, latitude above 90, longitude not a number, page size
  // below 1. The message has to name that parameter.
  it.each([
    ['/server/place/around?longitude=113.75', 'latitude'],
    ['/server/place/around?latitude=95&longitude=113.75', 'latitude'],
    ['/server/place/around?latitude=34&longitude=abc', 'longitude'],
    ['/server/place/keyword?keyword=a&pageSize=0', 'pageSize'],
  ])('refuses %p', async (path, key) => {
    const body = await get(app, path);
    expect(body.code).toBe(400);
    expect(body.msg).toContain(key);
  });

  it('measures distances and directions', () => {
    expect(distanceMetres(34.76, 113.75, 34.76, 113.75)).toBe(0);
    // A hundredth of a degree of latitude is about 1111.95 m on a sphere of radius 6371 km, so the
    // result must be rounded to whole metres.
    expect(distanceMetres(34.76, 113.75, 34.77, 113.75)).toBe(1112);
    expect(direction(34.76, 113.75, 34.77, 113.75)).toBe('北');
    // East and south both change by 0.01 degrees, but a degree of longitude is shorter at this
    // latitude, so the bearing is near 141 degrees: closer to southeast (135) than to south (180).
    expect(direction(34.76, 113.75, 34.75, 113.76)).toBe('东南');
  });
});
