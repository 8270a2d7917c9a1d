import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config as appConfig } from '@/config';
import { Api } from '@/net/api';
import { ExpiredSignInException } from '@/net/exception';
import { isJsonObject, jsonText } from '@/net/json_text';
import { maskReplyValue, maskRequestValue, maskUrl } from '@/net/log_mask';
import { netPort } from '@/net/port';
import { goesToServer } from '@/net/url_scope';

/** What the interceptor remembers about a request between its way out and its way back. */
export interface RequestNotes {
  /** The token the request left with ("" when none was sent). */
  token: string;
  /** The body as the caller gave it, before it was turned into text. */
  body: unknown;
  path: string;
}

export type NotedConfig = InternalAxiosRequestConfig & { notes?: RequestNotes };

export const LOGIN_ROUTE = '/login';

/**
 * Leaves the Authorization header on a request only when the address axios will send it
 * to lies below the server's base address. Every client runs it as the last step before
 * the request leaves. Returns whether a token goes with the request.
 */
export function withholdAuthorization(config: InternalAxiosRequestConfig, baseUrl: string = Api.baseUrl): boolean {
  if (!config.headers.has('Authorization')) return false;
  if (goesToServer(config, baseUrl)) return Boolean(config.headers.get('Authorization'));
  config.headers.delete('Authorization');
  return false;
}

/**
 * Puts the sign-in token on requests to the server, writes the three reply lines
 * of the network log and handles an expired sign-in.
 */
export class TokenInterceptor {
  /**
   * The token held in memory right after an expiry was handled (normally ""): while it
   * is still the one in memory, the session has already been signed out. Cleared once a
   * request leaves under another token, that is after a new sign-in.
   */
  private signedOutAt: string | undefined;

  /** `logLines`: whether the three reply lines are built at all (development builds only). */
  constructor(
    private readonly baseUrl: string = Api.baseUrl,
    private readonly logLines: boolean = appConfig.isDevBuild,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const noted = config as NotedConfig;
    const token = netPort().token();
    if (token) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    const sent = withholdAuthorization(config, this.baseUrl);
    if (this.signedOutAt !== undefined && token !== this.signedOutAt) this.signedOutAt = undefined;
    noted.notes = { token: sent ? token : '', body: config.data, path: config.url ?? '' };
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const config = response.config as NotedConfig;
    const notes = config.notes;
    if (this.logLines) {
      const port = netPort();
      port.debug(
        `onResponse:------------请求:${jsonText(maskRequestValue(notes?.body))}----${jsonText(maskRequestValue(config.params ?? {}))}`,
      );
      port.debug(`onResponse:------------接口:${maskUrl(notes?.path ?? config.url ?? '')}----${(config.method ?? 'get').toUpperCase()}`);
      port.debug(`onResponse:------------响应:${jsonText(maskReplyValue(response.data))}`);
    }

    const body: unknown = response.data;
    // Only the number counts: a text "11013" is an ordinary business code.
    if (isJsonObject(body) && typeof body['code'] === 'number' && body['code'] === ExpiredSignInException.CODE) {
      this.handleExpiredSignIn(notes?.token ?? '');
      throw new ExpiredSignInException();
    }
    return response;
  };

  /**
   * Signs out once per expired session. The reply speaks for the token its request left
   * with: when that is no longer the token in memory (a late reply for an older session,
   * or one sent without a token while a session is open), it signs nothing out; and once
   * a session was signed out, replies for it or for requests sent signed out act no more
   * until a new token is in use.
   */
  private handleExpiredSignIn(sentWith: string): void {
    const port = netPort();
    const current = port.token();
    if (sentWith !== current || this.signedOutAt === current) return;
    port.showToast(ExpiredSignInException.MESSAGE);
    port.clearToken();
    this.signedOutAt = port.token();
    void Promise.resolve()
      .then(() => port.removeStoredToken())
      .catch((e: unknown) => port.debug(`removeStoredToken failed: ${String(e)}`));
    port.replaceAllRoutes(LOGIN_ROUTE);
  }
}
