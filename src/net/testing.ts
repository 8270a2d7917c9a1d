import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ReleaseDynamicBody } from '@/net/api_params';
import { configureNetPort, type NetPort } from '@/net/port';
import { RequestClient, setRequestClient } from '@/net/request_client';

/** One reply of the fake server: a status and a body (an object is sent as JSON text). */
export interface FakeReply {
  status?: number;
  statusText?: string;
  body?: unknown;
}

export type FakeHandler = (config: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply>;

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  headers: Record<string, unknown>;
  data: unknown;
}

/** An axios adapter that answers from a handler and records what was sent. */
export function fakeAdapter(handler: FakeHandler) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      headers: config.headers.toJSON() as Record<string, unknown>,
      data: config.data,
    });
    const reply = await untilCancelled(config, handler(config));
    const status = reply.status ?? 200;
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null),
      status,
      statusText: reply.statusText ?? '',
      headers: {},
      config,
      request: { readyState: 4 },
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
  return { adapter, sent };
}

/** Settles as the reply does, or rejects as a real adapter does once the request is cancelled. */
function untilCancelled(config: InternalAxiosRequestConfig, reply: FakeReply | Promise<FakeReply>): Promise<FakeReply> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return Promise.resolve(reply);
  return new Promise<FakeReply>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new CanceledError(undefined, undefined, config)), { once: true });
    Promise.resolve(reply).then(resolve, reject);
  });
}

/** A recording net port for tests. */
export function fakePort(token = '') {
  const calls = {
    toasts: [] as string[],
    dismissals: 0,
    removedStoredToken: 0,
    routes: [] as string[],
    debug: [] as string[],
  };
  const state = { token };
  const port: NetPort = {
    token: () => state.token,
    showToast: (text) => void calls.toasts.push(text),
    dismissLoading: () => void calls.dismissals++,
    clearToken: () => {
      state.token = '';
    },
    removeStoredToken: () => void calls.removedStoredToken++,
    replaceAllRoutes: (name) => void calls.routes.push(name),
    debug: (line) => void calls.debug.push(line),
  };
  return { port, calls, state };
}

/** Installs a fake port and a client over a fake adapter as the shared ones. */
export function installFakeNet(handler: FakeHandler, token = '') {
  const { port, calls, state } = fakePort(token);
  configureNetPort(port);
  const { adapter, sent } = fakeAdapter(handler);
  const client = new RequestClient({ adapter, logNetwork: true });
  setRequestClient(client);
  return { client, port, calls, state, sent };
}

// ── The fake server ─────────────────────────────────────────────────────────

/** A request as a fake route sees it: the query and the decoded JSON body at hand. */
export interface FakeRequest {
  method: string;
  url: string;
  params: Record<string, unknown>;
  body: unknown;
}

export type FakeRoute = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A route answers one way every time, or by the request. */
export type FakeRoutes = Record<string, FakeReply | FakeRoute>;

/** A reply in the server's envelope: code 200 with the data. */
export function ok(data: unknown = null, msg = 'success'): FakeReply {
  return { body: { code: 200, msg, data, success: true } };
}

/** A refusal in the server's envelope. */
export function fail(code: number, msg: string): FakeReply {
  return { body: { code, msg, data: null, success: false } };
}

/** A list reply: one page of records. */
export function pageOf(records: unknown[], total = records.length): FakeReply {
  return ok({ records, total, size: 10, current: 1, pages: 1, searchCount: true });
}

function decode(config: InternalAxiosRequestConfig): FakeRequest {
  const data: unknown = config.data;
  let body: unknown = data;
  if (typeof data === 'string' && data !== '') {
    try {
      body = JSON.parse(data);
    } catch {
      body = data;
    }
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    params: (config.params as Record<string, unknown> | undefined) ?? {},
    body,
  };
}

/** Requests that found no route, since the last test ended. */
const unrouted: string[] = [];

/** Takes the list of requests that found no route ("GET /path"), emptying it. */
export function takeUnrouted(): string[] {
  return unrouted.splice(0);
}

// A request to a route a test did not set up fails that test, even where the screen swallows the error.
if (typeof afterEach === 'function') {
  afterEach(() => {
    const missed = takeUnrouted();
    if (missed.length > 0) throw new Error(`the fake server has no route for: ${missed.join(', ')}`);
  });
}

/**
 * Installs the fake server behind the real request client. Routes are keyed
 * "METHOD /path", or "/path" for every method, and are looked up when a request
 * comes in (a test may change them on the way). A request without a route gets a
 * 404 envelope and fails the running test. `received` lists the requests in order.
 */
