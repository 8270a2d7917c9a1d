import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { config } from '@/config';
import type { TypeRef } from '@/generated/json/base/type_ref';
import { DynamicType } from '@/generated/json/base/type_ref';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { ApiResponse } from '@/model/api_response/api_response';
import { PagingData } from '@/model/api_response/paging_data';
import { RawData } from '@/model/api_response/raw_data';
import { Api } from '@/net/api';
import { ApiException, ExpiredSignInException } from '@/net/exception';
import { isJsonObject, jsonText, parseJsonText } from '@/net/json_text';
import { netPort } from '@/net/port';
import { requestLogger } from '@/net/request_logger';
import { TokenInterceptor, withholdAuthorization } from '@/net/token_interceptor';

/** What a caller asks the client to make of a reply. */
export interface ResultKind<T> {
  readonly kind: 'raw' | 'envelope' | 'page' | 'data';
  /** For 'data': the type the envelope's data converts to. */
  readonly type?: TypeRef<unknown>;
  /** For 'envelope': reads the envelope's data; for 'page': reads the page's records. Without it they stay raw. */
  readonly read?: (value: unknown) => unknown;
  /** Carries T for the type checker only. */
  readonly _result?: T;
}

/** Do not read the reply. */
export const RawDataResult: ResultKind<RawData> = { kind: 'raw' };
/** The whole envelope with its data left as raw JSON. */
export const EnvelopeResult: ResultKind<ApiResponse<unknown>> = { kind: 'envelope' };
/** The whole envelope with its data read by `read` (which answers undefined for data it does not take). */
export function envelopeOf<T>(read: (data: unknown) => T | undefined): ResultKind<ApiResponse<T>> {
  return { kind: 'envelope', read };
}
/** The envelope of a call that answers nothing to read: the call went through, and its data is dropped. */
export const EmptyReplyResult: ResultKind<ApiResponse<undefined>> = envelopeOf(() => undefined);
/** The page record of a list reply with its records left as raw JSON. */
export const PageResult: ResultKind<PagingData> = { kind: 'page' };
/** The page record of a list reply with its records converted to the record type (none when they do not convert). */
export function pageOf<T>(type: TypeRef<T>): ResultKind<PagingData<T>> {
  return { kind: 'page', read: (records) => jsonConvert.convertListNotNull(type, records) };
}
/** The page record of a list reply with each of its records read by `read`. */
export function pageReadBy<T>(read: (record: unknown) => T): ResultKind<PagingData<T>> {
  return { kind: 'page', read: (records) => (records as unknown[] | undefined)?.map(read) };
}
/** The envelope's data converted to the given type; absent when the server sent none. */
export function dataOf<T>(type: TypeRef<T>): ResultKind<T | undefined> {
  return { kind: 'data', type };
}

/** The query of a request: a map of names to values (each operation names its own keys). */
export type QueryParameters = object;

export interface RequestOptions {
  queryParameters?: QueryParameters;
  data?: unknown;
  /** The screen's cancel token (an abort signal): once it fires, the request fails quietly as cancelled. */
  cancelToken?: AbortSignal;
  /**
   * A request made ahead of need, with nobody waiting on it yet: a failure shows no toast and the reply leaves
   * the loading overlay alone (the screen that needs it asks again).
   */
  quiet?: boolean;
}

export const FALLBACK_MESSAGE = '网络好像出现了问题';

function serialiseBody(data: unknown): unknown {
  if (data === undefined || data === null) return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (typeof data === 'string') return data;
  return jsonText(data);
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return parseJsonText(data);
  } catch {
    // Not JSON: the decoders reject anything that is not an object.
    return data;
  }
}

/**
 * Sends through the given adapter (the platform's by default), after a last look at the
 * address: whatever a caller or an interceptor put on the request, the Authorization
 * header leaves only for the server.
 */
function guardedAdapter(adapter?: AxiosAdapter): AxiosAdapter {
  return (requestConfig) => {
    withholdAuthorization(requestConfig);
    return axios.getAdapter(adapter ?? axios.defaults.adapter, requestConfig)(requestConfig);
  };
}

/** Base options shared by the REST client and the plain upload client. */
export function baseAxiosOptions(adapter?: AxiosAdapter) {
  return {
    baseURL: Api.baseUrl,
    // Replies are read as text and parsed here, so large ids keep every digit.
    responseType: 'text' as const,
    transformResponse: [parseBody],
    validateStatus: (status: number) => status >= 200 && status < 300,
    // The app signs its requests with its token and has no XSRF cookie; without this the browser build
    // asks the cookie store for one before every send, a round trip through the browser per request.
    xsrfCookieName: '',
    adapter: guardedAdapter(adapter),
  };
}

/**
 * The configured HTTP client behind every service operation: it sends the request,
 * decodes the reply by the result kind asked for, and turns every failure into one
 * ApiException whose message it has already shown as a toast.
 */
export class RequestClient {
  readonly http: AxiosInstance;
  readonly tokenInterceptor: TokenInterceptor;

