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

/** A business rule refused the request (code 500 and the reason). */
export const refuse = (msg: string) => new ParamError(msg, Code.REFUSED);
/** The record named does not exist (code 404). */
export const missing = (msg: string) => new ParamError(msg, Code.NOT_FOUND);
/** The record belongs to someone else (code 403). */
export const forbidden = (msg: string) => new ParamError(msg, Code.FORBIDDEN);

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

/** Mainland mobile numbers, as a test without an error. */
export function isMobile(value: string): boolean {
  return /^1[3-9]\d{9}$/.test(value);
}

function describe(key: string, prefix: string): string {
  return prefix ? `${prefix}.${key}` : key;
}

/** An integer from a JSON number or from a text of digits (the app sends ids both ways). */
function toInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/**
 * An amount of money in yuan, from a decimal text or a JSON number read by the same rule: not negative, at most
 * nine integer digits and two decimals (trailing zeros aside). A number is judged by its shortest text, so one
 * too large or too small for plain digits (1e300, 1e-7), or not finite, is no amount.
 */
function toMoney(v: unknown): number | undefined {
  let text: string;
  if (typeof v === 'number') text = Number.isFinite(v) ? String(v) : '';
  else if (typeof v === 'string') text = v.trim();
  else return undefined;
  const m = /^\d{1,9}(?:\.(\d*))?$/.exec(text);
  if (!m || (m[1] ?? '').replace(/0+$/, '').length > 2) return undefined;
  return Math.round(Number(text) * 100) / 100;
}

/** A flag from a JSON boolean, or from 0/1 and their texts. */
function toFlag(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 0 || v === '0' || v === 'false') return false;
  if (v === 1 || v === '1' || v === 'true') return true;
  return undefined;
}

function notIssued(label: string): string {
  return `参数 ${label} 必须是本服务器上传或提供的图片地址`;
}

interface Bounds {
  min?: number;
  max?: number;
}

function bounded(n: number, label: string, b: Bounds): number {
  if (b.min !== undefined && n < b.min) throw new ParamError(`参数 ${label} 不能小于 ${b.min}`);
  if (b.max !== undefined && n > b.max) throw new ParamError(`参数 ${label} 不能大于 ${b.max}`);
  return n;
}

/**
 * Typed reads of one JSON object (a body, or an object inside it, named by `prefix` in the messages).
 * Every failed read throws `ParamError`: code 400 and a message naming the key.
 */
export class Fields {
  constructor(
    readonly body: JsonBody,
    private readonly prefix = '',
  ) {}

  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  private label(key: string): string {
    return describe(key, this.prefix);
  }

  private present(key: string): unknown {
    const v = this.body[key];
    if (v === undefined || v === null || v === '') throw new ParamError(`参数 ${this.label(key)} 不能为空`);
    return v;
  }

  /** A required, non-empty text; numbers are taken as their digits. Length bounds count characters. */
  text(key: string, length: Bounds = {}): string {
    const v = this.present(key);
    if (typeof v !== 'string' && typeof v !== 'number') throw new ParamError(`参数 ${this.label(key)} 必须是字符串`);
    const s = String(v);
    const n = [...s].length;
    if (length.min !== undefined && n < length.min) throw new ParamError(`参数 ${this.label(key)} 至少 ${length.min} 个字`);
    if (length.max !== undefined && n > length.max) throw new ParamError(`参数 ${this.label(key)} 不能超过 ${length.max} 个字`);
    return s;
  }

  /** A text that may be absent or empty (then ""). */
  optText(key: string, length: Bounds = {}): string {
    const v = this.body[key];
    if (v === undefined || v === null || v === '') return '';
    return this.text(key, length);
  }

  int(key: string, b: Bounds = {}): number {
    const v = this.present(key);
    const n = toInt(v);
    if (n === undefined) throw new ParamError(`参数 ${this.label(key)} 必须是整数：${String(v)}`);
    return bounded(n, this.label(key), b);
  }

  optInt(key: string, b: Bounds = {}): number | undefined {
    return this.has(key) && this.body[key] !== '' ? this.int(key, b) : undefined;
  }

