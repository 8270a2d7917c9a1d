/*
 * Checks how failures raised by axios and by other code become one ApiException, and what that
 * value then tells a screen. Two helpers build axios errors by hand, so no request is sent. Table
 * rows pass their error through fromTransportError or from, and a shared body compares the class,
 * code and text, or the derived flags. One config object is shared between rows; the send time-out
 * row copies it before adding its mark.
 */
import { AxiosError, CanceledError, type InternalAxiosRequestConfig, AxiosHeaders } from 'axios';
import { ApiException, BadRequestException, UnauthorisedException } from '@/net/exception';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The error code used here belongs to no cancel, time-out, certificate or connection group, so
 * transportKind falls through to the response and yields 'badResponse'. The status then picks the
 * class and text. An empty statusText makes an unlisted status end in the general text.
 */
function refused(status: number, statusText = '') {
  return new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, {}, {
    status,
    statusText,
    data: '',
    headers: {},
    config,
  });
}

/**
 * The request's readyState decides which time-out is meant: 1 is below HEADERS_RECEIVED (2) and
 * gives 'connectTimeout', while 3 is past it and gives 'receiveTimeout'.
 */
function timedOut(readyState: number) {
  return new AxiosError('timeout of 15000ms exceeded', AxiosError.ETIMEDOUT, config, { readyState });
}

describe('ApiException.fromTransportError', () => {
  // Columns are the row name, the error, the expected class, the code and the text. The bare
  // 'Network Error' row expects undefined because usefulClientMessage discards that wording, while
  // the ECONNREFUSED row keeps its description. The send time-out row has no request at all: the
  // phase mark is read before readyState.
  it.each([
    ['connection time-out', timedOut(1), BadRequestException, -1, '连接超时'],
    ['receive time-out', timedOut(3), BadRequestException, -1, '响应超时'],
    ['send time-out', new AxiosError('timeout', AxiosError.ETIMEDOUT, { ...config, timeoutPhase: 'send' } as InternalAxiosRequestConfig), BadRequestException, -1, '请求超时'],
    ['bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config), BadRequestException, -1, '证书校验失败'],
    ['cancel', new CanceledError(undefined, undefined, config), BadRequestException, -1, '请求取消'],
    ['connection error with axios bare text', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), ApiException, -1, undefined],
    ['connection error with a description', new AxiosError('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED', config), ApiException, -1, 'connect ECONNREFUSED 127.0.0.1:1'],
    ['other failure with a message', new AxiosError('Unsupported protocol', AxiosError.ERR_BAD_OPTION, config), BadRequestException, -1, 'Unsupported protocol'],
    ['other failure without any text', new AxiosError('', AxiosError.ERR_BAD_OPTION, config), BadRequestException, -1, '未知错误'],
    ['400', refused(400), BadRequestException, 400, '请求语法错误'],
    ['401', refused(401), UnauthorisedException, 401, '没有权限'],
    ['403', refused(403), UnauthorisedException, 403, '服务器拒绝执行'],
    ['404', refused(404), UnauthorisedException, 404, '无法连接服务器'],
    ['405', refused(405), UnauthorisedException, 405, '请求方法被禁止'],
    ['500', refused(500), UnauthorisedException, 500, '服务器内部错误'],
    ['502', refused(502), UnauthorisedException, 502, '无效的请求'],
    ['503', refused(503), UnauthorisedException, 503, '服务器异常'],
    ['505', refused(505), UnauthorisedException, 505, '不支持HTTP协议请求'],
    ['418 with status text', refused(418, "I'm a teapot"), ApiException, 418, "I'm a teapot"],
    ['418 without status text', refused(418), ApiException, 418, '出错了'],
  ])('%s', (_name, error, Kind, code, text) => {
    const exception = ApiException.fromTransportError(error as AxiosError);
    expect(exception).toBeInstanceOf(Kind);
    // Both subclasses also pass toBeInstanceOf(ApiException), so rows that expect the base class
    // must rule the subclasses out as well.
    if (Kind === ApiException) {
      expect(exception).not.toBeInstanceOf(BadRequestException);
      expect(exception).not.toBeInstanceOf(UnauthorisedException);
    }
    expect(exception.code).toBe(code);
    expect(exception.text).toBe(text);
  });
});

describe('ApiException.from', () => {
  it('returns an ApiException of any kind unchanged', () => {
    const original = new UnauthorisedException(401, '没有权限');
    // Identity matters here: a rebuilt exception could lose its subclass or its code.
    expect(ApiException.from(original)).toBe(original);
  });

  // The object with code 5 carries neither axios mark, so its code is not taken over and it ends
  // at -1 like the other values.
  it.each([[new TypeError('x is undefined')], ['text'], [undefined], [{ code: 5 }]])(
    'maps %p to -1 "出错了"',
    (thrown) => {
      const exception = ApiException.from(thrown);
      expect(exception.code).toBe(-1);
      expect(exception.text).toBe('出错了');
    },
  );

  it('maps a transport error through the transport table', () => {
    // The fixed text for a cancellation wins over the error's own message, 'gone'.
    expect(ApiException.from(new CanceledError('gone')).text).toBe('请求取消');
    expect(ApiException.from(refused(401)).code).toBe(401);
  });
});

describe('what a screen can tell from an ApiException', () => {
  // The last three columns are the transport kind, unreachable and refusedByServer. A business
  // code has no transport, so refusedByServer is decided by the code: 500 counts as a refusal,
  // while the -1 of the unreadable reply does not.
  it.each([
    ['connection time-out', timedOut(1), 'connectTimeout', true, false],
    ['receive time-out', timedOut(3), 'receiveTimeout', true, false],
    ['offline', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'connectionError', true, false],
    ['refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', config), 'connectionError', true, false],
    ['cancelled request', new CanceledError(undefined, undefined, config), 'cancel', false, false],
    ['bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config), 'badCertificate', false, false],
    ['HTTP 500', refused(500), 'badResponse', false, true],
    ['HTTP 418', refused(418), 'badResponse', false, true],
    ['business code', new ApiException(500, '余额不足'), undefined, false, true],
    ['unreadable reply', new TypeError('x is undefined'), undefined, false, false],
  ])('%s', (_name, error, transport, unreachable, refusedByServer) => {
    const exception = ApiException.from(error);
    expect(exception.transport).toBe(transport);
    expect(exception.unreachable).toBe(unreachable);
    expect(exception.refusedByServer).toBe(refusedByServer);
    // The cancelled flag needs no column of its own, since it must agree with the transport kind
    // in each row.
    expect(exception.cancelled).toBe(transport === 'cancel');
  });
});
