/*
 * Checks the JSON round trip of AMapPoi and the calls AmapSearch makes over its channel. A search
 * runs through the real channel object, but a transport set through its control answers in memory.
 * The control also records each call, so a test can compare what was sent with what came back.
 */
import { AMapPoi, AmapSearch, Location, poiSearchControl } from '@/platform/poi_search';

const FULL = {
  adcode: '410105',
  address: '心怡路与商都路交叉口东',
  businessArea: '郑东新区',
  city: '郑州市',
  citycode: '0371',
  direction: '东',
  distance: 2480,
  district: '金水区',
  email: '',
  gridcode: '4101050000',
  hasIndoorMap: true,
  location: { latitude: 34.757987, longitude: 113.777821 },
  name: '郑州东站',
  parkingType: '地下',
  pcode: '410000',
};

// The channel is one module-wide object, so consent and key left by an earlier test would let the
// last test's search through.
afterEach(() => poiSearchControl.reset());

describe('AMapPoi', () => {
  it('reads every key and writes the fifteen back in order', () => {
    const poi = AMapPoi.fromJson(FULL);
    expect(poi.location).toBeInstanceOf(Location);
    expect(Object.keys(poi.toJson())).toEqual(Object.keys(FULL));
    expect(poi.toJson()).toEqual(FULL);
  });

  it('leaves missing keys and keys of another type absent, and writes "location" only when present', () => {
    // A distance of 12.5 is a number, yet it is expected to be refused just like the numeric name.
    const poi = AMapPoi.fromJson({ name: 7, address: '商务外环路9号', distance: 12.5, location: null });
    expect(poi.name).toBeUndefined();
    expect(poi.distance).toBeUndefined();
    expect(poi.location).toBeUndefined();
    const json = poi.toJson();
    expect(json).not.toHaveProperty('location');
    expect(json).toMatchObject({ address: '商务外环路9号', name: null, distance: null });
  });
});

describe('AmapSearch over the channel "amap_poi_search"', () => {
  // Nothing is awaited here because the channel stores the flags and the key synchronously, before
  // its promise is returned.
  function ready() {
    AmapSearch.updatePrivacyAgree();
    AmapSearch.updatePrivacyShow();
    AmapSearch.setApiKey();
  }

  it('sends the keyword search with its fixed arguments and converts the answer', async () => {
    const seen: unknown[] = [];
    poiSearchControl.setTransport(async (kind, query) => {
      seen.push([kind, query]);
      // The text entry must be dropped during conversion, so two answered items give one place.
      return [FULL, 'not a map'];
    });
    ready();
    const pois = await AmapSearch.searchKeyword('郑州东站');
    expect(poiSearchControl.calls().at(-1)).toEqual({
      method: 'searchKeyword',
      args: { keyword: '郑州东站', city: '', pageSize: 20, page: 1, types: '' },
    });
    // The transport gets texts, 20 as '20', plus the key, while the recorded call keeps numbers.
    expect(seen).toEqual([['keyword', { keyword: '郑州东站', city: '', pageSize: '20', page: '1', types: '', key: 'b3f0d9a1c57e2e04f9b8a6d1c3e07a52' }]]);
    expect(pois.map((p) => p.name)).toEqual(['郑州东站']);
  });

  it('sends the around search with the point, and a null answer gives an empty list', async () => {
    poiSearchControl.setTransport(async () => null);
    ready();
    await expect(AmapSearch.searchAround(new Location({ latitude: 34.76, longitude: 113.75 }))).resolves.toEqual([]);
    expect(poiSearchControl.calls().at(-1)).toEqual({
      method: 'searchAround',
      args: { keyword: '', city: '', pageSize: 20, page: 1, longitude: 113.75, latitude: 34.76 },
    });
  });

  it('fails a search before the privacy statement and the key, as the native side does', async () => {
    poiSearchControl.setTransport(async () => []);
    // Consent is checked before the key, so this message appears although both are absent.
    await expect(AmapSearch.searchKeyword('郑州')).rejects.toThrow('隐私合规检查未通过');
  });
});
