/*
 * Drives the REST client from call to settled promise against a fake network. installFakeNet puts
 * a scripted reply source behind the shared requestClient and hands back what the run left behind:
 * requests sent, toasts, overlay dismissals, route resets, debug lines and the token in memory.
 * The cases then check two things together, the value or ApiException the caller gets and those
 * side effects, because a failure must reach both the user and the caller. The port and the shared
 * client are module-wide state, so a test sets up its own before it sends.
 */
import axios from 'axios';
import { IntType, listOf, StringType } from '@/generated/json/base/type_ref';
import { BillEntity } from '@/model/bill_entity';
import { ApiResponse } from '@/model/api_response/api_response';
import { PagingData } from '@/model/api_response/paging_data';
import { RawData } from '@/model/api_response/raw_data';
import { Api } from '@/net/api';
import { ApiException } from '@/net/exception';
import { MASK } from '@/net/log_mask';
import { request } from '@/net/request';
import {
  dataOf,
  EmptyReplyResult,
  EnvelopeResult,
  envelopeOf,
  pageOf,
  PageResult,
  pageReadBy,
  RawDataResult,
  RequestClient,
  requestClient,
} from '@/net/request_client';
import { ApiService } from '@/net/api_service_impl';
import * as logMask from '@/net/log_mask';
import { configureNetPort } from '@/net/port';
import { fakeAdapter, fakePort, installFakeNet, lookAlikeAddresses, serverAddresses, type FakeReply } from '@/net/testing';

const TOKEN = 'tok-123456';

/**
 * A fixed reply answers whatever is requested, while a function picks the reply by address, which
 * lets one test script a success and a failure side by side. The token is the one in memory when
 * the test starts.
 */
function serve(reply: FakeReply | ((url: string) => FakeReply), token = TOKEN) {
  return installFakeNet((config) => (typeof reply === 'function' ? reply(config.url ?? '') : reply), token);
}

/**
 * Yields to the event loop up to 50 times. A zero timeout lets all queued promise callbacks run
 * between two checks, and the final expect turns a condition that never comes true into a failed
 * assertion instead of a hang.
 */
async function waitFor(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !ready(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ready()).toBe(true);
}

