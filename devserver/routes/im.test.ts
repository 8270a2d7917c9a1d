/** @jest-environment node */
import { DEFAULT_IM_PASSWORD } from '../../src/config/chat_password';
import { createApp, type DevApp } from '../app';
import { callJson, signInBySms } from '../test_kit';
import { ImCode } from './im';

const BASE = 'http://localhost/server/im/1/demo';

let app: DevApp;

// Tests here sign up the same ids, such as 10002, again and expect 200, so each needs an app in
// which no account is signed up yet.
beforeEach(() => {
  app = createApp({ test: true });
});

const im = (method: string, path: string, authorization?: string, body?: unknown) =>
  callJson(app, method, `${BASE}${path}`, body, authorization);

/**
 * The server splits the decoded text at its first colon, so a password may hold colons but a user
 * name may not.
 */
const basic = (user: string, password: string) => `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
const signUp = (user: string, password = DEFAULT_IM_PASSWORD) => im('POST', '/users', basic(user, password));
const signInTo = (user: string, password = DEFAULT_IM_PASSWORD) => im('POST', '/token', basic(user, password));

/**
 * The sign-up reply goes unchecked; the sign-in after it proves the account works. The result is
 * the whole header value, ready to pass as `authorization`.
 */
async function session(user: string): Promise<string> {
  await signUp(user);
  const reply = await signInTo(user);
  expect(reply.code).toBe(200);
  return `Bearer ${reply.data.accessToken}`;
}

const profiles = async (bearer: string, ids: string) => (await im('GET', `/users/metadata?ids=${ids}`, bearer)).data;

describe('chat accounts', () => {
  it("a registered user's account takes the configured password only, so nobody claims it before the app", async () => {
    // The password is compared before the account is marked as signed up, so this refusal leaves
    // no trace. That is why the next sign-in answers USER_NOT_FOUND, and not AUTHENTICATION_FAILED
    // as it does once the account is signed up.
    expect(await signUp('10002', 'claimed-first')).toMatchObject({ code: ImCode.INVALID_PASSWORD });
    expect(await signInTo('10002', 'claimed-first')).toMatchObject({ code: ImCode.USER_NOT_FOUND });
    // The app signs its user up and in as ever.
    expect(await signUp('10002')).toMatchObject({ code: 200, data: { userName: '10002' } });
    expect(await signInTo('10002')).toMatchObject({ code: 200, data: { userName: '10002' } });
    expect(await signUp('10002')).toMatchObject({ code: ImCode.USER_ALREADY_EXISTS });
    expect(await signInTo('10002', 'claimed-first')).toMatchObject({ code: ImCode.AUTHENTICATION_FAILED });
  });

  // "admin" and "10001.5" fit the general user name pattern and fail only the digits-only test of
  // sign-up; "7" and "99999" pass that one and fail the user lookup.
  it.each(['7', '99999', 'admin', '10001.5'])('no account can be made for %s, who is no user of the app', async (id) => {
    expect(await signUp(id)).toMatchObject({ code: ImCode.INVALID_USER_NAME });
    expect(await signInTo(id)).toMatchObject({ code: ImCode.USER_NOT_FOUND });
  });

  it('a user who registered after the start has an account to sign up', async () => {
    const userId = String((await signInBySms(app, '13912345678')).userId);
    expect(await signUp(userId)).toMatchObject({ code: 200 });
    expect(await signInTo(userId)).toMatchObject({ code: 200 });
  });

  it("a profile changes only through its own account's sign-in", async () => {
    const mine = await session('10003');
    const theirs = await session('10002');
    const before = await profiles(theirs, '10002');
    // The account comes from the bearer token and the handler reads only the nickname and avatar,
    // so the `userName` sent here has no effect. An empty avatar skips the picture check and
    // clears the old one.
    const changed = await im('PUT', '/users/me/metadata', mine, { userName: '10002', nickName: '冒名', avatarUrl: '' });
    expect(changed).toMatchObject({ code: 200, data: { nickName: '冒名', avatarUrl: '' } });
    expect(await profiles(theirs, '10002')).toEqual(before);
    expect((await profiles(theirs, '10003'))['10003']).toEqual({ nickName: '冒名', avatarUrl: '' });
    expect(await im('PUT', '/users/me/metadata', undefined, { nickName: 'x' })).toMatchObject({ code: ImCode.NOT_SIGNED_IN });
    // With the extra letter the header still has the Bearer form, so it is the token lookup that
    // fails.
    expect(await im('PUT', '/users/me/metadata', `${theirs}x`, { nickName: 'x' })).toMatchObject({ code: ImCode.NOT_SIGNED_IN });
  });

  // The last three cases each resemble an accepted address, so a check that compared only prefixes
  // would let them through.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['another site', 'https://elsewhere.example/images/avatar/u10003.png'],
    ['a host that only starts like this one', 'http://localhost.example/images/avatar/u10003.png'],
    ['a path out of the pictures', '/images/avatar/../../__dev/requests'],
    ['an upload the server does not keep', '/uploads/f1deadbeef.png'],
  ])('a chat avatar of %s is refused and the profile keeps its own', async (_name, avatarUrl) => {
    const mine = await session('10003');
    const before = (await profiles(mine, '10003'))['10003'];
    // The picture check runs before either field is assigned, so a refusal cannot leave a
    // half-changed profile.
    const reply = await im('PUT', '/users/me/metadata', mine, { avatarUrl });
    expect(reply).toMatchObject({ success: false, msg: '参数 avatarUrl 必须是本服务器上传或提供的图片地址' });
    expect((await profiles(mine, '10003'))['10003']).toEqual(before);
  });

  it.each([
    ['as a path', '/images/avatar/u10002.png'],
    ['as an address on this server', 'http://localhost/images/avatar/u10002.png'],
  ])('a chat avatar of this server, %s, is kept', async (_name, avatarUrl) => {
    const mine = await session('10003');
    expect(await im('PUT', '/users/me/metadata', mine, { avatarUrl })).toMatchObject({ code: 200 });
    // The avatar is stored as sent and made absolute when profiles are read, so the bare path and
    // the full address both come back as the same address.
    expect((await profiles(mine, '10003'))['10003'].avatarUrl).toBe('http://localhost/images/avatar/u10002.png');
  });
});
