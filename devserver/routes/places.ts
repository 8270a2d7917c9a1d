/*
 * Searches a fixed table of places by keyword or around a point. The short fixture tuples are
 * expanded once into PLACES when the module loads, and both routes then filter, sort and cut that
 * list into pages before poiJson shapes each hit. Nearby search adds distance and direction,
 * computed from coordinates in degrees. The table is only read, so requests do not affect one
 * another.
 */
import type { Area } from '../context';
import { ok } from '../envelope';
import { ParamError, queryInt, queryText } from '../params';

/**
 * Place search for the app's stand-in map layer (the native place search answers the app the same way):
 * keyword search and nearby search over fixed places, answered as lists in the AMapPoi form
 * (adcode, address, businessArea, city, citycode, direction, distance, district, email, gridcode,
 * hasIndoorMap, location {latitude, longitude}, name, parkingType, pcode).
 *
 *   GET /server/place/keyword?keyword=&city=&pageSize=20&page=1&types=
 *   GET /server/place/around?latitude=&longitude=&keyword=&pageSize=20&page=1[&radius=3000]
 */

interface CityInfo {
  city: string;
  citycode: string;
  pcode: string;
}

interface PlaceRow {
  name: string;
  address: string;
  district: string;
  /**
   * Empty when the district is found in neither code table; poiJson then uses 000000 in the
   * gridcode.
   */
  adcode: string;
  businessArea: string;
  latitude: number;
  longitude: number;
  /**
   * Rows of the same city share one CityInfo object.
   */
  city: CityInfo;
  hasIndoorMap: boolean;
  parkingType: string;
}

const ZHENGZHOU: CityInfo = { city: '郑州市', citycode: '0371', pcode: '410000' };
const BEIJING: CityInfo = { city: '北京市', citycode: '010', pcode: '110000' };
const SHANGHAI: CityInfo = { city: '上海市', citycode: '021', pcode: '310000' };
const HANGZHOU: CityInfo = { city: '杭州市', citycode: '0571', pcode: '330000' };
const GUANGZHOU: CityInfo = { city: '广州市', citycode: '020', pcode: '440000' };
const CHENGDU: CityInfo = { city: '成都市', citycode: '028', pcode: '510000' };

/**
 * Keyed by the exact district name used in the fixtures; a spelling that differs yields no code.
 */
const DISTRICTS: Record<string, string> = {
  金水区: '410105',
  二七区: '410103',
  管城回族区: '410104',
  中原区: '410102',
  惠济区: '410108',
  高新区: '410173',
  东城区: '110101',
  西城区: '110102',
  朝阳区: '110105',
  海淀区: '110108',
  黄浦区: '310101',
  浦东新区: '310115',
  西湖区: '330106',
  上城区: '330102',
  天河区: '440106',
  越秀区: '440104',
  锦江区: '510104',
  青羊区: '510105',
};

/**
 * Latitude comes before longitude; swapping the two numbers would still compile. The last two
 * entries may be left out.
 */
type Fixture = [name: string, address: string, district: string, latitude: number, longitude: number, businessArea?: string, indoor?: boolean];

