import type { Area } from '../context';
import { originOf } from '../context';
import { plateInfoEntity } from '../entities';
import { ok } from '../envelope';

/** The task categories ("plates"); public, the splash loads them before any sign-in. */
export const categoryArea: Area = (api, { store }) => {
  api.get('/category/mainCategory', (c) => {
    const origin = originOf(c);
    const plates = [...store.plates].sort((a, b) => a.sort - b.sort).map((p) => plateInfoEntity(p, store, origin));
    return c.json(ok(plates));
  });
};
