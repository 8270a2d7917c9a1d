import type { DevApp } from './app';
import { DEMO_PASSWORD, DEMO_PHONE } from './seed';
import { DEMO_SMS_CODE } from './store';

/** A reply as the tests read it. */
export type Json = Record<string, any>;

/**
 * Sends a request to the demo server in-process, as the app sends it (the token raw in `Authorization`, none
 * when signed out; a body as JSON), and answers the parsed reply. A reply that is not HTTP 200 fails the call:
 * the server answers its refusals inside the envelope.
 */
export async function callJson(app: DevApp, method: string, path: string, body?: unknown, token = ''): Promise<Json> {
  const headers: Record<string, string> = {};
  if (token) headers['Authorization'] = token;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`${method} ${path} answered HTTP ${res.status}`);
  return (await res.json()) as Json;
}

/** A signed-in user: the token the requests carry, and the user's id. */
export interface Session {
  token: string;
  userId: number;
}

/** The seeded demo account's password sign-in. */
export const DEMO_LOGIN = { loginType: 'PASSWORD', phone: DEMO_PHONE, password: DEMO_PASSWORD } as const;

/** Signs in with the login body (the demo account's password by default); a refused sign-in fails the call. */
export async function signIn(app: DevApp, login: Json = DEMO_LOGIN): Promise<Session> {
  const reply = await callJson(app, 'POST', '/server/user/login', login);
  if (reply.code !== 200) throw new Error(`sign-in refused: ${reply.code} ${reply.msg}`);
  return { token: reply.data.tokenValue, userId: Number(reply.data.loginId) };
}

/** Signs in by SMS code; a number no account has yet becomes a new account. */
export function signInBySms(app: DevApp, phone: string): Promise<Session> {
  return signIn(app, { loginType: 'PHONE', phone, code: DEMO_SMS_CODE });
}

/** Uploads the file as the multipart field "file" under its name, as the app does, and answers the parsed reply. */
export async function uploadFile(app: DevApp, token: string, file: Blob, name: string, origin = ''): Promise<Json> {
  const form = new FormData();
  form.append('file', file, name);
  const res = await app.request(`${origin}/server/common/upload`, { method: 'POST', headers: { Authorization: token }, body: form });
  return (await res.json()) as Json;
}