/**
 * Turns an expected rejection into a value, so a test can go on to inspect its code and text. A
 * rejection with another error type fails the assertion inside the catch.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  // Stands after the try block on purpose: thrown inside it, this error would land in the catch
  // above and be reported as a wrong error type.
  throw new Error('expected the request to fail');
}

describe('decoding by result kind', () => {
  it.each([
    ['object body', { code: 500 }],
    ['text body', 'not json at all'],
  ])('RawData with status 200 and %s gives an empty RawData', async (_name, body) => {
    // For the raw kind, handleResponse looks at the HTTP status and then builds a new RawData
    // without touching the body. A business code of 500 or unparsable text therefore still counts
    // as success.
    const net = serve({ body });
    await expect(requestClient.get(RawDataResult, '/x')).resolves.toBeInstanceOf(RawData);
    expect(net.calls.toasts).toEqual([]);
  });

  it('any accepted status other than 200 fails with that status and "出错了"', async () => {
    // 204 passes validateStatus, which accepts 200 to 299, so axios resolves. handleResponse then
    // refuses anything but 200 before it looks at the result kind, which is why even the raw kind
    // fails.
    const net = serve({ status: 204, body: '' });
    const failure = await failureOf(requestClient.get(RawDataResult, '/x'));
    expect([failure.code, failure.text]).toEqual([204, '出错了']);
    expect(net.calls.toasts).toEqual(['出错了']);
  });

  it('an envelope keeps its raw data and needs no success flag', async () => {
    // The code arrives as text and is read as the number 200, so the comparison with 200 in
    // handleResponse holds.
    serve({ body: { code: '200', msg: 'ok', data: { a: [1, 2] } } });
    const envelope = await requestClient.get(EnvelopeResult, '/x');
    expect(envelope).toBeInstanceOf(ApiResponse);
    expect(envelope.code).toBe(200);
    expect(envelope.data).toEqual({ a: [1, 2] });
    expect(envelope.success).toBeUndefined();
  });

  it('a page envelope with code 500 fails with its msg as the toast', async () => {
    // The envelope's msg becomes the exception's text, and fail shows that text as the toast.
    const net = serve({ body: { code: 500, msg: '服务繁忙' } });
    const failure = await failureOf(requestClient.get(PageResult, '/task/mainTask'));
    expect([failure.code, failure.text]).toEqual([500, '服务繁忙']);
    expect(net.calls.toasts).toEqual(['服务繁忙']);
  });

  it('a page without total or records decodes to total 0 and no records', async () => {
    // The two absent fields differ: total falls back to 0, but records stays undefined rather than
    // becoming an empty list, so users of a page must allow for both.
    serve({ body: { code: 200, data: { current: 1, size: 10 } } });
    const page = await requestClient.get(PageResult, '/x');
    expect(page).toBeInstanceOf(PagingData);
    expect(page.total).toBe(0);
    expect(page.records).toBeUndefined();
  });

  it('an envelope without msg toasts the fallback text', async () => {
    // The exception keeps its missing text as undefined. The fallback wording is put in by fail
    // just for the toast, so a caller can still tell that the server gave no message.
    const net = serve({ body: { code: 4001 } });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/x'));
    expect([failure.code, failure.text]).toEqual([4001, undefined]);
    expect(net.calls.toasts).toEqual(['网络好像出现了问题']);
  });

  // These replies break at different points of decoding: the envelope's shape, its code, the page
  // object, the conversion of the data. They all end as the same general failure, so the wording
  // of the inner error reaches neither the caller nor the toast.
  it.each([
    ['missing code', EnvelopeResult, { msg: 'x' }],
    ['non-numeric code', EnvelopeResult, { code: 'abc' }],
    ['body that is a list', EnvelopeResult, [1, 2]],
    ['body that is not JSON', EnvelopeResult, '<html>oops</html>'],
    ['records that are not a list', PageResult, { code: 200, data: { records: 'nope' } }],
    ['page reply without a data object', PageResult, { code: 200, data: [1] }],
    ['list reply whose elements are not objects', dataOf(listOf(StringType)), { code: 200, data: [1] }],
  ] as const)('%s fails with -1 "出错了"', async (_name, kind, body) => {
    const net = serve({ body });
    // The rows carry result kinds with different type arguments. The cast gives get one type to
    // infer from and changes nothing at run time.
    const failure = await failureOf(requestClient.get(kind as typeof EnvelopeResult, '/x'));
    expect([failure.code, failure.text]).toEqual([-1, '出错了']);
    expect(net.calls.toasts).toEqual(['出错了']);
  });

  it('a typed request with code 200 and no data resolves to nothing without a toast', async () => {
    // Code 200 decides success, not the presence of data, so callers of dataOf must handle
    // undefined.
    const net = serve({ body: { code: 200, msg: 'ok' } });
    await expect(requestClient.get(dataOf(IntType), '/msg/unreadCount')).resolves.toBeUndefined();
    expect(net.calls.toasts).toEqual([]);
  });

  it('a typed value is converted from its raw form', async () => {
    serve({ body: { code: 200, data: '7' } });
    await expect(requestClient.get(dataOf(IntType), '/msg/unreadCount')).resolves.toBe(7);
  });

  it.each([
    ['its reader takes', { n: '3' }, { n: 3 }],
    ['its reader does not take', ['x'], undefined],
    ['none', null, undefined],
  ])('an envelope with data %s keeps what its reader answers, without a toast', async (_name, data, read) => {
    const net = serve({ body: { code: 200, msg: 'ok', data } });
    // Null and arrays also have typeof 'object', hence the two extra checks. { n: '3' } is read as
    // { n: 3 }, while ['x'] and null give undefined, which the envelope keeps as its data without
    // treating it as a failure.
    const reader = (value: unknown) =>
      value !== null && typeof value === 'object' && !Array.isArray(value) ? { n: Number((value as { n: unknown }).n) } : undefined;
    const envelope = await requestClient.get(envelopeOf(reader), '/x');
    expect(envelope).toBeInstanceOf(ApiResponse);
    expect([envelope.code, envelope.data]).toEqual([200, read]);
    expect(net.calls.toasts).toEqual([]);
  });

  it('an empty reply drops whatever data came with it, and still fails on any code but 200', async () => {
    // The code is checked before the reader runs. With /bad the 500 is thrown first, and the
    // reader that drops the data never gets to hide it.
    serve((url) => ({ body: url === '/ok' ? { code: 200, data: { id: 9 } } : { code: 500, msg: '服务繁忙', data: { id: 9 } } }));
    const envelope = await requestClient.get(EmptyReplyResult, '/ok');
    expect([envelope.code, envelope.data]).toEqual([200, undefined]);
    expect((await failureOf(requestClient.get(EmptyReplyResult, '/bad'))).code).toBe(500);
  });

  it.each([
    ['records of the type', [{ type: '打赏', money: 5 }], ['打赏']],
    ['records that do not convert (an empty list)', [{ type: '打赏', money: 5 }, 'x'], []],
    ['no records', undefined, undefined],
  ])('a typed page reads %s', async (_name, records, types) => {
    // total is the server's own figure and stays 2 whatever the records hold. In the second row a
    // single record that does not convert empties the whole list, so the valid one beside it is
    // lost too.
    serve({ body: { code: 200, data: { current: 1, total: 2, records } } });
    const page = await requestClient.get(pageOf(BillEntity.type), '/x');
    expect(page).toBeInstanceOf(PagingData);
    expect(page.total).toBe(2);
    // Without records the optional chain yields undefined, and every on an empty list yields true.
    // Excluding just false lets one assertion serve all three rows.
    expect(page.records?.every((bill) => bill instanceof BillEntity)).not.toBe(false);
    expect(page.records?.map((bill) => bill.type)).toEqual(types);
  });

  it('a page read by hand reads each record, whatever it is', async () => {
    // Unlike pageOf, the reader is applied record by record, so the bare text 'x' comes through as
    // '"x"' and does not empty the list.
    serve({ body: { code: 200, data: { records: [{ n: 1 }, 'x'] } } });
    const page = await requestClient.get(pageReadBy((record) => JSON.stringify(record)), '/x');
    expect(page.records).toEqual(['{"n":1}', '"x"']);
  });

  it('every call dismisses the loading overlay, success or failure', async () => {
    // The two addresses take different routes to the dismissal: /ok is dismissed in request before
    // decoding, /bad in fail after axios has refused the status.
    const net = serve((url) => (url === '/ok' ? { body: { code: 200 } } : { status: 500 }));
    await requestClient.get(EnvelopeResult, '/ok');
    await failureOf(requestClient.get(EnvelopeResult, '/bad'));
    expect(net.calls.dismissals).toBeGreaterThanOrEqual(2);
  });
});

describe('transport failures reach the caller after one toast', () => {
  it('a refused status uses the status table', async () => {
    // validateStatus refuses 503, so axios rejects and handleResponse never runs. The text comes
    // from the status, not from the body.
    const net = serve({ status: 503, body: '' });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/x'));
    expect([failure.code, failure.text]).toEqual([503, '服务器异常']);
    expect(net.calls.toasts).toEqual(['服务器异常']);
  });

  it('a bare "Network Error" toasts the fallback text', async () => {
    // Throwing here stands for a connection that gives no reply at all. There is no status to look
    // up, so the exception has no text and the toast falls back.
    const net = installFakeNet(() => {
      throw new axios.AxiosError('Network Error', axios.AxiosError.ERR_NETWORK);
    });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/x'));
    expect(failure.text).toBeUndefined();
    expect(net.calls.toasts).toEqual(['网络好像出现了问题']);
  });

  it('a cancelled request fails with "请求取消" but shows no toast', async () => {
    // The reply never arrives, so the abort is the one thing that can settle the request.
    const net = installFakeNet(() => new Promise<FakeReply>(() => {}));
    const source = new AbortController();
    const pending = requestClient.post(EnvelopeResult, '/dynamic/list', { cancelToken: source.signal });
    source.abort();
    const failure = await failureOf(pending);
    // A failed decode also has code -1, so the code alone does not identify a cancellation. fail
    // relies on the exception's cancelled flag to keep silent.
    expect([failure.code, failure.text]).toEqual([-1, '请求取消']);
    expect(net.calls.toasts).toEqual([]);
  });

  // The rows cover the three ways through request: a rejection by axios, a failure while decoding,
  // and success. post and put have rows because each method passes the quiet option on by itself.
  it.each([
    ['a refused status', 'get', { status: 503, body: '' }],
    ['a business failure', 'get', { body: { code: 500, msg: '服务繁忙' } }],
    ['a success', 'get', { body: { code: 200, data: [] } }],
    ['a refused status', 'post', { status: 503, body: '' }],
    ['a refused status', 'put', { status: 503, body: '' }],
  ] as const)('a quiet request (%s, %s) shows no toast and leaves the loading overlay alone', async (_name, method, reply) => {
    const net = serve(reply);
    // Some rows reject and one resolves. The outcome is swallowed because what counts here is that
    // nothing was shown or dismissed.
    await requestClient[method](EnvelopeResult, '/goods/category', { quiet: true }).catch(() => undefined);
    expect([net.calls.toasts, net.calls.dismissals]).toEqual([[], 0]);
  });

  it('a quiet request still signs an expired sign-in out', async () => {
    // quiet silences the toast that fail would show. The expired sign-in toast does not come from
    // fail, which skips it for every request, so it appears here as well, along with the route
    // reset and the cleared token.
    const net = serve({ body: { code: 11013 } });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/goods/category', { quiet: true }));
    expect([failure.code, net.calls.toasts, net.calls.routes, net.state.token]).toEqual([11013, ['登录过期,请重新登录'], ['/login'], '']);
  });
});

describe('expired sign-in', () => {
  it('shows one toast, forgets the token, resets the routes and fails with 11013', async () => {
    // The server's own msg is ignored for this code: both the exception and the toast carry the
    // fixed wording.
    const net = serve({ body: { code: 11013, msg: 'expired' } });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/user/getUser'));
    expect([failure.code, failure.text]).toEqual([11013, '登录过期,请重新登录']);
    expect(net.calls.toasts).toEqual(['登录过期,请重新登录']);
    expect(net.calls.removedStoredToken).toBe(1);
    expect(net.calls.routes).toEqual(['/login']);
    expect(net.state.token).toBe('');
  });

  it('acts once for concurrent replies under the same token, and every one still fails', async () => {
    const net = serve({ body: { code: 11013 } });
    // All three requests start before any reply is handled, so they share one token. allSettled is
    // needed because Promise.all would reject at the first failure and hide the other two.
    const results = await Promise.allSettled([1, 2, 3].map(() => requestClient.get(EnvelopeResult, '/x')));
    expect(results.map((r) => (r.status === 'rejected' ? (r.reason as ApiException).code : 'ok'))).toEqual([
      11013, 11013, 11013,
    ]);
    expect(net.calls.toasts).toEqual(['登录过期,请重新登录']);
    expect(net.calls.routes).toEqual(['/login']);
  });

  // Steps: "send r" leaves request r under the token in memory and waits; "expire r" answers it
  // with 11013; "sign in T" puts a new token in memory.
  it.each([
    ['three requests under one token, answered in turn', ['send 1', 'send 2', 'send 3', 'expire 1', 'expire 2', 'expire 3'], 1, ''],
    [
      'replies for the old token and requests sent without one, alternating',
      ['send 1', 'send 2', 'expire 1', 'send 3', 'expire 3', 'expire 2', 'send 4', 'expire 4'],
      1,
      '',
    ],
    ['a late reply for the old token after a new sign-in', ['send 1', 'send 2', 'expire 1', 'sign in B', 'expire 2'], 1, 'B'],
    ['a reply for an older token while a newer session is open', ['send 1', 'sign in B', 'send 2', 'expire 1'], 0, 'B'],
    [
      'the new session expiring too, with the old one still answering',
      ['send 1', 'send 2', 'expire 1', 'sign in B', 'send 3', 'send 4', 'expire 3', 'expire 2', 'expire 4'],
      2,
      '',
    ],
    ['requests sent signed out from the start', ['sign in ', 'send 1', 'send 2', 'expire 1', 'expire 2'], 1, ''],
  ] as const)('%s: one toast and one reset per expiry', async (_name, steps, expiries, finalToken) => {
    // Holds the resolver of each unanswered request by its address, so the steps decide when and
    // in which order replies arrive.
    const pending = new Map<string, (reply: FakeReply) => void>();
    const net = installFakeNet(
      (config) => new Promise<FakeReply>((resolve) => pending.set(config.url ?? '', resolve)),
      'A',
    );
    const results: Promise<unknown>[] = [];
    const answered: Promise<unknown>[] = [];
    for (const step of steps) {
      // Splits at the last space because a verb may contain one: 'sign in B' gives 'sign in' and
      // 'B', and 'sign in ' gives 'sign in' with an empty token.
      const [verb, arg] = [step.slice(0, step.lastIndexOf(' ')), step.slice(step.lastIndexOf(' ') + 1)];
      if (verb === 'send') {
        // The catch is attached at once, so a later failure is never an unhandled rejection and
        // the promise yields its code. Requests are numbered from 1 in sending order, which is
        // what makes the index arg - 1 below correct.
        results.push(requestClient.get(EnvelopeResult, `/r${arg}`).catch((e: ApiException) => e.code));
        // Wait until the request has reached the adapter. By then it has left under the present
        // token, so a following 'sign in' cannot alter it, and a following 'expire' finds its
        // resolver.
        await waitFor(() => pending.has(`/r${arg}`));
      } else if (verb === 'expire') {
        pending.get(`/r${arg}`)?.({ body: { code: 11013 } });
        // Only answered requests are collected. In the row with a newer session open, request 2
        // gets no reply, and awaiting all results would never finish.
        answered.push(results[Number(arg) - 1]);
        // Lets this reply take its full effect before the next step changes the token.
        await answered[answered.length - 1];
      } else {
        net.state.token = arg;
      }
    }
    // Every expired reply still fails its caller with 11013.
    await expect(Promise.all(answered)).resolves.toEqual(answered.map(() => 11013));
    // In the row where the new session expires too, reply 1 ends session A and reply 3 ends
    // session B. Replies 2 and 4 then arrive for sessions already ended and add nothing, which
    // gives two toasts and two resets.
    expect(net.calls.toasts).toEqual(Array(expiries).fill('登录过期,请重新登录'));
    expect(net.calls.routes).toEqual(Array(expiries).fill('/login'));
    expect(net.state.token).toBe(finalToken);
  });

  it('a reply from another host signs nothing out', async () => {
    // An absolute address replaces the base address. Its caller still gets a failure, but a
    // foreign reply must not be able to end the session held with the server.
    const net = serve({ body: { code: 11013 } });
    await failureOf(requestClient.get(EnvelopeResult, 'http://example.org/x'));
    expect([net.calls.toasts, net.calls.routes, net.state.token]).toEqual([[], [], TOKEN]);
  });

  it('a text "11013" is an ordinary business failure', async () => {
    // An envelope accepts numeric text as its code, yet the expiry check does not: only the number
    // 11013 ends the session.
    const net = serve({ body: { code: '11013', msg: '其他' } });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/x'));
    expect(failure.text).toBe('其他');
    expect(net.calls.routes).toEqual([]);
  });

  it('a 401 refusal whose body holds 11013 is only "没有权限"', async () => {
    // The token interceptor is registered for accepted replies alone. A 401 is refused by
    // validateStatus before that, so the code in its body is never considered.
    const net = serve({ status: 401, body: { code: 11013 } });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/x'));
    expect([failure.code, failure.text]).toEqual([401, '没有权限']);
    expect(net.calls.toasts).toEqual(['没有权限']);
    expect(net.calls.routes).toEqual([]);
  });
});

describe('the Authorization header', () => {
  const ok = { body: { code: 200 } };

  it('carries the raw token to the server and nothing when signed out', async () => {
    const net = serve(ok);
    await requestClient.get(EnvelopeResult, '/user/getUser');
    expect(net.sent[0].headers['Authorization']).toBe(TOKEN);
    // The token is read anew for every request, not fixed when the client is built. When it is
    // empty the header is left out altogether rather than sent blank.
    net.state.token = '';
    await requestClient.get(EnvelopeResult, '/user/getUser');
    expect(net.sent[1].headers).not.toHaveProperty('Authorization');
  });

  // The browser tests draw on the same two address lists, which holds both URL implementations to
  // the same bounds.
  const lookAlikes = lookAlikeAddresses(Api.baseUrl);
  it.each(lookAlikes)('is not sent to %p', async (url) => {
    const net = serve(ok);
    await requestClient.get(EnvelopeResult, url).catch(() => undefined);
    // An address may already fail before it reaches the adapter, so no request at all is an
    // acceptable outcome. Whatever does leave must lack the header.
    expect(net.sent.length).toBeLessThanOrEqual(1);
    for (const sent of net.sent) expect(sent.headers).not.toHaveProperty('Authorization');
  });

  const genuine = serverAddresses(Api.baseUrl);
  // The rest parameter keeps the function's declared length at 0. With two named parameters, Jest
  // would pass a done callback in place of the missing query for a row that has only an address,
  // and wait for it to be called.
  it.each(genuine)('is sent to the sub-path %p', async (...[url, queryParameters]: [string, Record<string, unknown>?]) => {
    const net = serve(ok);
    await requestClient.get(EnvelopeResult, url, { queryParameters });
    expect(net.sent[0].headers['Authorization']).toBe(TOKEN);
  });

  it('leaves the upload client by the same rule', async () => {
    installFakeNet(() => ({ body: { code: 200 } }), TOKEN);
    // Uploads get an adapter of their own, so upload.sent records nothing from the shared client.
    const upload = fakeAdapter(() => ({ body: { code: 200, data: 'u' } }));
    const service = new ApiService({ uploadAdapter: upload.adapter });
    // The caller sets the header itself here, so the rule has to hold at the point of sending and
    // not just where a token is added.
    const headers = { Authorization: TOKEN };
    await service.uploadClient.post('/common/upload', 'form', { headers });
    // An address starting with two slashes names a new host. In the next one the backslash counts
    // as a slash for http addresses, so it climbs out of the base path. Both lose the header.
    await service.uploadClient.post('//evil.example/common/upload', 'form', { headers });
    await service.uploadClient.post('..\\upload', 'form', { headers });
    expect(upload.sent.map((sent) => sent.headers['Authorization'])).toEqual([TOKEN, undefined, undefined]);
  });
});

describe('the network log', () => {
  it('writes the three reply lines with the path and method', async () => {
    const net = serve({ body: { code: 200, data: { records: [] } } });
    // The logged query keeps the order given here, size before current. The null in the expected
    // line is the absent body of a GET.
    await requestClient.get(PageResult, '/task/mainTask', { queryParameters: { size: 10, current: 1 } });
    const replyLines = net.calls.debug.filter((line) => line.startsWith('onResponse:'));
    expect(replyLines[0]).toBe('onResponse:------------请求:null----{"size":10,"current":1}');
    expect(replyLines[1]).toBe('onResponse:------------接口:/task/mainTask----GET');
    expect(replyLines[2]).toMatch(/^onResponse:------------响应:\{"code":200/);
    // Written by handleResponse for the page kind alone, not by the request logger.
    expect(net.calls.debug).toContain('_handleResponse:');
    expect(net.calls.debug.every((line) => line.length <= 200 || line.startsWith('onResponse:'))).toBe(true);
  });

  it('is not even built where the logger is not installed (production)', async () => {
    // Sets up the port and a separate client by hand, because the logger is chosen in the
    // constructor and this client must be built without it.
    const { port, calls } = fakePort(TOKEN);
    configureNetPort(port);
    const { adapter } = fakeAdapter(() => ({ body: { code: 200, data: { records: [{ id: 1 }] } } }));
    const quiet = new RequestClient({ adapter, logNetwork: false });
    // Watching the masking function shows that the work is skipped, not merely that its output is
    // dropped. Masking a large reply is the cost being avoided.
    const masked = jest.spyOn(logMask, 'maskReplyValue');
    await expect(quiet.get(PageResult, '/task/mainTask')).resolves.toBeInstanceOf(PagingData);
    expect(masked).not.toHaveBeenCalled();
    // Filters by the logger's own prefixes, since the page kind still writes its
    // '_handleResponse:' line through the port.
    expect(calls.debug.filter((line) => line.startsWith('onResponse:') || line.startsWith('╔'))).toEqual([]);
    masked.mockRestore();
  });

  it('never carries a credential or personal value, in bodies, queries, headers, addresses or failures', async () => {
    // The values are spread over the places a log line can draw on: nested request data, a query
    // written into the address, reply data, and both sides of a failed call.
    const secrets = ['pw-secret-1', 'sms-778899', 'wx-code-9', 'pay-445566', 'tok-reply-1', '13812345678', '110101199001011234'];
    const net = installFakeNet((config) => {
      if (config.url === '/fail') return { status: 500, body: { code: 500, password: secrets[0] } };
      return { body: { code: 200, data: { tokenValue: secrets[4], user: { phone: secrets[5] } } } };
    }, TOKEN);
    await requestClient.post(EnvelopeResult, '/user/login', {
      data: { loginType: 'PHONE', phone: secrets[5], code: secrets[1], nested: [{ wechatCode: secrets[2] }] },
    });
    // payPass sits in the address text itself, not in the query parameters, so masking the
    // parameters alone would let it through.
    await requestClient.get(EnvelopeResult, `/pay?payPass=${secrets[3]}`, { queryParameters: { idCard: 1 } });
    await requestClient.post(EnvelopeResult, '/real', { data: { idName: '张三', identityCard: secrets[6] } });
    await failureOf(requestClient.post(EnvelopeResult, '/fail', { data: { newPass: secrets[0] } }));
    const log = net.calls.debug.join('\n');
    for (const secret of [...secrets, TOKEN, '张三']) expect(log).not.toContain(secret);
    // Proves that masked lines were really written; an empty log would pass the checks above.
    expect(log).toContain(MASK);
    expect(net.calls.debug.filter((l) => !l.startsWith('onResponse:')).every((l) => l.length <= 90)).toBe(true);
  });
});

describe('large integers', () => {
  it('keep every digit from reply to request body', async () => {
    // The reply is given as text because the number exceeds 9007199254740991, the largest integer
    // a JavaScript number holds exactly with all its neighbours. Written as an object literal it
    // would lose digits before the client saw it.
    const net = serve((url) =>
      url === '/echo' ? { body: { code: 200 } } : { body: '{"code":200,"data":{"id":1234567890123456789}}' },
    );
    const envelope = await requestClient.get(EnvelopeResult, '/big');
    const id = (envelope.data as { id: bigint }).id;
    expect(id).toBe(1234567890123456789n);
    // JSON.stringify throws on a bigint, so this passes only because serialiseBody writes the body
    // with jsonText, as bare digits without quotes.
    await requestClient.post(EnvelopeResult, '/echo', { data: { id } });
    expect(net.sent[1].data).toBe('{"id":1234567890123456789}');
  });
});

describe('a "__proto__" key in a reply', () => {
  // The bodies are text because __proto__ in an object literal would set the prototype instead of
  // making a key. If the parser did the same, the envelope would inherit code 200 and an invalid
  // reply would pass as a success.
  it.each([
    ['a plain reply', '{"__proto__":{"code":200,"data":{"userId":5}}}'],
    ['a reply with a long integer', '{"__proto__":{"code":200},"data":{"id":1234567890123456789}}'],
  ])('is no envelope: %s fails as a missing code', async (_name, body) => {
    const net = serve({ body });
    const failure = await failureOf(requestClient.get(EnvelopeResult, '/x'));
    expect([failure.code, failure.text]).toEqual([-1, '出错了']);
    expect(net.calls.toasts).toEqual(['出错了']);
  });
});

describe('request wrapper', () => {
  it('hands a failure to onError once and completes normally', async () => {
    serve({ status: 500 });
    const onError = jest.fn();
    // The wrapper takes the rejection in, so awaiting it does not throw. The client has already
    // shown its toast by the time onError runs, and the handler need not show another.
    await expect(request(() => requestClient.get(EnvelopeResult, '/x'), onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 500, message: '服务器内部错误' });
  });

  it('never calls onError for a block that succeeds, and converts a plain failure', async () => {
    const onError = jest.fn();
    await request(async () => 1, onError);
    expect(onError).not.toHaveBeenCalled();
    // The block need not involve the client. Even a programming error reaches onError with the
    // code and message of a general failure, so handlers deal with one shape.
    await request(async () => {
      throw new TypeError('boom');
    }, onError);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: -1, message: '出错了' });
  });
});
