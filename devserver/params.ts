import type { Ctx } from './context';
import { Code } from './envelope';

/**
 * Validation of what the app sends. A failed check throws `ParamError`; app.ts answers it with HTTP 200 and
 * the envelope code 400 plus a message naming the key, so a wrong request shows up as a clear toast.
 */
export class ParamError extends Error {
  constructor(
    message: string,
    readonly code: number = Code.BAD_PARAMS,
  ) {
    super(message);
  }
}

export type JsonBody = Record<string, unknown>;

/** The request body as a JSON object. */
export async function jsonBody(c: Ctx): Promise<JsonBody> {
  const text = await c.req.text();
  if (!text.trim()) throw new ParamError('请求体不能为空');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ParamError('请求体不是合法的 JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ParamError('请求体必须是 JSON 对象');
  }
  return value as JsonBody;
}

export function requiredText(body: JsonBody, key: string): string {
  const v = body[key];
  if (v === undefined || v === null || v === '') throw new ParamError(`参数 ${key} 不能为空`);
  if (typeof v !== 'string') throw new ParamError(`参数 ${key} 必须是字符串`);
  return v;
}

export function optionalText(body: JsonBody, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ParamError(`参数 ${key} 必须是字符串`);
  return v;
}

export function oneOf<T extends string>(value: string, key: string, allowed: readonly T[]): T {
  if (!(allowed as readonly string[]).includes(value)) {
    throw new ParamError(`参数 ${key} 取值无效：${value}（可选 ${allowed.join('、')}）`);
  }
  return value as T;
}

/** Mainland mobile numbers: 11 digits starting 1[3-9]. */
export function mobile(value: string, key: string): string {
  if (!/^1[3-9]\d{9}$/.test(value)) throw new ParamError(`参数 ${key} 不是有效的手机号：${value}`);
  return value;
}

/** A query parameter as text; absent for a missing key. */
export function queryText(c: Ctx, key: string): string | undefined {
  return c.req.query(key);
}

export function queryRequiredText(c: Ctx, key: string): string {
  const v = c.req.query(key);
  if (v === undefined || v === '') throw new ParamError(`参数 ${key} 不能为空`);
  return v;
}

/** An integer query parameter; `fallback` when missing or empty; bounds checked. */
export function queryInt(
  c: Ctx,
  key: string,
  opts: { fallback?: number; min?: number; max?: number } = {},
): number | undefined {
  const raw = c.req.query(key);
  if (raw === undefined || raw.trim() === '') return opts.fallback;
  if (!/^-?\d+$/.test(raw.trim())) throw new ParamError(`参数 ${key} 必须是整数：${raw}`);
  const n = Number(raw.trim());
  if (opts.min !== undefined && n < opts.min) throw new ParamError(`参数 ${key} 不能小于 ${opts.min}`);
  if (opts.max !== undefined && n > opts.max) throw new ParamError(`参数 ${key} 不能大于 ${opts.max}`);
  return n;
}

/** `size` and `current` of a paged list (defaults 10 and 1, size at most 100). */
export function paging(c: Ctx, defaults = { size: 10 }): { current: number; size: number } {
  return {
    size: queryInt(c, 'size', { fallback: defaults.size, min: 1, max: 100 })!,
    current: queryInt(c, 'current', { fallback: 1, min: 1 })!,
  };
}
