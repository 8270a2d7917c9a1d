import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * JSON text ⇄ values without losing digits: an integer beyond ±(2^53 − 1) is
 * read as a `bigint` (ids from the server are 64-bit) and written back exactly.
 * Every other number is an ordinary `number`.
 */
function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return parseFloat(text);
}

export function parseJsonText(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** JSON text of a value; bigint values are written as plain numbers. Absent values give "null". */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'null';
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
