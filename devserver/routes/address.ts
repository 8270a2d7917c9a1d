/*
 * Lists, adds, edits and deletes the signed-in user's delivery addresses, all held in the shared
 * store. The handlers that change a given row first check that it belongs to the caller, and input
 * is read through helpers that throw on a bad value. One common ordering, default first and then
 * lowest id, serves the list and also picks the successor when the default is given up or deleted.
 */
import { requireAuth } from '../auth';
import { type Area, signedIn } from '../context';
import { addressEntity } from '../entities';
import { ok, page } from '../envelope';
import { bodyFields, type Fields, forbidden, missing, mobile, paging, ParamError, pathId, refuse } from '../params';
import type { AddressRow } from '../rows';

/** The most addresses one user keeps. */
const MAX_ADDRESSES = 20;

/**
 * The pattern admits plain decimals only, so "1e2" or "+30" is refused although `Number` would
 * parse it. With limit 180, "120.13" passes and "190" throws; the trimmed text is kept, not the
 * number.
 */
function coordinate(f: Fields, key: string, limit: number): string {
  const value = f.text(key);
  const n = Number(value);
  if (!/^-?\d+(\.\d+)?$/.test(value.trim()) || Math.abs(n) > limit) throw new ParamError(`参数 ${key} 不是有效的坐标：${value}`);
  return value.trim();
}

/** Delivery addresses of the points mall. */
export const addressArea: Area = (api, deps) => {
  const { store } = deps;
  const auth = requireAuth(deps);

  // `filter` yields a new array, so sorting it leaves the store's own order alone.
  const mine = (userId: number) =>
    store.addresses
      .filter((a) => a.userId === userId)
      .sort((a, b) => Number(b.defaultAddress) - Number(a.defaultAddress) || a.userAddressId - b.userAddressId);

  // Compares by identity: `row` must be the object held in the store, not a copy, or the user
  // would end up with no default.
  const makeDefault = (row: AddressRow) => {
    for (const a of store.addresses) if (a.userId === row.userId) a.defaultAddress = a === row;
  };

  // The app asks without parameters and takes the one page; size and current are honoured when sent.
  api.get('/user/address', auth, (c) => {
    const all = mine(signedIn(c).userId);
    // The fallback size grows with the list, so 14 addresses still fit on one page when no size is
    // sent.
    const { current, size } = paging(c, { size: Math.max(10, all.length) });
    const result = page(all, current, size);
    return c.json(ok({ ...result, records: result.records.map(addressEntity) }));
  });

  api.post('/user/address/add', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    if (f.int('userId') !== me.userId) throw forbidden('只能为自己添加收货地址');
    const own = mine(me.userId);
    if (own.length >= MAX_ADDRESSES) throw refuse(`最多保存 ${MAX_ADDRESSES} 个收货地址`);
    const row: AddressRow = {
      userAddressId: store.nextId('address'),
      userId: me.userId,
      nickName: f.text('nickName', { max: 20 }),
      linkPhone: mobile(f.text('linkPhone'), 'linkPhone'),
      province: f.optText('province', { max: 20 }),
      city: f.text('city', { max: 20 }),
      // A place without a district comes as an empty area.
      area: f.optText('area', { max: 20 }),
      detailedAddress: f.text('detailedAddress', { max: 100 }),
      longitude: coordinate(f, 'longitude', 180),
      latitude: coordinate(f, 'latitude', 90),
      state: true,
      addressType: 0,
      defaultAddress: own.length === 0,
    };
    // Every field has been read by now, so a request that fails a check adds no row.
    store.addresses.push(row);
    return c.json(ok(null, '添加成功'));
  });

  // The whole record comes back; `defaultAddress` true makes it the default (and no other).
  api.post('/user/address/edit', auth, async (c) => {
    const me = signedIn(c);
    const f = await bodyFields(c);
    const row = store.addresses.find((a) => a.userAddressId === f.int('userAddressId'));
    if (!row) throw missing('收货地址不存在');
    if (row.userId !== me.userId) throw forbidden('无权修改该收货地址');
    row.nickName = f.text('nickName', { max: 20 });
    row.linkPhone = mobile(f.text('linkPhone'), 'linkPhone');
    row.province = f.optText('province', { max: 20 });
    row.city = f.text('city', { max: 20 });
    row.area = f.optText('area', { max: 20 });
    row.detailedAddress = f.text('detailedAddress', { max: 100 });
    row.longitude = coordinate(f, 'longitude', 180);
    row.latitude = coordinate(f, 'latitude', 90);
    // Leaving the flag out keeps the present state.
    const wantsDefault = f.optBool('defaultAddress', row.defaultAddress);
    if (wantsDefault) makeDefault(row);
    else if (row.defaultAddress) {
      // Someone has to be the default: the oldest other address takes over.
      const next = mine(me.userId).find((a) => a !== row);
      // A sole address has no successor and stays the default.
      if (next) makeDefault(next);
    }
    return c.json(ok(null, '修改成功'));
  });

  api.delete('/user/address/:userAddressId', auth, (c) => {
    const me = signedIn(c);
    const id = pathId(c, 'userAddressId');
    const row = store.addresses.find((a) => a.userAddressId === id);
    if (!row) throw missing('收货地址不存在');
    if (row.userId !== me.userId) throw forbidden('无权删除该收货地址');
    // The row must go before `mine` runs below, or the deleted default would sort first and be
    // chosen again. With ids 1 (default), 2 and 3, deleting 1 makes 2 the default.
    store.addresses = store.addresses.filter((a) => a !== row);
    if (row.defaultAddress) {
      const next = mine(me.userId)[0];
      if (next) makeDefault(next);
    }
    return c.json(ok(null, '删除成功'));
  });
};
