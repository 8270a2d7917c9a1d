import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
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
    const reply = await handler(config);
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
