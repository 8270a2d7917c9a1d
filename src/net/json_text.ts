import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON text ⇄ values without losing digits: an integer beyond ±(2^53 − 1) is
 * read as a `bigint` (ids from the server are 64-bit) and written back exactly.
 * Every other number is an ordinary `number`.
 *
 * Only a reply that holds such an integer pays for the lossless parser: every text is
 * read by the engine's own `JSON.parse` first, and an integer literal beyond 2^53 comes
 * out of it as a number of at least that size, which a walk over the values finds (far
 * quicker than scanning the text). Only then is the text read again, losslessly.
 */
function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return parseFloat(text);
}

/**
 * Whether a parsed value holds a number beyond ±(2^53 − 1), which is what an integer literal
 * that lost digits becomes (a huge decimal counts too; the lossless road reads it the same).
 * The walk keeps its own stack, so a deeply nested reply cannot exhaust the call stack.
 */
export function holdsUnsafeNumber(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return isUnsafeNumber(value);
  const pending: object[] = [value];
  while (pending.length > 0) {
    const next = pending.pop() as Record<string, unknown> | unknown[];
    if (Array.isArray(next)) {
      for (let i = 0; i < next.length; i++) {
        const item = next[i];
        if (typeof item === 'object' && item !== null) pending.push(item);
        else if (isUnsafeNumber(item)) return true;
      }
    } else {
      for (const key in next) {
        const item = next[key];
        if (typeof item === 'object' && item !== null) pending.push(item);
        else if (isUnsafeNumber(item)) return true;
      }
    }
  }
  return false;
}

function isUnsafeNumber(value: unknown): boolean {
  return typeof value === 'number' && (value > Number.MAX_SAFE_INTEGER || value < -Number.MAX_SAFE_INTEGER);
}

/**
 * The lossless parser assigns keys one by one, so a key "__proto__" would replace
 * the object's prototype and every read would find values from under it. Put such
 * objects back on the plain prototype and keep the key as an own value, as
 * `JSON.parse` does.
 */
function ownKeysOnly(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (const item of value) ownKeysOnly(item);
    return value;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype) {
    Object.setPrototypeOf(value, Object.prototype);
    Object.defineProperty(value, '__proto__', { value: proto, enumerable: true, writable: true, configurable: true });
  }
  for (const key of Object.keys(value)) ownKeysOnly((value as Record<string, unknown>)[key]);
  return value;
}

/** The lossless road, for texts that need it. */
function parseLossless(text: string): unknown {
  return ownKeysOnly(parse(text, null, parseNumber));
}

export function parseJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return holdsUnsafeNumber(value) ? parseLossless(text) : value;
}

/** JSON text of a value; bigint values are written as plain numbers. Absent values give "null". */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'null';
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
