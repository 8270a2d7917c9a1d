/*
 * Drives the place picker's logic without a real map or network: a fake transport answers the
 * place searches and a fake controller records the camera moves. A test calls the logic as the
 * page or the map would, flushes the promise queue, then reads the results, the selection, the
 * toast and the recorded queries. A search is answered at once through `auto`, or waits in
 * `pending` until the test settles it, which lets answers arrive out of order. These variables are
 * shared by the tests and set afresh before each one.
 */
import { Get } from '@/core/container';
import { dismissToast, currentToast } from '@/core/toast';
import { locationControl } from '@/platform/location';
import type { AMapController, CameraPosition } from '@/platform/map';
import { poiSearchControl, type PlaceTransport } from '@/platform/poi_search';
import { AMapUtils } from '@/utils/amap_utils';
import { CAMERA_MOVE_MS, normalisePoint, ShopLocationLogic } from '@/app/widgets/shop_location/shop_location_logic';

type Query = Record<string, string>;

const ZHENGDONG = [
  { name: '郑州东站', address: '心怡路与商都路交叉口东', city: '郑州市', district: '金水区', location: { latitude: 34.757987, longitude: 113.777821 } },
  { name: '千玺广场', address: '商务内环路1号', city: '郑州市', district: '金水区', location: { latitude: 34.768934, longitude: 113.730401 } },
];
/**
 * The last place has neither address nor location; the row-tap test relies on that.
 */
const AROUND = [
  { name: '凤凰大厦', address: '商务外环路9号', location: { latitude: 34.762418, longitude: 113.752301 } },
  { name: '瑞幸咖啡(商务外环店)', address: '商务外环路11号凤凰大厦1层', location: { latitude: 34.762105, longitude: 113.751877 } },
  { name: '绿地新都会写字楼' },
];