/** Around Zhengzhou East station and the new CBD, where the demo device stands, then the old town. */
const ZHENGZHOU_PLACES: Fixture[] = [
  ['郑州东站', '心怡路与商都路交叉口东', '金水区', 34.757987, 113.777821, '郑东新区', true],
  ['郑州东站西广场', '商都路与七里河南路交叉口', '金水区', 34.758261, 113.771036, '郑东新区'],
  ['郑东新区商务外环·凤凰大厦', '商务外环路9号', '金水区', 34.762418, 113.752301, 'CBD'],
  ['瑞幸咖啡(商务外环店)', '商务外环路11号凤凰大厦1层', '金水区', 34.762105, 113.751877, 'CBD'],
  ['绿地新都会写字楼', '心怡路与商务外环路交叉口西北角', '金水区', 34.761376, 113.749318, 'CBD'],
  ['星巴克(绿地新都会店)', '心怡路258号绿地新都会1层', '金水区', 34.760913, 113.749820, 'CBD'],
  ['麦当劳(郑东万达店)', '商都路28号万达广场1层', '金水区', 34.759324, 113.746985, '郑东新区'],
  ['郑东万达广场', '商都路28号', '金水区', 34.759052, 113.747503, '郑东新区', true],
  ['郑州市第四十七中学(东校区)', '众意路与商鼎路交叉口南', '金水区', 34.755772, 113.751204, '郑东新区'],
  ['如意湖小学', '九如东路与商鼎路交叉口', '金水区', 34.763930, 113.744511, 'CBD'],
  ['河南艺术中心', '商务外环路与金水东路交叉口', '金水区', 34.766287, 113.731605, 'CBD', true],
  ['郑州国际会展中心', '金水东路与会展路交叉口', '金水区', 34.764530, 113.736078, 'CBD', true],
  ['千玺广场', '商务内环路1号', '金水区', 34.768934, 113.730401, 'CBD', true],
  ['如意湖文化广场', '商务内环路与九如路交叉口', '金水区', 34.767615, 113.734212, 'CBD'],
  ['郑东新区管委会', '商务外环路16号', '金水区', 34.765802, 113.742309, 'CBD'],
  ['河南省图书馆', '东风南路与农业东路交叉口', '金水区', 34.772460, 113.741735, '郑东新区'],
  ['龙湖外环·金融岛', '龙湖外环路与龙湖中环路交叉口', '金水区', 34.790812, 113.756923, '龙湖'],
  ['郑州大学第一附属医院(郑东院区)', '龙湖中环路1号', '金水区', 34.785127, 113.761532, '龙湖', true],
  ['全家便利店(心怡路店)', '心怡路与众意路交叉口东南角', '金水区', 34.757101, 113.748023, '郑东新区'],
  ['中国工商银行(郑东新区支行)', '商务外环路20号', '金水区', 34.763315, 113.747690, 'CBD'],
  ['郑州东站P1停车场', '商都路与七里河南路交叉口东北', '金水区', 34.759530, 113.773518, '郑东新区'],
  ['永辉超市(郑东店)', '商鼎路与九如路交叉口', '金水区', 34.756608, 113.741882, '郑东新区'],
  ['七里河公园', '七里河南路与商鼎路交叉口', '金水区', 34.753914, 113.764420, '郑东新区'],
  ['蓝堡湾小区', '商鼎路与心怡路交叉口西', '金水区', 34.754921, 113.746208, '郑东新区'],
  ['海尔国际广场', '商务外环路与众意西路交叉口', '金水区', 34.762907, 113.740361, 'CBD'],
  ['二七纪念塔', '二七广场中心', '二七区', 34.752081, 113.667481, '二七广场'],
  ['二七广场', '人民路与解放路交叉口', '二七区', 34.752330, 113.668295, '二七广场'],
  ['郑州火车站', '二马路82号', '二七区', 34.745682, 113.658765, '火车站', true],
  ['德化步行街', '德化街与二七路交叉口', '二七区', 34.754501, 113.669322, '二七广场'],
  ['河南博物院', '农业路8号', '金水区', 34.788013, 113.672081, '农业路', true],
  ['紫荆山公园', '金水路与紫荆山路交叉口', '管城回族区', 34.760392, 113.688617, '紫荆山'],
  ['郑州人民公园', '二七路与解放路交叉口西', '二七区', 34.757802, 113.661093, '二七广场'],
  ['郑州动物园', '花园路与农业路交叉口北', '金水区', 34.787106, 113.683021, '花园路'],
  ['正弘城', '花园路与农业路交叉口东南', '金水区', 34.784610, 113.686102, '花园路', true],
  ['河南省人民医院', '纬五路7号', '金水区', 34.770231, 113.677518, '纬五路', true],
  ['碧沙岗公园', '建设东路与嵩山路交叉口', '中原区', 34.756231, 113.641307, '碧沙岗'],
  ['郑州大学(主校区)', '科学大道100号', '高新区', 34.817310, 113.535022, '高新区'],
  ['中原万达广场', '中原路与秦岭路交叉口', '中原区', 34.749610, 113.611735, '中原万达'],
  ['绿城广场', '中原路与桐柏路交叉口', '中原区', 34.748605, 113.637904, '绿城广场'],
  ['郑州黄河国家湿地公园', '花园口镇', '惠济区', 34.906203, 113.680412, '惠济'],
];

/**
 * Grouped by city so that the fixtures need not repeat it; PLACES flattens the groups in this
 * order.
 */
