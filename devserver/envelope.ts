/**
 * The reply shapes of the demo server: the `ApiResponse` envelope and the MyBatis-Plus style page record.
 * Every /server route answers through these helpers so the shapes stay in one place.
 */

/** Envelope codes the demo server uses. 200 is success; everything else is a business failure. */
export const Code = {
  OK: 200,
  /** A request whose parameters are missing, of the wrong type or out of range. */
  BAD_PARAMS: 400,
  /** The record belongs to someone else. */
  FORBIDDEN: 403,
  /** A record the request names does not exist. */
  NOT_FOUND: 404,
  /** A business rule refused the request (wrong SMS code, wrong password …). */
  REFUSED: 500,
  /** The sign-in has expired or is missing; the app's token interceptor reacts to exactly this number. */
  TOKEN_EXPIRED: 11013,
} as const;

export const TOKEN_EXPIRED_MSG = '登录过期,请重新登录';

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
  success: boolean;
}

export interface Page<T> {
  current: number;
  pages: number;
  records: T[];
  searchCount: boolean;
  size: number;
  total: number;
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: Code.OK, msg, data, success: true };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data, success: false };
}

/**
 * One page of `all` (the full, already filtered and sorted list): page numbers start at 1,
 * `pages = ceil(total / size)`, a page past the end has no records.
 */
export function page<T>(all: readonly T[], current: number, size: number): Page<T> {
  const total = all.length;
  const start = (current - 1) * size;
  return {
    current,
    pages: size > 0 ? Math.ceil(total / size) : 0,
    records: all.slice(start, start + size),
    searchCount: true,
    size,
    total,
  };
}
