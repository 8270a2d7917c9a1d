/*
 * Checks the sequence after sign-in by running the real runPostSignIn against a fake server and
 * comparing one ordered event log. Requests, navigation, chat, the push alias and the closing of
 * the authorisation page all write to that log, so a step that moves, repeats or disappears
 * changes the array. Failure cases replace a single reply and check where the log ends.
 */
import { jpush } from '@/common/global';
import { resetShell } from '@/core/testing';
import { currentToast } from '@/core/toast';
import type { LoginBody } from '@/net/api_params';
import { runPostSignIn, SignInBody, type SignInWay } from '@/pages/login/post_sign_in';
import { envelope, setUpLaunch } from '@/pages/login/test_kit';
import { KV_KEYS } from '@/platform/kv_store';

// The spies sit on shared objects such as jpush, Nav and ChatUtils.instance; left in place, they
// would carry over into the next test.
afterEach(() => {
  resetShell();
  jest.restoreAllMocks();
});

async function run(way: SignInWay, body: LoginBody, replies = {}) {
  const kit = await setUpLaunch({ replies });
  // Installed after the kit exists because it writes to the kit's log. It must answer a promise,
  // since the sequence chains then on it.
  jest.spyOn(jpush, 'setAlias').mockImplementation(async (alias: string) => {
    kit.events.push(`alias ${alias}`);
    return { alias };
  });
  // The void discards the new length that push returns, so the mock answers undefined like the
  // real callback.
  const closeAuthPage = jest.fn(() => void kit.events.push('close auth page'));
  // A rejection becomes a string here, so a test can still inspect the log and the stored state
  // after the sequence stops.
  const outcome = await runPostSignIn(body, way, { closeAuthPage }).then(
    () => 'done',
    (error: unknown) => `stopped: ${String(error)}`,
  );
  return { ...kit, outcome, closeAuthPage };
}

describe('runPostSignIn', () => {
  it.each<[SignInWay, LoginBody, string[]]>([
    [
      'sms',
      SignInBody.sms('13800138000', '123456'),
      ['POST /user/login', 'GET /user/getUser', 'GET /category/mainCategory', 'alias 7', 'chat chain 7', 'offAll /main_page'],
    ],
    [
      'password',
      SignInBody.password('13800138000', 'abc123456'),
      ['POST /user/login', 'GET /user/getUser', 'GET /category/mainCategory', 'alias 7', 'chat chain 7', 'offAll /main_page'],
    ],
    [
      'oneTap',
      SignInBody.oneTap('demo-onetap-abc'),
      [
        'POST /user/login',
        'GET /user/getUser',
        // the second load of the user, started and not awaited
        'GET /user/getUser',
        'GET /category/mainCategory',
        'close auth page',
        'alias 7',
        'chat chain 7',
        'offAll /main_page',
      ],
    ],
    [
      'wechat',
      SignInBody.wechat('demo-wx-authorised'),
      [
        'POST /user/login',
        'GET /user/getUser',
        'chat profile',
        'GET /category/mainCategory',
        'alias 7',
        'chat chain 7',
        'offAll /main_page',
      ],
    ],
  ])('runs the %s way’s steps in order', async (way, body, expected) => {
    const { events, outcome, net, app } = await run(way, body);
    // The alias and chat steps are not awaited by the sequence, yet they are in the log by now:
    // their spies write as soon as they are called.
    expect(outcome).toBe('done');
    // updateUser's own chat-profile copy is not a step of the sequence
    expect(events.filter((e) => !(way === 'oneTap' && e === 'chat profile'))).toEqual(expected);
    // Comparing the JSON text also pins the order of the keys, which toEqual on objects would
    // ignore.
    expect(net.sent[0].data).toBe(JSON.stringify(body));
    expect(app.plates?.map((p) => p.categoryName)).toEqual(['跑腿', '设计']);
    expect(String(app.userInfo?.userId)).toBe('7');
  });

  it('keeps the token in memory for the next request and in the store', async () => {
    const { net, app, store, secure } = await run('sms', SignInBody.sms('13800138000', '123456'));
    // sent[0] is the sign-in and sent[1] the user load. Storing the token is not awaited, so this
    // holds only if updateToken sets the value in memory before it first waits.
    expect(net.sent[1].headers.Authorization).toBe('token-1');
    expect(app.authorization).toBe('token-1');
    expect(store.getString(KV_KEYS.token)).toBe('token-1');
    expect(secure.data.get(KV_KEYS.token)).toBe('token-1');
  });

  // Each row gives the case, the replaced reply, the expected log, the toast and whether the token
  // stays. A missing token shows no toast because MissingRecord is thrown by the sequence itself,
  // not by the request client.
  it.each([
    ['the sign-in is refused', { '/user/login': envelope(null, 500, '验证码错误') }, ['POST /user/login'], '验证码错误', false],
    ['the reply has no token', { '/user/login': envelope({}) }, ['POST /user/login'], undefined, false],
    [
      'the user does not load',
      { '/user/getUser': envelope(null, 500, '服务繁忙') },
      ['POST /user/login', 'GET /user/getUser'],
      '服务繁忙',
      true,
    ],
    [
      'the plates do not load',
      { '/category/mainCategory': envelope(null, 500, '服务繁忙') },
      ['POST /user/login', 'GET /user/getUser', 'GET /category/mainCategory'],
      '服务繁忙',
      true,
    ],
  ])('stops where %s, keeping what earlier steps did', async (_name, replies, expected, toast, tokenKept) => {
    const { events, outcome, app } = await run('sms', SignInBody.sms('13800138000', '123456'), replies);
    expect(outcome).toMatch(/^stopped/);
    expect(events).toEqual(expected);
    expect(currentToast()).toBe(toast);
    // The token is kept right after the sign-in reply, before the user load, and later failures do
    // not roll it back.
    expect(app.authorization).toBe(tokenKept ? 'token-1' : '');
  });

  it('builds each way’s body with its keys in order', () => {
    // Entries are compared as arrays, so the key order counts.
    expect(Object.entries(SignInBody.sms('1', '2'))).toEqual([
      ['loginType', 'PHONE'],
      ['phone', '1'],
      ['code', '2'],
    ]);
    expect(Object.entries(SignInBody.password('1', 'p'))).toEqual([
      ['loginType', 'PASSWORD'],
      ['phone', '1'],
      ['password', 'p'],
    ]);
    expect(SignInBody.oneTap('t')).toEqual({ loginType: 'ONE_CLICK', code: 't' });
    expect(SignInBody.wechat('c')).toEqual({ loginType: 'WECHAT', wechatCode: 'c' });
  });
});
