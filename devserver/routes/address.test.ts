/** @jest-environment node */
import { createApp, type DevApp } from '../app';
import { callJson, type Json, signInBySms } from '../test_kit';

let app: DevApp;

/**
 * The token is passed per call here, since each test signs in for itself; without one the request
 * goes out unsigned.
 */
const call = (method: string, path: string, body?: unknown, token?: string) => callJson(app, method, path, body, token);
const signIn = () => signInBySms(app, '13912345678');

const addresses = async (token: string): Promise<Json[]> => (await call('GET', '/server/user/address', undefined, token)).data.records;

// A fresh app per test means the signed-in user starts with no addresses left by another test,
// which the checks on list position rely on.
beforeEach(() => {
  app = createApp({ test: true });
});

describe('delivery addresses', () => {
  it('takes a place without district (an empty area) on add and on edit', async () => {
    const { token, userId } = await signIn();
    const body = { userId, nickName: '李四', linkPhone: '13912345678', city: '杭州市', area: '', detailedAddress: '文三路1号', longitude: '120.13', latitude: '30.27' };
    expect(await call('POST', '/server/user/address/add', body, token)).toMatchObject({ code: 200 });
    const [row] = await addresses(token);
    // The request never mentioned `defaultAddress`: a user's first address becomes the default by
    // itself.
    expect(row).toMatchObject({ area: '', defaultAddress: true });
    // Sends the listed row back with changes, so the edit carries whatever identifies the record.
    // The empty `area` must pass here as it did on add.
    expect(await call('POST', '/server/user/address/edit', { ...row, area: '', nickName: '王五' }, token)).toMatchObject({ code: 200 });
    expect((await addresses(token))[0]).toMatchObject({ area: '', nickName: '王五' });
  });

  it('moves the default to the address marked so, and only there', async () => {
    const { token, userId } = await signIn();
    const body = { userId, nickName: '李四', linkPhone: '13912345678', city: '杭州市', area: '西湖区', detailedAddress: '文三路1号', longitude: '120.13', latitude: '30.27' };
    await call('POST', '/server/user/address/add', body, token);
    await call('POST', '/server/user/address/add', { ...body, detailedAddress: '文三路2号' }, token);
    // Found by its text rather than by position, because the list order depends on which address
    // is the default.
    const second = (await addresses(token)).find((a) => a.detailedAddress === '文三路2号');
    await call('POST', '/server/user/address/edit', { ...second, defaultAddress: true }, token);
    // Compares the whole list in order: the newly marked address comes first, and the earlier
    // default has lost its flag without being edited itself.
    expect((await addresses(token)).map((a) => [a.detailedAddress, a.defaultAddress])).toEqual([
      ['文三路2号', true],
      ['文三路1号', false],
    ]);
  });
});