interface Pending {
  kind: string;
  query: Query;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

let pending: Pending[];
let queries: { kind: string; query: Query }[];
let auto: ((kind: string, query: Query) => unknown) | undefined;

const transport: PlaceTransport = (kind, query) => {
  // Recorded before the branch, so `queries` holds answered and parked searches alike, while
  // `pending` holds only the parked ones. Their indexes drift apart once `auto` has answered
  // something.
  queries.push({ kind, query });
  if (auto) return Promise.resolve(auto(kind, query));
  return new Promise((resolve, reject) => pending.push({ kind, query, resolve, reject }));
};

function fakeMap() {
  const moves: { target: { latitude: number; longitude: number }; zoom?: number; animated?: boolean; duration?: number }[] = [];
  // cameraPosition stays at 0, 0 whatever moves are made, and no move end is reported by itself: a
  // test has to call onCameraMoveEnd.
  const controller: AMapController = {
    moveCamera: (position, options) => moves.push({ ...position, animated: options?.animated, duration: options?.duration }),
    cameraPosition: { target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 },
    dispose: jest.fn(),
  };
  return { controller, moves };
}

function cameraAt(latitude: number, longitude: number, zoom = 15): CameraPosition {
  return { target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 };
}

async function flush() {
  // Five microtask turns let the promise steps behind a transport answer finish. Timers do not run
  // here, and a longer chain of awaits in the logic would need more turns.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let logic: ShopLocationLogic;
let map: ReturnType<typeof fakeMap>;

beforeEach(() => {
  pending = [];
  queries = [];
  auto = undefined;
  poiSearchControl.reset();
  poiSearchControl.setTransport(transport);
  locationControl.reset();
  // No device position: these tests drive the searches themselves.
  locationControl.setPermission('permanentlyDenied', 'permanentlyDenied');
  dismissToast();
  // Opening the logic already calls the place search, as the first test shows, so the resets and
  // the fake transport have to come before this.
  logic = Get.put(new ShopLocationLogic());
  map = fakeMap();
  logic.onMapCreated(map.controller);
});

afterEach(() => {
  // This closes the logic, which disposes its map and ends the location, before the controls under
  // it are reset.
  Get.reset();
  poiSearchControl.reset();
  locationControl.reset();
});

describe('ShopLocationLogic', () => {
  it('tells the place search about the privacy statement and the keys when it opens', () => {
    // Comparing the whole list pins the order too: both privacy statements come before the keys.
    expect(poiSearchControl.calls().map((c) => [c.method, c.args])).toEqual([
      ['updatePrivacyStatement', { hasAgree: true }],
      ['updatePrivacyStatement', { hasContains: true, hasShow: true }],
      ['setApiKey', { android: 'b3f0d9a1c57e2e04f9b8a6d1c3e07a52', ios: '5e19a0f7c3d2b86e1f0a9d7c2b4e6f13' }],
    ]);
  });

  it('"确定" before any result says "请先选择位置"', () => {
    logic.confirm();
    expect(currentToast()).toBe('请先选择位置');
  });

  it('refuses an empty keyword with "请输入关键字搜索", but searches a single blank as typed', async () => {
    logic.searchKeyword('');
    expect(currentToast()).toBe('请输入关键字搜索');
    expect(queries).toHaveLength(0);
    auto = () => [];
    // The keyword is not trimmed: the empty text stops before the transport, while a blank goes
    // out unchanged.
    logic.searchKeyword(' ');
    await flush();
    expect(queries).toEqual([{ kind: 'keyword', query: expect.objectContaining({ keyword: ' ', city: '', pageSize: '20', page: '1', types: '' }) }]);
  });

  it('keyword results mark the first row and centre the map on it without an around search', async () => {
    auto = () => ZHENGDONG;
    logic.searchKeyword('郑州');
    await flush();
    expect(logic.results.map((p) => p.name)).toEqual(['郑州东站', '千玺广场']);
    expect(logic.selectedIndex).toBe(0);
    expect(map.moves).toEqual([{ target: { latitude: 34.757987, longitude: 113.777821 }, zoom: 15, animated: true, duration: CAMERA_MOVE_MS }]);
    // The map reports the end of that move: no search.
    logic.onCameraMoveEnd(cameraAt(34.757987, 113.777821));
    await flush();
    // Still only the keyword query. An around search here would replace the list the user has just
    // asked for.
    expect(queries).toHaveLength(1);
  });

  it('a drag afterwards replaces the list with the places around the new centre and marks the first', async () => {
    auto = (kind) => (kind === 'keyword' ? ZHENGDONG : AROUND);
    logic.searchKeyword('郑州');
    await flush();
    logic.select(1);
    // This is the end of the move that select(1) started, so it is skipped; the next one, at
    // another point, counts as a drag. Two moves by code came before it (first result, then
    // selection), yet one report is enough to clear the skip mark.
    logic.onCameraMoveEnd(cameraAt(34.768934, 113.730401));
    logic.onCameraMoveEnd(cameraAt(34.7612, 113.7518, 16));
    await flush();
    expect(queries[1]).toEqual({ kind: 'around', query: expect.objectContaining({ latitude: '34.7612', longitude: '113.7518', keyword: '' }) });
    expect(logic.results.map((p) => p.name)).toEqual(['凤凰大厦', '瑞幸咖啡(商务外环店)', '绿地新都会写字楼']);
    expect(logic.selectedIndex).toBe(0);
    expect(logic.zoom).toBe(16);
    // The zoom the drag reported, 16, is kept for the move to the first new result instead of
    // falling back to 15.
    expect(map.moves.at(-1)).toEqual(expect.objectContaining({ zoom: 16 }));
  });

  it('a tap on a row selects it and moves the map there (a missing coordinate counts as 0)', async () => {
    auto = () => AROUND;
    logic.searchAround({ latitude: 34.76, longitude: 113.75 });
    await flush();
    logic.select(2);
    expect(logic.selectedIndex).toBe(2);
    expect(map.moves.at(-1)).toEqual(expect.objectContaining({ target: { latitude: 0, longitude: 0 } }));
  });

  it('after a keyword search with no results "确定" says "请先选择位置" again', async () => {
    auto = (kind, query) => (query.keyword === '郑州' ? ZHENGDONG : []);
    logic.searchKeyword('郑州');
    await flush();
    logic.searchKeyword('不存在的地方');
    await flush();
    expect(logic.results).toHaveLength(0);
    // -1 means no selection. The row 0 chosen by the first search must not survive, or confirm()
    // would have an index without a place.
    expect(logic.selectedIndex).toBe(-1);
    logic.confirm();
    expect(currentToast()).toBe('请先选择位置');
  });

  it('a slower search never overwrites the results of a newer one', async () => {
    logic.searchKeyword('郑州');
    logic.searchAround({ latitude: 34.76, longitude: 113.75 });
    // pending[1] is the newer around search and is answered first. The older keyword answer then
    // arrives late and must change neither the list nor the camera, hence the single move.
    pending[1].resolve(AROUND);
    await flush();
    pending[0].resolve(ZHENGDONG);
    await flush();
    expect(logic.results.map((p) => p.name)).toEqual(['凤凰大厦', '瑞幸咖啡(商务外环店)', '绿地新都会写字楼']);
    expect(map.moves).toHaveLength(1);
  });

  it('a failing search leaves the list, the selection and the camera as they were, without a toast', async () => {
    auto = () => AROUND;
    logic.searchAround({ latitude: 34.76, longitude: 113.75 });
    await flush();
    logic.select(1);
    // Parks the next query. The around search was answered by `auto`, so the keyword search is
    // pending[0] although it is the second query.
    auto = undefined;
    logic.searchKeyword('郑州');
    pending[0].reject(new Error('network down'));
    await flush();
    expect(logic.results).toHaveLength(3);
    expect(logic.selectedIndex).toBe(1);
    // One move for the around results and one for select(1); the failure adds none.
    expect(map.moves).toHaveLength(2);
    expect(currentToast()).toBeUndefined();
  });

  // Positions come in as texts or numbers and go out as number texts, so '34.760830' loses its
  // last zero. Latitude is clamped (95.5 becomes 90), while longitude wraps round (190 - 360 =
  // -170).
  it.each([
    ['texts', { latitude: '34.760830', longitude: '113.750612' }, { latitude: '34.76083', longitude: '113.750612' }],
    ['numbers', { latitude: 34.76083, longitude: 113.750612 }, { latitude: '34.76083', longitude: '113.750612' }],
    ['a latitude beyond 90', { latitude: '95.5', longitude: '113.75' }, { latitude: '90', longitude: '113.75' }],
    ['a longitude of 190', { latitude: 10, longitude: 190 }, { latitude: '10', longitude: '-170' }],
    ['a longitude of -190', { latitude: 10, longitude: -190 }, { latitude: '10', longitude: '170' }],
  ])('a location result with %s searches around the point', async (_what, result, expected) => {
    auto = () => [];
    logic.handleLocation(result);
    await flush();
    expect(queries).toEqual([{ kind: 'around', query: expect.objectContaining(expected) }]);
    // The location set the skip mark and no result moved the camera: the first drag only clears it.
    logic.onCameraMoveEnd(cameraAt(1, 2));
    await flush();
    expect(queries).toHaveLength(1);
  });

  it('a location result without a position changes nothing', async () => {
    logic.handleLocation({ errorCode: 12, errorInfo: '缺少定位权限' });
    await flush();
    expect(queries).toHaveLength(0);
    // The result is still stored, error and all, although no search follows from it.
    expect(logic.lastLocation).toEqual({ errorCode: 12, errorInfo: '缺少定位权限' });
  });

  it('closing disposes the map and ends the location', () => {
    // Added by hand so that the length of 0 below proves that closing empties the list, not that
    // it was empty all along.
    AMapUtils.locationResultFunctions.push(() => {});
    Get.reset();
    expect(map.controller.dispose).toHaveBeenCalled();
    expect(AMapUtils.locationResultFunctions).toHaveLength(0);
    expect(locationControl.listenerCount()).toBe(0);
  });
});

describe('normalisePoint', () => {
  // The first two rows leave both ranges, one upwards and one downwards (-190 + 360 = 170); the
  // third lies inside them and comes back unchanged.
  it.each([
    [91, 190, 90, -170],
    [-91, -190, -90, 170],
    [34.76, 113.75, 34.76, 113.75],
  ])('(%p, %p) → (%p, %p)', (lat, lng, latitude, longitude) => {
    expect(normalisePoint(lat, lng)).toEqual({ latitude, longitude });
  });
});
