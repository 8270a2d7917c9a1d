import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './context';
import { Code, fail, TOKEN_EXPIRED_MSG } from './envelope';
import { ParamError, type JsonBody } from './params';
import type { Store } from './store';

/**
 * The test-mode controls: forced answers for the next requests to a path, and the log of what the app sent.
 * The state lives here (not in the store) so `/__dev/reset` clears it together with the store.
 */

export interface Forcing {
  id: number;
  /** Exact path, e.g. "/server/task/mainTask". */
  path: string;
  /** Upper-case HTTP method; any method when absent. */
  method?: string;
  /** How many matching requests it still answers. */
  times: number;
  /** Envelope code to answer with (HTTP 200 unless `status` is given). */
  code?: number;
  msg?: string;
  /** HTTP status to answer with. */
  status?: number;
  /** Wait this long before answering (alone: the real answer, late). */
  delayMs?: number;
  /** Raw body text to send instead of an envelope (e.g. malformed JSON). */
  body?: string;
  /** Expire the token the request carries, then answer as the route would (11013 where a sign-in is needed). */
  expireToken?: boolean;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  /** The query, passwords masked. */
  query: Record<string, string>;
  /** The parsed JSON body (passwords masked), the raw text when it is not JSON, or null without a body. */
  body: unknown;
  /** Whether an Authorization header was present (its value is never logged). */
  authorization: boolean;
  status: number;
  /** The envelope code of the answer, or null when the answer was not an envelope. */
  code: number | null;
  /** The id of the forcing that answered, when one did. */
  forced: number | null;
}

const LOG_LIMIT = 2000;

/** The passwords the app sends (sign-in, recovery, changes, the pay password); the log never shows their values. */
const PASSWORD_KEYS = new Set(['password', 'oldPass', 'newPass', 'payPass']);
/** What a masked value reads, as in the app's own network log. */
export const MASK = '******';

/** The value with every password in it masked, at any depth. */
function masked(value: unknown, depth = 0): unknown {
  if (depth > 32) return MASK;
  if (Array.isArray(value)) return value.map((item) => masked(item, depth + 1));
  if (value === null || typeof value !== 'object') return value;
  // fromEntries keeps a key "__proto__" an own key.
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      PASSWORD_KEYS.has(key) && inner !== null && inner !== undefined ? MASK : masked(inner, depth + 1),
    ]),
  );
}

/** Paths whose requests the log keeps: the API and the pages and pictures the app loads from the server. */
const LOGGED = /^\/(server|images|uploads|tevrin|h5)(\/|$)/;

export class Control {
  private forcings: Forcing[] = [];
  private nextId = 1;
  private requests: LoggedRequest[] = [];
  private seq = 0;

  reset(): void {
    this.forcings = [];
    this.requests = [];
  }

  /** Validates and queues one forcing; several for one path answer in the order they were added. */
  addForcing(input: JsonBody): Forcing {
    const path = input.path;
    if (typeof path !== 'string' || !path.startsWith('/')) throw new ParamError('path 必须是以 / 开头的路径');
    const int = (key: string, min: number, max: number): number | undefined => {
      const v = input[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
        throw new ParamError(`${key} 必须是 ${min} 到 ${max} 之间的整数`);
      }
      return v;
    };
    const text = (key: string): string | undefined => {
      const v = input[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new ParamError(`${key} 必须是字符串`);
      return v;
    };
    const method = text('method')?.toUpperCase();
    const expireToken = input.expireToken;
    if (expireToken !== undefined && typeof expireToken !== 'boolean') throw new ParamError('expireToken 必须是布尔值');
    const forcing: Forcing = {
      id: this.nextId++,
      path,
      method,
      times: int('times', 1, 1000) ?? 1,
      code: int('code', -999999, 999999),
      msg: text('msg'),
      status: int('status', 100, 599),
      delayMs: int('delayMs', 0, 120000),
      body: text('body'),
      expireToken: expireToken === true ? true : undefined,
    };
    const acts =
      forcing.code !== undefined ||
      forcing.status !== undefined ||
      forcing.body !== undefined ||
      forcing.delayMs !== undefined ||
      forcing.expireToken;
    if (!acts) throw new ParamError('至少给出 code、status、body、delayMs 或 expireToken 之一');
    this.forcings.push(forcing);
    return forcing;
  }

  pendingForcings(): Forcing[] {
    return this.forcings.map((f) => ({ ...f }));
  }

  /** Takes one use of the first forcing matching the request, if any. */
  takeForcing(method: string, path: string): Forcing | undefined {
    const i = this.forcings.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (i < 0) return undefined;
    const f = this.forcings[i];
    f.times -= 1;
    if (f.times <= 0) this.forcings.splice(i, 1);
    return f;
  }

  logged(filter: { path?: string; since?: number } = {}): LoggedRequest[] {
    return this.requests.filter(
      (r) => (filter.path === undefined || r.path === filter.path) && (filter.since === undefined || r.seq > filter.since),
    );
  }

  clearLog(): void {
    this.requests = [];
  }

  /** Middleware: records each request to a logged path with the status and envelope code of its answer. */
  recorder(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const path = c.req.path;
      if (!LOGGED.test(path) || c.req.method === 'OPTIONS') return next();
      let body: unknown = null;
      const multipart = (c.req.header('Content-Type') ?? '').includes('multipart/form-data');
      // An upload is logged without its bytes (reading them as text here would spoil them for the route).
      if (multipart) body = '[multipart/form-data]';
      else if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
        const text = await c.req.text();
        if (text) {
          try {
            body = masked(JSON.parse(text));
          } catch {
            body = text;
          }
        }
      }
      const entry: LoggedRequest = {
        seq: ++this.seq,
        time: Date.now(),
        method: c.req.method,
        path,
        query: masked(c.req.query()) as Record<string, string>,
        body,
        authorization: Boolean(c.req.header('Authorization')),
        status: 0,
        code: null,
        forced: null,
      };
      this.requests.push(entry);
      if (this.requests.length > LOG_LIMIT) this.requests.shift();
      await next();
      entry.status = c.res.status;
      const forced = c.res.headers.get('X-Dev-Forced');
      entry.forced = forced ? Number(forced) : null;
      if ((c.res.headers.get('Content-Type') ?? '').includes('json')) {
        try {
          const parsed: unknown = await c.res.clone().json();
          const code = (parsed as { code?: unknown } | null)?.code;
          entry.code = typeof code === 'number' ? code : null;
        } catch {
          entry.code = null;
        }
      }
    };
  }

  /** Middleware: answers a request as a matching forcing says. */
  forcer(store: Store): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const f = this.takeForcing(c.req.method, c.req.path);
      if (!f) return next();
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      c.header('X-Dev-Forced', String(f.id));
      if (f.expireToken) {
        const token = c.req.header('Authorization')?.trim();
        if (token) store.expireToken(token);
      }
      if (f.status === 204 || f.status === 205 || f.status === 304) return c.body(null, f.status);
      if (f.body !== undefined) {
        return c.body(f.body, (f.status ?? 200) as 200, { 'Content-Type': 'application/json; charset=utf-8' });
      }
      if (f.status !== undefined) {
        const code = f.code ?? f.status;
        return c.json(fail(code, f.msg ?? `模拟 HTTP ${f.status}`), f.status as 200);
      }
      if (f.code !== undefined) {
        const msg = f.msg ?? (f.code === Code.TOKEN_EXPIRED ? TOKEN_EXPIRED_MSG : '模拟的业务错误');
        return c.json(fail(f.code, msg), 200);
      }
      return next();
    };
  }
}
