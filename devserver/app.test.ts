/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createApp, type DevApp } from './app';
import { MASK } from './control';
import { type Json, signIn, signInBySms } from './test_kit';

/**
 * Runs one request in process and parses the answer, so the tests can check the HTTP status and
 * the envelope side by side. An answer that isn't JSON makes `res.json()` reject, which is why the
 * tests for pictures, HTML and the raw forced body call `app.request` themselves.
 */
async function json(app: DevApp, path: string, init?: RequestInit): Promise<{ status: number; body: Json }> {
  const res = await app.request(path, init);
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * A string goes out untouched, so a case can send an empty or half-written JSON body; anything
 * else is serialised first. The caller's headers are spread last and therefore win over the
 * default content type.
 */
function post(body: unknown, headers: Record<string, string> = {}): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/**
 * Signs in through the app itself, so each call issues another token and, in test mode, adds a
 * `POST /server/user/login` entry to the request log.
 */
const login = async (app: DevApp) => (await signIn(app)).token;

describe('demo server', () => {
  let app: DevApp;
  // A new app brings a new seeded store and a new control object, so tokens, pending forcings and
  // log entries can't leak from one test into the next. `test: true` is what registers the
  // `/__dev/` routes used below.
  beforeEach(() => {
    app = createApp({ test: true });
  });

  describe('envelope', () => {
    it('answers plates as an envelope with the PlateInfoEntity keys', async () => {
      const { status, body } = await json(app, '/server/category/mainCategory');
      expect(status).toBe(200);
      // Comparing the key list as an array pins the order of the keys as well as their names; an
      // extra or missing key fails too.
      expect(Object.keys(body)).toEqual(['code', 'msg', 'data', 'success']);
      expect(body).toMatchObject({ code: 200, success: true });
      expect(body.data).toHaveLength(9);
      expect(Object.keys(body.data[0])).toEqual([
        'delFlag', 'createTime', 'updateTime', 'createBy', 'updateBy', 'remark', 'taskSize', 'current',
        'categoryId', 'categoryName', 'sort', 'parentId', 'icon', 'status', 'selected',
      ]);
      expect(body.data[0]).toMatchObject({ categoryId: 1, categoryName: '跑腿代办' });
      // The plates' own task counts have to add up to the 26 tasks the unfiltered feed reports, so
      // a change to the seed must keep both in step.
      const sum = body.data.reduce((n: number, p: Json) => n + p.taskSize, 0);
      expect(sum).toBe(26);
    });

    it('names pictures on the origin the request came to', async () => {
      // An absolute URL sets the origin the server sees, and the icon link must repeat its host
      // and port. That keeps pictures loading when a device reaches the server by another address
      // than `localhost`.
      const res = await app.request('http://127.0.0.1:7310/server/category/mainCategory');
      const body = (await res.json()) as Json;
      expect(body.data[0].icon).toBe('http://127.0.0.1:7310/images/category/c1.png');
      const png = await app.request('/images/category/c1.png');
      expect(png.status).toBe(200);
      expect(png.headers.get('content-type')).toBe('image/png');
      expect(png.headers.get('access-control-allow-origin')).toBe('*');
      const bytes = new Uint8Array(await png.arrayBuffer());
      // A PNG signature holds the ASCII letters "PNG" in bytes 1 to 3, so this checks the content
      // itself and not just the header that describes it.
      expect(Array.from(bytes.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    });

    it('answers an unknown API path with HTTP 404 and an envelope', async () => {
      const { status, body } = await json(app, '/server/nope');
      // An unrouted path is the case where the HTTP status changes along with the envelope code;
      // refused parameters and expired tokens are answered with HTTP 200 instead.
      expect(status).toBe(404);
      expect(body).toMatchObject({ code: 404, success: false });
    });

    it('allows the dev web app on another origin (CORS preflight)', async () => {
      // A browser sends the preflight without the token, so the CORS middleware has to answer it
      // before the route asks for a sign-in. A 204 here shows the request didn't end in the expiry
      // envelope.
      const res = await app.request('/server/user/getUser', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/i);
    });
  });

  describe('paging', () => {
    it('gives a MyBatis-style page of TaskEntity records, newest first', async () => {
      // `keyword` and `categoryId` are present but empty, and both must count as no filter: the
      // total stays 26, which at 10 a page gives 3 pages.
      const { body } = await json(app, '/server/task/mainTask?size=10&current=1&keyword=&categoryId=');
      expect(body.code).toBe(200);
      expect(Object.keys(body.data)).toEqual(['current', 'pages', 'records', 'searchCount', 'size', 'total']);
      expect(body.data).toMatchObject({ current: 1, pages: 3, size: 10, total: 26, searchCount: true });
      expect(body.data.records).toHaveLength(10);
      const first = body.data.records[0];
      expect(Object.keys(first)).toEqual([
        'userId', 'nickName', 'userName', 'userIcon', 'taskId', 'categoryId', 'createTime', 'content', 'itemUrls',
        'commentCount', 'likeCount', 'money', 'isLike', 'isFriendships', 'disabledComment', 'disabledLike',
        'disabledShared',
      ]);
      // The feed sends `userId` as a string, while `getUser` answers the same kind of id as a
      // number; a client has to cope with both forms.
      expect(typeof first.userId).toBe('string');
      expect(first.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const times = body.data.records.map((r: Json) => r.createTime);
      // The timestamps have a fixed width with the year first, so sorting them as text also sorts
      // them by time. The copy matters because `sort` works in place and would otherwise reorder
      // the very list it is compared with.
      expect([...times].sort().reverse()).toEqual(times);
    });

    it('gives the last partial page and an empty page past the end', async () => {
      const last = await json(app, '/server/task/mainTask?size=10&current=3');
      // Two full pages take 20 of the 26 tasks, which leaves 6 for page 3.
      expect(last.body.data.records).toHaveLength(6);
      const past = await json(app, '/server/task/mainTask?size=10&current=4');
      // A page past the end is no error: `current` comes back as asked, not clamped to 3, and the
      // totals stay true beside the empty list.
      expect(past.body.data).toMatchObject({ current: 4, pages: 3, total: 26, records: [] });
    });

    it('filters by plate and keyword', async () => {
      const plate = await json(app, '/server/task/mainTask?size=10&current=1&categoryId=3');
      expect(plate.body.data.total).toBe(4);
      expect(plate.body.data.records.every((r: Json) => r.categoryId === 3)).toBe(true);
      const word = await json(app, `/server/task/mainTask?size=10&current=1&keyword=${encodeURIComponent('猫')}`);
      // `every` is true for an empty list, so the total has to be above zero before the next check
      // means anything.
      expect(word.body.data.total).toBeGreaterThan(0);
      expect(word.body.data.records.every((r: Json) => r.content.includes('猫'))).toBe(true);
      // A `categoryId` of -1 stands for all plates, the same as leaving it empty, and so gives the
      // full 26.
      const all = await json(app, '/server/task/mainTask?size=10&current=1&categoryId=-1');
      expect(all.body.data.total).toBe(26);
    });

    it('marks likes and follows for the signed-in viewer only', async () => {
      // A page size of 30 holds all 26 tasks at once, so no liked task can hide on a later page.
      const anon = await json(app, '/server/task/mainTask?size=30&current=1');
      expect(anon.body.data.records.some((r: Json) => r.isLike)).toBe(false);
      const token = await login(app);
      const mine = await json(app, '/server/task/mainTask?size=30&current=1', { headers: { Authorization: token } });
      const liked = mine.body.data.records.filter((r: Json) => r.isLike).map((r: Json) => r.taskId);
      // The feed's order is by time, so the ids are sorted before comparing. The default sort
      // compares them as text, which is fine while they all have five digits.
      expect(liked.sort()).toEqual([20002, 20004]);
    });

    // Each query breaks one rule, and the message must name the parameter and, for a non-number,
    // repeat the value. The sizes 0 and 101 sit just outside the accepted range of 1 to 100.
    // `app.onError` turns the thrown `ParamError` into an envelope and keeps HTTP 200.
    it.each([
      ['size=0', '参数 size 不能小于 1'],
      ['size=abc', '参数 size 必须是整数：abc'],
      ['current=0', '参数 current 不能小于 1'],
      ['size=101', '参数 size 不能大于 100'],
      ['categoryId=x', '参数 categoryId 必须是整数：x'],
    ])('rejects %s with code 400', async (query, msg) => {
      const { status, body } = await json(app, `/server/task/mainTask?${query}`);
      expect(status).toBe(200);
      expect(body).toEqual({ code: 400, msg, data: null, success: false });
    });
  });

  describe('sign-in and tokens', () => {
    it('signs in with the password account and returns LoginInfoEntity', async () => {
      const { body } = await json(
        app,
        '/server/user/login',
        post({ loginType: 'PASSWORD', phone: '13800138000', password: 'abc123456' }),
      );
      expect(body.code).toBe(200);
      expect(Object.keys(body.data)).toEqual([
        'tokenName', 'tokenValue', 'isLogin', 'loginId', 'loginType', 'tokenTimeout', 'sessionTimeout',
        'tokenSessionTimeout', 'tokenActiveTimeout', 'loginDevice', 'tag',
      ]);
      // The token is 32 lowercase hex digits and goes into the `Authorization` header as it is,
      // with no scheme before it.
      expect(body.data.tokenValue).toMatch(/^[0-9a-f]{32}$/);
      expect(body.data.loginId).toBe('10001');
    });

    it('signs in by SMS code after sending it, and registers a new number', async () => {
      // The `%20` puts a space after the template name. The server must accept it and, as the next
      // check shows, keep it in the SMS record instead of trimming it.
      const sent = await json(app, '/server/common/sendSms?phoneNumber=13912345678&templateEnum=LOGIN_PHONE_CODE%20');
      expect(sent.body).toMatchObject({ code: 200 });
      const sms = await json(app, '/__dev/sms');
      expect(sms.body.data['13912345678']).toMatchObject({ code: '123456', templateEnum: 'LOGIN_PHONE_CODE ' });
      // No account has this number yet, so a right code creates one. Its nickname is built from
      // the last four digits: 13912345678 becomes 用户5678.
      const { body } = await json(app, '/server/user/login', post({ loginType: 'PHONE', phone: '13912345678', code: '123456' }));
      expect(body.code).toBe(200);
      const me = await json(app, '/server/user/getUser', { headers: { Authorization: body.data.tokenValue } });
      expect(me.body.data).toMatchObject({ phone: '13912345678', nickName: '用户5678', sex: '2' });
    });

    it('answers the signed-in user and, with userId, another user', async () => {
      const token = await login(app);
      const me = await json(app, '/server/user/getUser', { headers: { Authorization: token } });
      expect(me.body.data).toMatchObject({ userId: 10001, nickName: '林小满', phone: '13800138000', setAccountPassword: true });
      // The profile tells that a password is set through `setAccountPassword` but must not carry
      // the password itself.
      expect(me.body.data).not.toHaveProperty('password');
      expect(Object.keys(me.body.data)).toHaveLength(41);
      const other = await json(app, '/server/user/getUser?userId=10002', { headers: { Authorization: token } });
      // Another user's phone is shown with its first three and last four digits around four stars,
      // while the viewer's own number above comes back whole.
      expect(other.body.data).toMatchObject({ userId: 10002, nickName: '张师傅', phone: '139****9001' });
      const none = await json(app, '/server/user/getUser?userId=1', { headers: { Authorization: token } });
      expect(none.body).toMatchObject({ code: 404, msg: '用户不存在' });
    });

    // All three cases must give the very same envelope under HTTP 200, so a client can't rely on
    // the status and has to look for code 11013.
    it.each([
      ['no header', undefined],
      ['an unknown token', 'not-a-token'],
      ['a "Bearer" prefix', 'Bearer x'],
    ])('answers 11013 with HTTP 200 for %s', async (_name, header) => {
      const { status, body } = await json(app, '/server/user/getUser', {
        headers: header ? { Authorization: header } : {},
      });
      expect(status).toBe(200);
      expect(body).toEqual({ code: 11013, msg: '登录过期,请重新登录', data: null, success: false });
    });

    it('answers 11013 for every issued token after /__dev/expire-tokens', async () => {
      const token = await login(app);
      expect((await json(app, '/server/user/getUser', { headers: { Authorization: token } })).body.code).toBe(200);
      const expired = await json(app, '/__dev/expire-tokens', { method: 'POST' });
      // One sign-in has happened since the app was built, so exactly one token is counted.
      expect(expired.body.data).toEqual({ expired: 1 });
      expect((await json(app, '/server/user/getUser', { headers: { Authorization: token } })).body.code).toBe(11013);
      // Expiry hits the tokens that exist at that moment; one issued afterwards must work, or a
      // client could never recover by signing in again.
      const fresh = await login(app);
      expect((await json(app, '/server/user/getUser', { headers: { Authorization: fresh } })).body.code).toBe(200);
    });
  });

  describe('validation', () => {
    // The rows follow the checks from the outside in: first whether there is a body, whether it
    // parses and is an object, then its fields. A case for a late field needs valid earlier ones,
    // so "no SMS code" sends a good phone. The numeric phone must be refused, not converted to
    // text.
    it.each([
      ['an empty body', '', '请求体不能为空'],
      ['malformed JSON', '{"loginType":', '请求体不是合法的 JSON'],
      ['a JSON list', '[]', '请求体必须是 JSON 对象'],
      ['no loginType', { phone: '13800138000' }, '参数 loginType 不能为空'],
      ['an unknown loginType', { loginType: 'EMAIL' }, '参数 loginType 取值无效：EMAIL（可选 PHONE、PASSWORD、ONE_CLICK、WECHAT）'],
      ['a numeric phone', { loginType: 'PHONE', phone: 13800138000, code: '123456' }, '参数 phone 必须是字符串'],
      ['a bad phone', { loginType: 'PHONE', phone: '12345', code: '123456' }, '参数 phone 不是有效的手机号：12345'],
      ['no SMS code', { loginType: 'PHONE', phone: '13800138000' }, '参数 code 不能为空'],
      ['no password', { loginType: 'PASSWORD', phone: '13800138000' }, '参数 password 不能为空'],
    ])('login with %s answers code 400', async (_name, body, msg) => {
      const res = await json(app, '/server/user/login', post(body));
      expect(res.status).toBe(200);
      expect(res.body).toEqual({ code: 400, msg, data: null, success: false });
    });

    // These requests are well formed and fail on what the store knows, hence code 500 and not 400.
    // The third number has an account without a password and the fourth has no account: a password
    // sign-in doesn't register a new number the way an SMS code does.
    it.each([
      [{ loginType: 'PHONE', phone: '13800138000', code: '654321' }, '验证码错误'],
      [{ loginType: 'PASSWORD', phone: '13800138000', password: 'wrong' }, '账号或密码错误'],
      [{ loginType: 'PASSWORD', phone: '13900139001', password: 'abc123456' }, '该账号未设置密码，请使用验证码登录'],
      [{ loginType: 'PASSWORD', phone: '13911112222', password: 'abc123456' }, '账号不存在，请先使用验证码登录'],
    ])('refuses %j with code 500', async (body, msg) => {
      const res = await json(app, '/server/user/login', post(body));
      expect(res.body).toMatchObject({ code: 500, msg, success: false });
    });

    // With an empty query both parameters are missing and the phone number is the one reported, so
    // it has to be checked before the template.
    it.each([
      ['', '参数 phoneNumber 不能为空'],
      ['phoneNumber=138&templateEnum=LOGIN_PHONE_CODE', '参数 phoneNumber 不是有效的手机号：138'],
      ['phoneNumber=13800138000', '参数 templateEnum 不能为空'],
      ['phoneNumber=13800138000&templateEnum=FOO', '参数 templateEnum 取值无效：FOO（可选 LOGIN_PHONE_CODE、EDIT_USER_PHONE）'],
    ])('sendSms?%s answers code 400', async (query, msg) => {
      const res = await json(app, `/server/common/sendSms?${query}`);
      expect(res.body).toEqual({ code: 400, msg, data: null, success: false });
    });
  });

  describe('test-mode controls', () => {
    it('forces an envelope code once, then answers normally', async () => {
      const forced = await json(app, '/__dev/force', post({ path: '/server/task/mainTask', code: 500, msg: '服务繁忙' }));
      // `times` wasn't sent, so it defaults to 1: the first feed request uses the forcing up and
      // the second reaches the real route.
      expect(forced.body.data).toMatchObject({ path: '/server/task/mainTask', times: 1, code: 500 });
      const first = await json(app, '/server/task/mainTask');
      expect(first).toEqual({ status: 200, body: { code: 500, msg: '服务繁忙', data: null, success: false } });
      expect((await json(app, '/server/task/mainTask')).body.code).toBe(200);
    });

    it('forces an HTTP status, a number of times, for one method', async () => {
      // The method is given in lower case and must still match a GET. With `times: 2` two requests
      // get 503 and the third is answered normally.
      await json(app, '/__dev/force', post({ path: '/server/category/mainCategory', method: 'get', status: 503, times: 2 }));
      expect((await app.request('/server/category/mainCategory')).status).toBe(503);
      expect((await app.request('/server/category/mainCategory')).status).toBe(503);
      expect((await app.request('/server/category/mainCategory')).status).toBe(200);
      // This forcing is for GET, so the POST sign-in passes it by without using it up.
      await json(app, '/__dev/force', post({ path: '/server/user/login', method: 'GET', status: 500 }));
      const login = await json(app, '/server/user/login', post({ loginType: 'PASSWORD', phone: '13800138000', password: 'abc123456' }));
      expect(login.body.code).toBe(200);
      // The spent forcing for the plates has left the list, and the unmatched one for the sign-in
      // route is still waiting, which makes one.
      expect((await json(app, '/__dev/force')).body.data).toHaveLength(1);
    });

    it('forces a raw malformed body', async () => {
      await json(app, '/__dev/force', post({ path: '/server/category/mainCategory', body: '{"code":200,' }));
      // The forced text is cut off in the middle of an object, so it is read with `text()`; the
      // `json` helper would throw on it.
      const res = await app.request('/server/category/mainCategory');
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('{"code":200,');
    });

    it('delays an answer', async () => {
      // A delay on its own holds the answer back without replacing it, so the real envelope with
      // code 200 still arrives.
      await json(app, '/__dev/force', post({ path: '/server/category/mainCategory', delayMs: 120 }));
      const started = Date.now();
      const { body } = await json(app, '/server/category/mainCategory');
      // The limit is 100 and not the full 120 ms because a timer and `Date.now()` can disagree by
      // a little.
      expect(Date.now() - started).toBeGreaterThanOrEqual(100);
      expect(body.code).toBe(200);
    });

    it('expires the token of the forced request', async () => {
      const token = await login(app);
      await json(app, '/__dev/force', post({ path: '/server/user/getUser', expireToken: true }));
      // The forcing expires the token this request carries before the route looks it up, so the
      // very same request already gets 11013.
      const res = await json(app, '/server/user/getUser', { headers: { Authorization: token } });
      expect(res.body.code).toBe(11013);
      // The forcing is used up by now, so this second 11013 shows the token itself stays expired.
      expect((await json(app, '/server/user/getUser', { headers: { Authorization: token } })).body.code).toBe(11013);
    });

    it('forces code 11013 with the expiry message by default', async () => {
      // No `msg` is given; for 11013 the control fills in the text a real expiry uses, so a client
      // sees no difference between the two.
      await json(app, '/__dev/force', post({ path: '/server/task/mainTask', code: 11013 }));
      expect((await json(app, '/server/task/mainTask')).body.msg).toBe('登录过期,请重新登录');
    });

    // A bad forcing must be refused at once, or a test would wait for an effect that never comes.
    // A path alone has nothing to force, 99 lies one below the lowest status, and a code given as
    // text isn't converted.
    it.each([
      [{ code: 500 }, 'path 必须是以 / 开头的路径'],
      [{ path: '/server/x' }, '至少给出 code、status、body、delayMs 或 expireToken 之一'],
      [{ path: '/server/x', status: 99 }, 'status 必须是 100 到 599 之间的整数'],
      [{ path: '/server/x', code: '500' }, 'code 必须是 -999999 到 999999 之间的整数'],
    ])('refuses the forcing %j', async (body, msg) => {
      expect((await json(app, '/__dev/force', post(body))).body).toMatchObject({ code: 400, msg });
    });

    it('logs what the app sent, without the token value', async () => {
      const token = await login(app);
      await app.request('/server/task/mainTask?size=10&current=1', { headers: { Authorization: token } });
      const { body } = await json(app, '/__dev/requests');
      const entries = body.data as Json[];
      // The calls to `/__dev/` stay out of the log, so it lists just what the app under test sent,
      // in order.
      expect(entries.map((e) => `${e.method} ${e.path}`)).toEqual(['POST /server/user/login', 'GET /server/task/mainTask']);
      expect(entries[0]).toMatchObject({ body: { loginType: 'PASSWORD' }, authorization: false, status: 200, code: 200 });
      // The entry records whether an `Authorization` header came, as a boolean, in place of its
      // value.
      expect(entries[1]).toMatchObject({ query: { size: '10', current: '1' }, authorization: true, code: 200 });
      expect(JSON.stringify(entries)).not.toContain(token);
      // `since` takes an entry's sequence number, not a time. Here it is combined with a path, and
      // the one feed request is what remains.
      const filtered = await json(app, `/__dev/requests?path=/server/task/mainTask&since=${entries[0].seq}`);
      expect(filtered.body.data).toHaveLength(1);
    });

    const demo = { phone: '13800138000' };
    // Each row gives a name, a method, a path, a body and the part of the log entry expected.
    // Secrets travel in the query as well as in the body, so both are covered. The last row nests
    // one inside a list and shows that a null password stays null, so the log still tells an
    // absent secret from a masked one.
    it.each<[string, string, string, unknown, Json]>([
      [
        'the sign-in password',
        'POST',
        '/server/user/login',
        { loginType: 'PASSWORD', ...demo, password: 'Secret-1' },
        { body: { loginType: 'PASSWORD', ...demo, password: MASK } },
      ],
      [
        'a recovered password',
        'PUT',
        '/server/user/notLogInEditUser',
        { ...demo, password: 'Secret-1' },
        { body: { ...demo, password: MASK } },
      ],
      [
        'a password change',
        'PUT',
        '/server/user/editUserPass',
        { oldPass: 'Secret-1', newPass: 'Secret-2' },
        { body: { oldPass: MASK, newPass: MASK } },
      ],
      [
        'a pay password change',
        'PUT',
        '/server/user/account/editPayPassword?oldPass=Secret-1&newPass=Secret-2',
        undefined,
        { query: { oldPass: MASK, newPass: MASK } },
      ],
      [
        'a pay password check',
        'GET',
        '/server/user/account/verifyPaymentPassword?payPass=Secret-1',
        undefined,
        { query: { payPass: MASK } },
      ],
      [
        'a password deep in a body',
        'POST',
        '/server/pay',
        { payType: 'WX', extra: [{ payPass: 'Secret-1', password: null }] },
        { body: { payType: 'WX', extra: [{ payPass: MASK, password: null }] } },
      ],
    ])('logs %s masked, as the app logs it', async (_name, method, path, body, shown) => {
      const token = await login(app);
      await app.request(path, {
        method,
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // The sign-in at the top of the test is logged too, so the entry to judge is the last one.
      const logged = ((await json(app, '/__dev/requests')).body.data as Json[]).at(-1)!;
      expect(logged).toMatchObject({ method, ...shown });
      // Searching the whole entry as text catches a secret that was masked in its field but still
      // shows elsewhere, for instance in the path.
      expect(JSON.stringify(logged)).not.toMatch(/Secret-/);
    });

    it('reset puts the store back to its seed and clears forcings and the log', async () => {
      // Registers a number that isn't in the seed, which gives the reset an account to remove; the
      // last check looks for it.
      await signInBySms(app, '13912345678');
      const token = await login(app);
      await json(app, '/__dev/force', post({ path: '/server/task/mainTask', code: 500 }));
      await json(app, '/__dev/reset', { method: 'POST' });
      expect((await json(app, '/__dev/requests')).body.data).toEqual([]);
      expect((await json(app, '/__dev/force')).body.data).toEqual([]);
      expect((await json(app, '/server/task/mainTask')).body.code).toBe(200);
      expect((await json(app, '/server/user/getUser', { headers: { Authorization: token } })).body.code).toBe(11013);
      // Reads the store directly, since a sign-in over HTTP would create the account again. It
      // also shows that the reset works on the same store object `deps` holds.
      expect(app.deps.store.userByPhone('13912345678')).toBeUndefined();
    });

    it('lengthens the feed to a given count, pages of it intact, and reset shortens it again', async () => {
      const grown = await json(app, '/__dev/feed', post({ count: 1000 }));
      expect(grown.body.data.length).toBe(1000);
      // 1000 tasks at 10 a page end exactly on page 100, so that page must be full and page 101
      // empty.
      const last = await json(app, '/server/task/mainTask?size=10&current=100');
      expect(last.body.data.records).toHaveLength(10);
      expect((await json(app, '/server/task/mainTask?size=10&current=101')).body.data.records).toEqual([]);
      const ids = new Set<number>();
      for (const current of [1, 50, 100]) {
        const page = await json(app, `/server/task/mainTask?size=10&current=${current}`);
        (page.body.data.records as Json[]).forEach((t) => ids.add(t.taskId as number));
      }
      // Three pages of ten give 30 distinct ids; if the added tasks reused ids, the set would come
      // out smaller.
      expect(ids.size).toBe(30);
      expect((await json(app, '/__dev/feed', post({ count: 0 }))).body.code).toBe(400);
      await json(app, '/__dev/reset', { method: 'POST' });
      // Back at 26 tasks there are 3 pages again, so page 100 has nothing to show.
      expect((await json(app, '/server/task/mainTask?size=10&current=100')).body.data.records).toEqual([]);
    });

    it('has no control surface outside test mode', async () => {
      const plain = createApp();
      expect((await plain.request('/__dev/reset', { method: 'POST' })).status).toBe(404);
      expect((await plain.request('/__dev/requests')).status).toBe(404);
      // The path isn't registered here, so this forcing must have no effect on the feed request
      // that follows.
      await plain.request('/__dev/force', post({ path: '/server/task/mainTask', code: 500 }));
      expect(((await (await plain.request('/server/task/mainTask')).json()) as Json).code).toBe(200);
    });
  });

  describe('web pages and the static export', () => {
    it.each([
      '/tevrin/user-agreement.htm',
      '/tevrin/privacyagreement.htm',
      '/tevrin/sdk-directory.htm',
      '/tevrin/software-service-agreement.htm',
      '/tevrin/number-rule.htm',
      '/h5/',
    ])('serves %s as a Chinese HTML page', async (path) => {
      const res = await app.request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      // `[\s\S]*` also runs across line breaks, which a plain dot would not, and `[^<]+` demands a
      // title that isn't empty.
      expect(await res.text()).toMatch(/<html lang="zh-CN">[\s\S]*<title>[^<]+<\/title>/);
    });

    it('serves a folder with SPA fallback, confined to it', async () => {
      const parent = mkdtempSync(join(tmpdir(), 'tevrin-static-'));
      const dir = join(parent, 'dist');
      mkdirSync(dir);
      // Lies beside the served folder, not in it, so a path that climbed out would find a real
      // file and the 404s below would fail.
      writeFileSync(join(parent, 'secret.txt'), 'secret');
      mkdirSync(join(dir, '_expo'));
      writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
      writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
      const web = createApp({ staticDir: dir });
      const js = await web.request('/_expo/app.js');
      expect(js.headers.get('content-type')).toMatch(/javascript/);
      expect(await js.text()).toBe('console.log(1)');
      // `/login` is a route of the web app with no file behind it, so the index page has to answer
      // and let the app's own router take over.
      expect(await (await web.request('/login')).text()).toContain('id="root"');
      expect(await (await web.request('/')).text()).toContain('id="root"');
      // A missing script must be a 404, because a browser given the index page in its place would
      // try to run HTML as JavaScript.
      expect((await web.request('/missing.js')).status).toBe(404);
      expect((await web.request('/%2e%2e/secret.txt')).status).toBe(404);
      // URL parsing already resolves `%2e%2e` as a parent step, so the request above arrives as
      // `/secret.txt`. The encoded slash here survives parsing, and the `..` reaches the server's
      // own path handling.
      expect((await web.request('/..%2fsecret.txt')).status).toBe(404);
      // The API routes are registered before the static folder, so its fallback must not swallow
      // them.
      expect(((await (await web.request('/server/category/mainCategory')).json()) as Json).code).toBe(200);
    });
  });
});
