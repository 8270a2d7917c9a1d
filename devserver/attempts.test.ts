/** @jest-environment node */
import { createApp, type DevApp } from './app';
import { callJson, type Json, signIn } from './test_kit';
import { MINUTE } from './clock';
import { Store } from './store';

/**
 * The clock of the store, in milliseconds. Tests move it forward by hand, so a 15-minute lock runs
 * out without any waiting.
 */
let now: number;
let app: DevApp;
let token: string;

/**
 * The default for `auth` is evaluated at each call, so it picks up the token `beforeEach` has just
 * stored. Sign-ins pass an empty string instead.
 */
const call = (method: string, path: string, body?: unknown, auth = token) => callJson(app, method, path, body, auth);

const login = (body: Json) => call('POST', '/server/user/login', body, '');
const passwordLogin = (password: string, phone = '13800138000') => login({ loginType: 'PASSWORD', phone, password });

beforeEach(async () => {
  now = Date.UTC(2025, 4, 6, 2, 0, 0);
  // The store gets a function and not a number, so a later `now += …` is seen by the attempt
  // counter at its next check.
  app = createApp({ test: true, store: new Store(() => now) });
  ({ token } = await signIn(app));
});

const NEW_PHONE = '13912345678';

/** Each check that takes a secret: how to answer it, its right and a wrong answer, what a wrong one is told. */
const CHECKS: [string, (answer: string) => Promise<Json>, string, string, string, string][] = [
  [
    'the pay password before a payment',
    (p) => call('GET', `/server/user/account/verifyPaymentPassword?payPass=${p}`),
    '123456',
    '000000',
    '支付密码错误',
    '支付密码',
  ],
  [
    'the old pay password of a change',
    (p) => call('PUT', `/server/user/account/editPayPassword?oldPass=${p}&newPass=654321`),
    '123456',
    '111111',
    '原支付密码错误',
    '支付密码',
  ],
  ['the login password', (p) => passwordLogin(p), 'abc123456', 'abc12345', '账号或密码错误', '登录密码'],
  [
    'the old login password of a change',
    (p) => call('PUT', '/server/user/editUserPass', { oldPass: p, newPass: 'fresh12345' }),
    'abc123456',
    'abc654321',
    '旧密码错误',
    '登录密码',
  ],
  ['the SMS code of a sign-in', (code) => login({ loginType: 'PHONE', phone: '13800138000', code }), '123456', '654321', '验证码错误', '验证码'],
  [
    'the SMS code of password recovery',
    async (code) => {
      // A new code is sent before each answer, so this check also proves that sending again
      // neither clears the count nor opens the lock.
      await call('GET', '/server/common/sendSms?phoneNumber=13800138000&templateEnum=EDIT_USER_PHONE');
      return call('GET', `/server/common/checkSms?phoneNumber=13800138000&templateEnum=EDIT_USER_PHONE&userSmsCode=${code}`);
    },
    '123456',
    '000000',
    '验证码错误',
    '验证码',
  ],
  [
    'the SMS code of a phone change',
    async (code) => {
      await call('GET', `/server/common/sendSms?phoneNumber=${NEW_PHONE}&templateEnum=EDIT_USER_PHONE`);
      // The code went to the new number, and wrong answers are counted under that number, not
      // under the signed-in user's id.
      return call('PUT', '/server/user/editUser', { phoneNumber: NEW_PHONE, templateEnum: 'EDIT_USER_PHONE', userSmsCode: code });
    },
    '123456',
    '999999',
    '验证码错误',
    '验证码',
  ],
];

/**
 * The minutes are those still left, rounded up, so the same lock reads 15 at first and 1 after 14
 * minutes.
 */
const locked = (name: string, minutes: number) => ({ code: 500, msg: `${name}已连续输错5次，请${minutes}分钟后再试` });

describe('attempt limits', () => {
  it.each(CHECKS)('%s locks for 15 minutes after five wrong answers in a row', async (_name, answer, right, wrong, wrongMsg, secret) => {
    for (let i = 0; i < 4; i++) expect(await answer(wrong)).toMatchObject({ code: 500, msg: wrongMsg });
    // The fifth wrong answer already gets the lock message in place of the ordinary one.
    expect(await answer(wrong)).toMatchObject(locked(secret, 15));
    // Locked, the right answer is refused too.
    now += 14 * MINUTE;
    expect(await answer(right)).toMatchObject(locked(secret, 1));
    now += MINUTE;
    // Exactly 15 minutes have passed, and a lock holds only while its end lies after the current
    // time, so the check is open again at this very moment.
    expect(await answer(right)).toMatchObject({ code: 200 });
  });

  it.each(CHECKS)('%s counts wrong answers in a row only', async (_name, answer, right, wrong, wrongMsg) => {
    for (let i = 0; i < 4; i++) await answer(wrong);
    // The right answer deletes the count; without that, the first wrong answer after it would be
    // the fifth and lock. For the two password changes it also replaces the secret, so the wrong
    // answers must differ from the new value too.
    expect(await answer(right)).toMatchObject({ code: 200 });
    for (let i = 0; i < 4; i++) expect(await answer(wrong)).toMatchObject({ code: 500, msg: wrongMsg });
  });

  it('counts the pay password once, whichever request asks for it, and for its own account only', async () => {
    for (let i = 0; i < 3; i++) await call('GET', '/server/user/account/verifyPaymentPassword?payPass=000000');
    // Three wrong answers through one request and two through the other make five on one shared
    // count; neither request would lock by itself.
    for (let i = 0; i < 2; i++) await call('PUT', '/server/user/account/editPayPassword?oldPass=000000&newPass=654321');
    expect(await call('GET', '/server/user/account/verifyPaymentPassword?payPass=123456')).toMatchObject(locked('支付密码', 15));
    // Another account's check, and the same account's other checks, are open.
    const other = (await login({ loginType: 'PHONE', phone: '13700137001', code: '123456' })).data;
    // Gives the second account a pay password the test knows. The sign-in answers `loginId` as
    // text, hence the conversion.
    await call('POST', '/__dev/account', { userId: Number(other.loginId), payPassword: '246810' });
    const theirs = await call('GET', '/server/user/account/verifyPaymentPassword?payPass=246810', undefined, other.tokenValue);
    expect(theirs).toMatchObject({ code: 200 });
    // The login password has its own key for the same user, so the locked pay password doesn't
    // touch it.
    expect(await passwordLogin('abc123456')).toMatchObject({ code: 200 });
  });

  it('locks the SMS code of the number it went to, and the sign-in by password stays open', async () => {
    for (let i = 0; i < 5; i++) await login({ loginType: 'PHONE', phone: '13800138000', code: '000000' });
    expect(await login({ loginType: 'PHONE', phone: '13800138000', code: '123456' })).toMatchObject(locked('验证码', 15));
    // The count belongs to the phone number, so a second number can still sign in by code.
    expect(await login({ loginType: 'PHONE', phone: '13700137001', code: '123456' })).toMatchObject({ code: 200 });
    expect(await passwordLogin('abc123456')).toMatchObject({ code: 200 });
  });

  it('a reset of the test surface opens every locked check', async () => {
    for (let i = 0; i < 5; i++) await passwordLogin('wrong-one');
    expect(await passwordLogin('abc123456')).toMatchObject(locked('登录密码', 15));
    // The clock hasn't moved since the lock, so the reset alone must be what opens the check.
    await call('POST', '/__dev/reset');
    expect(await passwordLogin('abc123456')).toMatchObject({ code: 200 });
  });
});
