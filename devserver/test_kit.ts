import type { DevApp } from './app';

/** A reply as the tests read it. */
export type Json = Record<string, any>;

/**
 * Sends a request to the demo server in-process, as the app sends it (the token raw in `Authorization`, a body
 * as JSON), and answers the parsed reply.
 */
export async function callJson(app: DevApp, method: string, path: string, body?: unknown, token = ''): Promise<Json> {
  const headers: Record<string, string> = { Authorization: token };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Json;
}