  money(key: string, b: Bounds = {}): number {
    const v = this.present(key);
    const n = toMoney(v);
    if (n === undefined) throw new ParamError(`参数 ${this.label(key)} 必须是金额（最多 9 位整数、两位小数）：${String(v)}`);
    return bounded(n, this.label(key), b);
  }

  bool(key: string): boolean {
    const v = this.body[key];
    if (v === undefined || v === null) throw new ParamError(`参数 ${this.label(key)} 不能为空`);
    const f = toFlag(v);
    if (f === undefined) throw new ParamError(`参数 ${this.label(key)} 必须是布尔值`);
    return f;
  }

  optBool(key: string, fallback = false): boolean {
    return this.has(key) ? this.bool(key) : fallback;
  }

  oneOf<T extends string>(key: string, allowed: readonly T[]): T {
    return oneOf(String(this.text(key)), this.label(key), allowed);
  }

  /** A list that must be present (possibly empty). */
  list(key: string, b: Bounds = {}): unknown[] {
    const v = this.body[key];
    if (v === undefined || v === null) throw new ParamError(`参数 ${this.label(key)} 不能为空`);
    if (!Array.isArray(v)) throw new ParamError(`参数 ${this.label(key)} 必须是列表`);
    if (b.max !== undefined && v.length > b.max) throw new ParamError(`参数 ${this.label(key)} 最多 ${b.max} 项`);
    if (b.min !== undefined && v.length < b.min) throw new ParamError(`参数 ${this.label(key)} 至少 ${b.min} 项`);
    return v;
  }

  /** A list of non-empty texts (numbers taken as their digits); absent counts as empty when `optional`. */
  texts(key: string, b: Bounds & { optional?: boolean } = {}): string[] {
    if (b.optional && !this.has(key)) return [];
    return this.list(key, b).map((e, i) => {
      if ((typeof e !== 'string' && typeof e !== 'number') || e === '') {
        throw new ParamError(`参数 ${this.label(key)}[${i}] 必须是非空字符串`);
      }
      return String(e);
    });
  }

  /** A picture address that passes `issued` (the server's own pictures). */
  picture(key: string, issued: (text: string) => boolean, length: Bounds = {}): string {
    const text = this.text(key, length);
    if (!issued(text)) throw new ParamError(notIssued(this.label(key)));
    return text;
  }

  /** A list of picture addresses that pass `issued`. */
  pictures(key: string, issued: (text: string) => boolean, b: Bounds & { optional?: boolean } = {}): string[] {
    return this.texts(key, b).map((text, i) => {
      if (!issued(text)) throw new ParamError(notIssued(`${this.label(key)}[${i}]`));
      return text;
    });
  }

  /** A list of integers (ids). */
  ints(key: string, b: Bounds & { optional?: boolean } = {}): number[] {
    if (b.optional && !this.has(key)) return [];
    return this.list(key, b).map((e, i) => {
      const n = toInt(e);
      if (n === undefined) throw new ParamError(`参数 ${this.label(key)}[${i}] 必须是整数`);
      return n;
    });
  }

  /** An object inside the body, read with the same rules. */
  object(key: string): Fields {
    const v = this.body[key];
    if (v === undefined || v === null) throw new ParamError(`参数 ${this.label(key)} 不能为空`);
    if (typeof v !== 'object' || Array.isArray(v)) throw new ParamError(`参数 ${this.label(key)} 必须是 JSON 对象`);
    return new Fields(v as JsonBody, this.label(key));
  }
}

/** The request body as `Fields`. */
export async function bodyFields(c: Ctx): Promise<Fields> {
  return new Fields(await jsonBody(c));
}

/** The query parameters as `Fields` (every value a text). */
export function queryFields(c: Ctx): Fields {
  return new Fields(c.req.query());
}

/** An id in the path: a plain integer, else code 400. */
export function pathId(c: Ctx, key: string): number {
  const raw = c.req.param(key) ?? '';
  if (!/^\d+$/.test(raw)) throw new ParamError(`参数 ${key} 必须是整数：${raw}`);
  const n = Number(raw);
  // Beyond the safe range no record can have it.
  if (!Number.isSafeInteger(n)) throw new ParamError('记录不存在', Code.NOT_FOUND);
  return n;
}