export function fakeServer(
  routes: FakeRoutes,
  options: { token?: string; onRequest?: (request: FakeRequest) => void } = {},
) {
  const received: FakeRequest[] = [];
  const net = installFakeNet(async (config) => {
    const request = decode(config);
    received.push(request);
    options.onRequest?.(request);
    const route = routes[`${request.method} ${request.url}`] ?? routes[request.url];
    if (route === undefined) {
      unrouted.push(`${request.method} ${request.url}`);
      return fail(404, `没有 ${request.method} ${request.url}`);
    }
    return typeof route === 'function' ? route(request) : route;
  }, options.token ?? 'token-1');
  const sentTo = (method: string, url: string) => received.filter((r) => r.method === method && r.url === url);
  return { ...net, received, sentTo };
}

/** The body of a bare post (no pictures, place, shop, time or mentions; nothing disabled), with `over` on top. */
export function barePostBody(over: Partial<ReleaseDynamicBody> = {}): ReleaseDynamicBody {
  return {
    content: '',
    images: [],
    locationLongitude: '',
    locationLatitude: '',
    locationText: '',
    shopLongitude: '',
    shopLatitude: '',
    shopLocationText: '',
    publishTime: '',
    atUserIdList: [],
    disabledComment: false,
    disabledLike: false,
    disabledShared: false,
    ...over,
  };
}

/**
 * Addresses that look like the server below `baseUrl` and are not, as a caller would pass them: relative ones
 * go below the base address.
 */
export function lookAlikeAddresses(baseUrl: string): string[] {
  const base = new URL(baseUrl);
  const { protocol, hostname, port, origin } = base;
  const otherScheme = protocol === 'http:' ? 'https:' : 'http:';
  return [
    'http://example.org/posts',
    `${protocol}//${hostname}.evil.test:${port}/server/x`,
    `${protocol}//${hostname}:1/server/x`,
    `${otherScheme}//${base.host}/server/x`,
    `${origin}/server-admin/x`,
    `${origin}/server/../admin`,
    '//evil.example/server/x',
    '///evil.example/server/x',
    '////evil.example/server/x',
    `//${base.host}@evil.example/server/x`,
    '//user:pass@evil.example/server/x',
    `//${base.host}/server/x`,
    `http://evil.example\\@${base.host}/server/x`,
    `${protocol}//evil.example#@${base.host}/server/x`,
    `${protocol}//evil.example?@${base.host}/server/x`,
    `${origin}\\@evil.example/server/x`,
    `${origin}@evil.example/server/x`,
    `${protocol}//user@${base.host}/server/x`,
    `${protocol}//${hostname}%2eevil.example:${port}/server/x`,
    `${protocol}//${base.host}.evil.example/server/x`,
    `${protocol}//${base.host}0/server/x`,
    `${protocol}//evil.${base.host}/server/x`,
    `${protocol}//127.0.0.2:${port}/server/x`,
    `${protocol}//${hostname}/server/x`,
    `ws://${base.host}/server/x`,
    'HTTP://EVIL.EXAMPLE/server/x',
    'https://evil.example/server/x',
    `${origin}/`,
    `${origin}/admin`,
    `${origin}/serverx`,
    `${origin}/Server/x`,
    `${origin}/server/%2e%2e/admin`,
    '..\\..\\admin',
    '../admin',
    '/../admin',
    'x/../../admin',
    '%2e%2e/admin',
    '.%2e/admin',
    '%2E%2E/%2E%2E/admin',
    '..%2fadmin',
    '..%5Cadmin',
    'a/..%2F..%2Fadmin',
  ];
}

/** Addresses of the server below `baseUrl`, each with the query parameters it is sent with. */
export function serverAddresses(baseUrl: string): [string, Record<string, unknown>?][] {
  return [
    ['/user/getUser'],
    ['user/getUser'],
    ['./user/getUser'],
    ['/task/20105'],
    ['/x/../user/getUser'],
    ['/order/cancelOrRevocationOrder/30009/TO_BE_SETTLED'],
    ['/task/mainTask?size=10&current=1'],
    ['/msg/read', { msgId: '../../admin' }],
    ['/user/account/verifyPaymentPassword', { payPass: '//evil.example' }],
    [''],
    [baseUrl],
    [`${baseUrl}/`],
    [`${baseUrl}?x=1`],
    [`${baseUrl}/user/getUser`],
    [`${baseUrl}/user/getUser#top`],
    [`${baseUrl}/a%20b`],
    [`${baseUrl.toUpperCase().replace('/SERVER', '/server')}/user/getUser`],
  ];
}
