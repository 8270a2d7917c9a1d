import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { config as appConfig } from '@/config';
import { Api } from '@/net/api';
import { ExpiredSignInException } from '@/net/exception';
import { isJsonObject, jsonText } from '@/net/json_text';
import { maskReplyValue, maskRequestValue, maskUrl } from '@/net/log_mask';
import { netPort } from '@/net/port';
import { isBelowBase, joinUrl } from '@/net/url_scope';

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
 * Puts the sign-in token on requests to the server, writes the three reply lines
 * of the network log and handles an expired sign-in.
 */
export class TokenInterceptor {
  /** The token whose expiry was last handled: concurrent replies for it act once. */
  private expiredToken: string | undefined;

  /** `logLines`: whether the three reply lines are built at all (development builds only). */
  constructor(
    private readonly baseUrl: string = Api.baseUrl,
    private readonly logLines: boolean = appConfig.isDevBuild,
  ) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const noted = config as NotedConfig;
    const token = netPort().token();
    const url = joinUrl(config.baseURL ?? this.baseUrl, config.url ?? '');
    const toServer = isBelowBase(url, this.baseUrl);
    if (token && toServer) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    noted.notes = { token: token && toServer ? token : '', body: config.data, path: config.url ?? '' };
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

  private handleExpiredSignIn(token: string): void {
    if (this.expiredToken === token) return;
    this.expiredToken = token;
    const port = netPort();
    port.showToast(ExpiredSignInException.MESSAGE);
    port.clearToken();
    void Promise.resolve()
      .then(() => port.removeStoredToken())
      .catch((e: unknown) => port.debug(`removeStoredToken failed: ${String(e)}`));
    port.replaceAllRoutes(LOGIN_ROUTE);
  }
}
