/*
 * Prints requests, replies and failures as boxes of text on the net port's debug output. The three
 * handlers mask the values, turn them into JSON text, cut that into rows and hand title and rows
 * to one writer. They keep no state between calls and pass on the config, reply or error they were
 * given.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { jsonText } from '@/net/json_text';
import { maskHeaders, maskReplyValue, maskRequestValue, maskUrl } from '@/net/log_mask';
import { netPort } from '@/net/port';
import { joinUrl } from '@/net/url_scope';
import type { NotedConfig } from '@/net/token_interceptor';

const WIDTH = 90;

/** Cuts a line into pieces of at most the log width, each behind the box border. */
function boxed(label: string, text: string): string[] {
  const lines: string[] = [];
  const content = `${label}${text}`;
  const room = WIDTH - 2;
  // A row holds 88 characters after the two of the border, so 200 characters give rows of 88, 88
  // and 24. The i === 0 test keeps one row for empty content.
  for (let i = 0; i < content.length || i === 0; i += room) lines.push(`║ ${content.slice(i, i + room)}`);
  return lines;
}

function write(title: string, rows: string[]): void {
  const port = netPort();
  const head = `╔═ ${title} `;
  // A long address can make the title wider than the box, and repeat throws on a negative count,
  // hence the floor of 0.
  port.debug(head + '═'.repeat(Math.max(0, WIDTH - head.length)));
  for (const row of rows) port.debug(row);
  port.debug(`╚${'═'.repeat(WIDTH - 1)}`);
}

function address(config: InternalAxiosRequestConfig): string {
  return maskUrl(joinUrl(config.baseURL ?? '', config.url ?? ''));
}

/**
 * The network log: every request, accepted reply and failure, with credentials
 * and personal values masked. Installed in development builds only.
 */
export const requestLogger = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    const rows = [
      ...boxed('query: ', jsonText(maskRequestValue(config.params ?? {}))),
      ...boxed('headers: ', jsonText(maskHeaders(config.headers.toJSON() as Record<string, unknown>))),
    ];
    // Without notes, or with a null body in them, the config's own data is printed.
    if (method !== 'GET') rows.push(...boxed('body: ', jsonText(maskRequestValue((config as NotedConfig).notes?.body ?? config.data))));
    write(`Request ║ ${method} ║ ${address(config)}`, rows);
    return config;
  },
  onResponse(response: AxiosResponse): AxiosResponse {
    write(`Response ║ ${response.status} ${response.statusText ?? ''} ║ ${address(response.config)}`, [
      ...boxed('body: ', jsonText(maskReplyValue(response.data))),
    ]);
    return response;
  },
  onError(error: AxiosError | Error): Promise<never> {
    const axiosError = error as AxiosError;
    const where = axiosError.config ? address(axiosError.config) : '';
    const status = axiosError.response?.status;
    // Only the kind, code and status: a raw client error carries the request headers.
    write(`Failure ║ ${where}`, [
      ...boxed('kind: ', `${error.name}${axiosError.code ? ` (${axiosError.code})` : ''}`),
      ...(status === undefined ? [] : boxed('status: ', String(status))),
      ...(axiosError.response ? boxed('body: ', jsonText(maskReplyValue(axiosError.response.data))) : []),
    ]);
    // Rejecting again keeps the failure a failure; a plain return would hand the caller a
    // fulfilled request.
    return Promise.reject(error);
  },
};
