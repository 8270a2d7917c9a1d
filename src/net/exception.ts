import type { AxiosError } from 'axios';

// The HTTP client's error codes and marks, read by value so that this module (which every screen
// reaches) does not bring the client along: they are the client's documented constants.
const ERR_CANCELED = 'ERR_CANCELED';
const ETIMEDOUT = 'ETIMEDOUT';
const ECONNABORTED = 'ECONNABORTED';

/** A cancellation of the HTTP client (a cancelled token or an aborted signal). */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

/** A failure the HTTP client raised (its errors carry the mark). */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The one error value of the HTTP layer: a code and the text shown to the user. */
export class ApiException extends Error {
  /** The envelope's business code, the HTTP status, or -1 for failures without a status. */
  readonly code?: number;
  /** How the HTTP client failed; absent when the server answered (a business code) or decoding failed. */
  readonly transport?: TransportKind;

  constructor(code?: number, message?: string, transport?: TransportKind) {
    // Error leaves `message` inherited ("") when it is given none; `text` tells the two apart.
    super(message);
    this.name = 'ApiException';
    this.code = code;
    this.transport = transport;
  }

  /** The server was never reached or did not answer in time: offline, refused connection, time-out. */
  get unreachable(): boolean {
    return this.transport !== undefined && UNREACHABLE.has(this.transport);
  }

  /** The server answered and said no: a refused HTTP status or a business code other than 200. */
  get refusedByServer(): boolean {
    if (this.transport !== undefined) return this.transport === 'badResponse';
    return this.code !== undefined && this.code !== -1;
  }

  /** The request was cancelled (its screen closed). */
  get cancelled(): boolean {
    return this.transport === 'cancel';
  }

  /** The message, or undefined when the failure came without one. */
  get text(): string | undefined {
    return Object.prototype.hasOwnProperty.call(this, 'message') ? this.message : undefined;
  }

  /** Turns whatever a request raised into an ApiException. */
  static from(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    if (isTransportError(error)) return ApiException.fromTransportError(error);
    return new ApiException(-1, '出错了');
  }

  /** Maps a failure of the HTTP client by its kind and, for refused statuses, by the status. */
  static fromTransportError(error: AxiosError): ApiException {
    const kind = transportKind(error);
    switch (kind) {
      case 'connectTimeout':
        return new BadRequestException(-1, '连接超时', kind);
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时', kind);
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时', kind);
      case 'badCertificate':
        return new BadRequestException(-1, '证书校验失败', kind);
      case 'cancel':
        return new BadRequestException(-1, '请求取消', kind);
      case 'connectionError':
        return new ApiException(-1, usefulClientMessage(error), kind);
      case 'badResponse':
        return fromStatus(error.response?.status, error.response?.statusText);
      default:
        return new BadRequestException(-1, usefulClientMessage(error) ?? (String(error.cause ?? '') || '未知错误'), kind);
    }
  }
}

/** Time-outs, certificate failures, cancellations, unclassified transport failures and HTTP 400. */
export class BadRequestException extends ApiException {
  constructor(code?: number, message?: string, transport?: TransportKind) {
    super(code, message, transport);
    this.name = 'BadRequestException';
  }
}

/** HTTP 401, 403, 404, 405, 500, 502, 503 and 505. */
export class UnauthorisedException extends ApiException {
  constructor(code?: number, message?: string, transport?: TransportKind) {
    super(code, message, transport);
    this.name = 'UnauthorisedException';
  }
}

/**
 * Raised for an expired sign-in. The interceptor has already shown its own toast,
 * so the client does not show a second one.
 */
export class ExpiredSignInException extends ApiException {
  static readonly CODE = 11013;
  static readonly MESSAGE = '登录过期,请重新登录';
  constructor() {
    super(ExpiredSignInException.CODE, ExpiredSignInException.MESSAGE);
    this.name = 'ExpiredSignInException';
  }
}

const statusMessages: Record<number, [typeof BadRequestException | typeof UnauthorisedException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器异常'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
};

function fromStatus(status: number | undefined, statusText: string | undefined): ApiException {
  const known = status === undefined ? undefined : statusMessages[status];
  if (known) {
    const [Kind, message] = known;
    return new Kind(status, message, 'badResponse');
  }
  return new ApiException(status, statusText || '出错了', 'badResponse');
}

export type TransportKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'badResponse'
  | 'unknown';

/** Kinds where no answer came back from the server. */
const UNREACHABLE: ReadonlySet<TransportKind> = new Set(['connectTimeout', 'sendTimeout', 'receiveTimeout', 'connectionError']);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH']);

/** XMLHttpRequest.HEADERS_RECEIVED: the server answered, the body was still on its way. */
const HEADERS_RECEIVED = 2;

function isTransportError(error: unknown): error is AxiosError {
  return isAxiosError(error) || isCancel(error);
}

/** Sorts an HTTP client failure into the kinds the app tells apart. */
export function transportKind(error: AxiosError): TransportKind {
  if (isCancel(error) || error.code === ERR_CANCELED) return 'cancel';
  const code = error.code ?? '';
  if (code === ETIMEDOUT || (code === ECONNABORTED && /timeout/i.test(error.message))) {
    const phase = (error.config as { timeoutPhase?: string } | undefined)?.timeoutPhase;
    if (phase === 'send') return 'sendTimeout';
    const readyState = (error.request as { readyState?: number } | undefined)?.readyState ?? 0;
    return readyState >= HEADERS_RECEIVED ? 'receiveTimeout' : 'connectTimeout';
  }
  if (certificateCodes.has(code) || certificateCodes.has(String((error.cause as { code?: string })?.code ?? ''))) {
    return 'badCertificate';
  }
  if (error.response) return 'badResponse';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/**
 * The HTTP client's own description of a failure, when it says something useful.
 * Axios describes every refused connection as a bare "Network Error", which tells
 * the user nothing; that counts as no description.
 */
function usefulClientMessage(error: AxiosError): string | undefined {
  const message = error.message?.trim();
  if (!message || message === 'Network Error') return undefined;
  return message;
}
