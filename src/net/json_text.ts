import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON text ⇄ values without losing digits: an integer beyond ±(2^53 − 1) is
 * read as a `bigint` (ids from the server are 64-bit) and written back exactly.
 * Every other number is an ordinary `number`.
 *
 * Only a text that may hold such an integer pays for the lossless parser: every
 * unsafe integer has at least 16 digits, so a text without a run of 16 digits after
 * a JSON delimiter decodes with the engine's own `JSON.parse`. A run inside a string
 * merely takes the slow path; it never loses a digit.
 */
function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return parseFloat(text);
}

const LONG_INTEGER = /(?:^|[:,[\s])-?\d{16}/;

/** Whether the text may hold an integer literal of 16 or more digits. */
export function mayHoldLongInteger(text: string): boolean {
  return LONG_INTEGER.test(text);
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
  return mayHoldLongInteger(text) ? parseLossless(text) : JSON.parse(text);
}

/** JSON text of a value; bigint values are written as plain numbers. Absent values give "null". */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'null';
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