  constructor(options: { adapter?: AxiosAdapter; logNetwork?: boolean } = {}) {
    this.http = axios.create({
      ...baseAxiosOptions(options.adapter),
      // The HTTP client has one limit for the whole exchange; 15 s as for connecting and receiving.
      timeout: 15_000,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
      headers: { 'Content-Type': 'application/json' },
      transformRequest: [serialiseBody],
    });
    const logNetwork = options.logNetwork ?? config.isDevBuild;
    // Log lines are built only where the logger is installed: a masked copy of a large reply costs more than parsing it.
    this.tokenInterceptor = new TokenInterceptor(undefined, logNetwork);
    // Request interceptors run last-added first: the token goes on before the logger prints. Both are
    // synchronous, and saying so lets the request leave in the call that makes it: otherwise it waits
    // behind every microtask queued meanwhile, such as a whole page's first render.
    const now = { synchronous: true };
    if (logNetwork) this.http.interceptors.request.use(requestLogger.onRequest, undefined, now);
    this.http.interceptors.request.use(this.tokenInterceptor.onRequest, undefined, now);
    this.http.interceptors.response.use(this.tokenInterceptor.onResponse);
    if (logNetwork) this.http.interceptors.response.use(requestLogger.onResponse, requestLogger.onError);
  }

  async request<T>(
    kind: ResultKind<T>,
    path: string,
    queryParameters?: QueryParameters,
    options: { method?: string; data?: unknown; cancelToken?: AbortSignal; quiet?: boolean } = {},
  ): Promise<T> {
    const quiet = options.quiet === true;
    const port = netPort();
    let response: AxiosResponse;
    try {
      response = await this.http.request({
        url: path,
        method: (options.method ?? 'Get').toUpperCase(),
        params: queryParameters,
        data: options.data,
        signal: options.cancelToken,
      });
    } catch (error) {
      throw this.fail(error, quiet);
    }
    if (!quiet) port.dismissLoading();
    try {
      return handleResponse(kind, response);
    } catch (error) {
      throw this.fail(error, quiet);
    }
  }

  get<T>(kind: ResultKind<T>, path: string, options: Pick<RequestOptions, 'queryParameters' | 'cancelToken' | 'quiet'> = {}): Promise<T> {
    return this.request(kind, path, options.queryParameters, { method: 'Get', cancelToken: options.cancelToken, quiet: options.quiet });
  }

  post<T>(kind: ResultKind<T>, path: string, options: RequestOptions = {}): Promise<T> {
    return this.request(kind, path, options.queryParameters, {
      method: 'POST',
      data: options.data,
      cancelToken: options.cancelToken,
      quiet: options.quiet,
    });
  }

  put<T>(kind: ResultKind<T>, path: string, options: Omit<RequestOptions, 'cancelToken'> = {}): Promise<T> {
    return this.request(kind, path, options.queryParameters, { method: 'PUT', data: options.data, quiet: options.quiet });
  }

  delete<T>(kind: ResultKind<T>, path: string, options: Pick<RequestOptions, 'queryParameters'> = {}): Promise<T> {
    return this.request(kind, path, options.queryParameters, { method: 'DELETE' });
  }

  /**
   * Converts a failure, shows its toast (unless already shown, cancelled or quiet) and dismisses the overlay
   * (unless quiet).
   */
  private fail(error: unknown, quiet = false): ApiException {
    const port = netPort();
    const exception = ApiException.from(error);
    // The expired sign-in has its own toast; a cancelled request belongs to a closed screen.
    const silent = quiet || exception instanceof ExpiredSignInException || exception.cancelled;
    if (!silent) port.showToast(exception.text ?? FALLBACK_MESSAGE);
    if (!quiet) port.dismissLoading();
    return exception;
  }
}

function decodeEnvelope<T>(type: TypeRef<T>, body: unknown): ApiResponse<T> {
  if (!isJsonObject(body)) throw new Error('reply body is not a JSON object');
  return ApiResponse.fromJson(type, body);
}

function businessFailure(envelope: ApiResponse<unknown>): ApiException {
  return new ApiException(envelope.requireCode(), envelope.msg);
}

/** Decodes an accepted reply by its status and the result kind asked for. */
export function handleResponse<T>(kind: ResultKind<T>, response: AxiosResponse): T {
  if (response.status !== 200) throw new ApiException(response.status, '出错了');
  switch (kind.kind) {
    case 'raw':
      return new RawData() as T;
    case 'envelope': {
      const envelope = decodeEnvelope(DynamicType, response.data);
      if (envelope.requireCode() !== 200) throw businessFailure(envelope);
      if (kind.read) envelope.data = kind.read(envelope.data);
      return envelope as T;
    }
    case 'page': {
      const envelope = decodeEnvelope(DynamicType, response.data);
      if (envelope.requireCode() !== 200) throw businessFailure(envelope);
      netPort().debug('_handleResponse:');
      if (!isJsonObject(envelope.data)) throw new Error('page reply without a data object');
      const page = PagingData.fromJson(envelope.data);
      if (kind.read) page.records = kind.read(page.records) as unknown[] | undefined;
      return page as T;
    }
    case 'data': {
      const envelope = decodeEnvelope(kind.type as TypeRef<unknown>, response.data);
      if (envelope.requireCode() !== 200) throw businessFailure(envelope);
      return envelope.data as T;
    }
  }
}

let instance: RequestClient | undefined;

/** The one REST client, built on first use. */
export function getRequestClient(): RequestClient {
  instance ??= new RequestClient();
  return instance;
}

export const requestClient: Pick<RequestClient, 'request' | 'get' | 'post' | 'put' | 'delete'> = {
  request: (...args) => getRequestClient().request(...args),
  get: (...args) => getRequestClient().get(...args),
  post: (...args) => getRequestClient().post(...args),
  put: (...args) => getRequestClient().put(...args),
  delete: (...args) => getRequestClient().delete(...args),
};

/** Replaces the shared client (tests install one with a fake adapter). */
export function setRequestClient(client: RequestClient | undefined): void {
  instance = client;
}