const OTHER_PLACES: [CityInfo, Fixture[]][] = [
  [
    BEIJING,
    [
      ['天安门广场', '东长安街', '东城区', 39.903182, 116.397755, '天安门'],
      ['故宫博物院', '景山前街4号', '东城区', 39.916345, 116.397155, '天安门', true],
      ['王府井步行街', '王府井大街', '东城区', 39.914810, 116.411341, '王府井'],
      ['北京西站', '莲花池东路118号', '西城区', 39.894914, 116.321480, '北京西站', true],
      ['三里屯太古里', '三里屯路19号', '朝阳区', 39.934203, 116.454302, '三里屯', true],
      ['中关村创业大街', '海淀西大街', '海淀区', 39.983610, 116.306907, '中关村'],
    ],
  ],
  [
    SHANGHAI,
    [
      ['外滩', '中山东一路', '黄浦区', 31.239990, 121.490317, '外滩'],
      ['南京东路步行街', '南京东路', '黄浦区', 31.236102, 121.481002, '南京东路'],
      ['东方明珠广播电视塔', '世纪大道1号', '浦东新区', 31.239703, 121.499763, '陆家嘴', true],
      ['上海虹桥站', '申贵路1500号', '闵行区', 31.194120, 121.320510, '虹桥', true],
    ],
  ],
  [
    HANGZHOU,
    [
      ['西湖风景名胜区', '龙井路1号', '西湖区', 30.242865, 120.148931, '西湖'],
      ['断桥残雪', '北山街', '西湖区', 30.258302, 120.151913, '西湖'],
      ['杭州东站', '天城路1号', '上城区', 30.290780, 120.213130, '杭州东站', true],
    ],
  ],
  [
    GUANGZHOU,
    [
      ['广州塔', '阅江西路222号', '海珠区', 23.106414, 113.324553, '珠江新城', true],
      ['北京路步行街', '北京路', '越秀区', 23.125780, 113.269314, '北京路'],
      ['广州南站', '石壁街道南站北路', '番禺区', 22.988470, 113.269810, '广州南站', true],
    ],
  ],
  [
    CHENGDU,
    [
      ['春熙路', '春熙路步行街', '锦江区', 30.656290, 104.081310, '春熙路'],
      ['宽窄巷子', '长顺街附近', '青羊区', 30.663830, 104.053690, '宽窄巷子'],
      ['成都东站', '邛崃山路333号', '成华区', 30.629560, 104.141320, '成都东站', true],
    ],
  ],
];

/**
 * Consulted only when DISTRICTS has no entry for the name.
 */
const MORE_DISTRICTS: Record<string, string> = { 闵行区: '310112', 海珠区: '440105', 番禺区: '440113', 成华区: '510108' };

/**
 * A fixture without the optional entries gets an empty business area and no indoor map. The indoor
 * flag also decides parkingType.
 */
function toRow(city: CityInfo, [name, address, district, latitude, longitude, businessArea = '', indoor = false]: Fixture): PlaceRow {
  return {
    name,
    address,
    district,
    adcode: DISTRICTS[district] ?? MORE_DISTRICTS[district] ?? '',
    businessArea,
    latitude,
    longitude,
    city,
    hasIndoorMap: indoor,
    parkingType: indoor ? '地下' : '',
  };
}

/**
 * The position in this list becomes part of each gridcode and orders keyword hits of equal rank.
 * Inserting a place in the middle shifts the gridcodes after it, so additions belong at the end.
 */
export const PLACES: readonly PlaceRow[] = [
  ...ZHENGZHOU_PLACES.map((f) => toRow(ZHENGZHOU, f)),
  ...OTHER_PLACES.flatMap(([city, fixtures]) => fixtures.map((f) => toRow(city, f))),
];

/**
 * Mean radius in metres, which makes distanceMetres return metres.
 */
const EARTH_RADIUS_M = 6371008.8;

/** Great-circle distance in whole metres. */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // The haversine formula, which stays accurate for the short distances of a nearby search.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would give NaN;
  // min prevents that.
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

/**
 * Clockwise from north in steps of 45 degrees; direction uses the step number as the index, so the
 * order must stay.
 */
const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

/** The compass direction from the search centre to the place, in eight steps. */
export function direction(fromLat: number, fromLng: number, toLat: number, toLng: number): string {
  // Degrees of longitude shrink with latitude. At 34.76 the factor is about 0.82, so 0.01 degrees
  // east counts like 0.0082 degrees north.
  const dx = (toLng - fromLng) * Math.cos((fromLat * Math.PI) / 180);
  const dy = toLat - fromLat;
  // The same point has no bearing; without this test atan2(0, 0) would report north.
  if (dx === 0 && dy === 0) return '';
  // Passing dx first makes the angle run clockwise from north. Adding 360 before the remainder
  // removes negatives: due west is -90, which becomes 270.
  const bearing = ((Math.atan2(dx, dy) * 180) / Math.PI + 360) % 360;
  // The remainder closes the circle: 350 / 45 rounds to 8, which wraps to 0, north.
  return DIRECTIONS[Math.round(bearing / 45) % 8];
}

/**
 * index is the row's position in PLACES, not on the page, so a place keeps its gridcode in both
 * searches: the first row, with adcode 410105, gets 4101050000. Without around, direction is empty
 * and distance is 0.
 */
function poiJson(row: PlaceRow, index: number, around?: { latitude: number; longitude: number }) {
  return {
    adcode: row.adcode,
    address: row.address,
    businessArea: row.businessArea,
    city: row.city.city,
    citycode: row.city.citycode,
    direction: around ? direction(around.latitude, around.longitude, row.latitude, row.longitude) : '',
    distance: around ? distanceMetres(around.latitude, around.longitude, row.latitude, row.longitude) : 0,
    district: row.district,
    email: '',
    gridcode: `${row.adcode || '000000'}${String(index).padStart(4, '0')}`,
    hasIndoorMap: row.hasIndoorMap,
    location: { latitude: row.latitude, longitude: row.longitude },
    name: row.name,
    parkingType: row.parkingType,
    pcode: row.city.pcode,
  };
}

function queryNumber(raw: string | undefined, key: string, min: number, max: number): number {
  // Blank text has to be caught first, because Number(' ') is 0 and would pass as a valid
  // coordinate.
  if (raw === undefined || raw.trim() === '') throw new ParamError(`参数 ${key} 不能为空`);
  const n = Number(raw);
  // Refuses NaN as well as Infinity. The bounds checked next are inclusive, so a latitude of 90
  // passes and 95 does not.
  if (!Number.isFinite(n)) throw new ParamError(`参数 ${key} 必须是数字：${raw}`);
  if (n < min || n > max) throw new ParamError(`参数 ${key} 超出范围：${raw}`);
  return n;
}

/**
 * A plain substring test, so letter case counts; a district or city name finds the places in it.
 */
function matches(row: PlaceRow, keyword: string): boolean {
  return [row.name, row.address, row.businessArea, row.district, row.city.city].some((text) => text.includes(keyword));
}

/**
 * The city may be given as the start of its name, as its full citycode or as a place's adcode:
 * "郑州" and "0371" both select 郑州市. An empty value sets no limit.
 */
function cityMatches(row: PlaceRow, city: string): boolean {
  return city === '' || row.city.city.startsWith(city) || row.city.citycode === city || row.adcode === city;
}

export const placesArea: Area = (api) => {
  api.get('/place/keyword', (c) => {
    const keyword = (queryText(c, 'keyword') ?? '').trim();
    const city = (queryText(c, 'city') ?? '').trim();
    // The fallback supplies a number when the parameter is absent, which is why the result can be
    // asserted as defined.
    const pageSize = queryInt(c, 'pageSize', { fallback: 20, min: 1, max: 50 })!;
    const page = queryInt(c, 'page', { fallback: 1, min: 1 })!;
    // A keyword of blanks only finds nothing, as the map service's search does.
    if (keyword === '') return c.json(ok([]));
    // The index is attached before filtering so that it still refers to PLACES. Sorting puts hits
    // in the name ahead of hits in other fields, and because sort is stable, each group keeps the
    // table's order.
    const found = PLACES.map((row, index) => ({ row, index }))
      .filter(({ row }) => cityMatches(row, city) && matches(row, keyword))
      .sort((a, b) => Number(b.row.name.includes(keyword)) - Number(a.row.name.includes(keyword)));
    // Page 2 with size 5 takes positions 5 to 9; a page past the end gives an empty list, not an
    // error.
    const slice = found.slice((page - 1) * pageSize, page * pageSize);
    return c.json(ok(slice.map(({ row, index }) => poiJson(row, index))));
  });

  api.get('/place/around', (c) => {
    const latitude = queryNumber(queryText(c, 'latitude'), 'latitude', -90, 90);
    const longitude = queryNumber(queryText(c, 'longitude'), 'longitude', -180, 180);
    const keyword = (queryText(c, 'keyword') ?? '').trim();
    // In metres, like the computed distance, and inclusive: a place exactly on the radius is
    // found.
    const radius = queryInt(c, 'radius', { fallback: 3000, min: 1, max: 50000 })!;
    const pageSize = queryInt(c, 'pageSize', { fallback: 20, min: 1, max: 50 })!;
    const page = queryInt(c, 'page', { fallback: 1, min: 1 })!;
    const centre = { latitude, longitude };
    // Distances are computed for the whole table first, since both the filter and the sort need
    // them. An empty keyword matches any place here, unlike in the keyword search.
    const found = PLACES.map((row, index) => ({
      row,
      index,
      distance: distanceMetres(latitude, longitude, row.latitude, row.longitude),
    }))
      .filter(({ row, distance }) => distance <= radius && (keyword === '' || matches(row, keyword)))
      .sort((a, b) => a.distance - b.distance);
    const slice = found.slice((page - 1) * pageSize, page * pageSize);
    // Passing the centre makes poiJson fill in distance and direction.
    return c.json(ok(slice.map(({ row, index }) => poiJson(row, index, centre))));
  });
};
