import { stringify } from 'lossless-json';
import { config } from '@/config';
import type { JsonMap } from '@/generated/json/base/json_field';
import { IdType, isEntityType, MapType, type TypeRef } from '@/generated/json/base/type_ref';
import { debugPrint } from '@/utils/debug_print';

/**
 * Type-driven conversion of decoded JSON values, decided on the name of the requested type. A record type is
 * read by the record's own reader here; the class collection (json_convert_content) reads records by name.
 * This module knows no record, so records and their generated readers may use it freely.
 */

/** A record's reader: a decoded JSON object in, a new record out. */
export type EntityReader = (json: JsonMap) => unknown;

/** One conversion step for one type; gives the value, nothing, or throws. */
export type Step<T> = (value: unknown) => T | undefined;

export class ValueConvert {
  /** `_asT` resolved per type (decided on the name once, not per value). */
  private readonly steps = new WeakMap<TypeRef<unknown>, Step<unknown>>();
  /** `convert` resolved per type, for non-null values; never throws. */
  private readonly converters = new WeakMap<TypeRef<unknown>, Step<unknown>>();

  /** The reader of the record type T names; by default the record type's own, nothing for other types. */
  protected recordReader(type: TypeRef<unknown>): EntityReader | undefined {
    return isEntityType(type) ? type.read : undefined;
  }

  /** One value: nothing for null/undefined, the value itself when it already has the type, else `_asT`. */
  convert<T>(type: TypeRef<T>, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    return this.converterOf(type)(value);
  }

  /** A list of T: nothing for an absent value; an empty list (and the debug line) when anything fails. */
  convertListNotNull<T>(type: TypeRef<T>, value: unknown): T[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new Error(`${describe(value)} is not a list`);
      const step = this.stepOf(type);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element = step(value[i]);
        if (element === undefined) throw new Error(`element ${i} (${describe(value[i])}) does not convert`);
        out[i] = element;
      }
      return out;
    } catch (e) {
      debugPrint(asTLine(type, e));
      return [];
    }
  }

  /**
   * The `data` of an envelope as M. The open M (`DynamicType`) takes every value unchanged; absent stays
   * undefined. A list must hold JSON objects only (anything else throws, which fails the reply) and becomes a
   * list of the collection record M names; a reader failing on a list key throws as well.
   */
  fromJsonAsT<M>(type: TypeRef<M>, value: unknown): M | undefined {
    if (value === null || value === undefined) return undefined;
    if (type.is(value) && !(type.element && Array.isArray(value))) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        if (!isJsonObject(value[i])) throw castError(value[i], MapType.name);
      }
      return this._getListChildType(type, value as JsonMap[]);
    }
    return this.convert(type, value);
  }

  /** Builds M, a list of a collection record, from JSON objects; "<M> not found" when M is no such list. */
  _getListChildType<M>(type: TypeRef<M>, data: readonly JsonMap[]): M | undefined {
    const element = type.element;
    const reader = element && this.recordReader(element);
    if (!reader) {
      debugPrint(`${type.name} not found`);
      return undefined;
    }
    const out = new Array<unknown>(data.length);
    for (let i = 0; i < data.length; i++) out[i] = reader(data[i]);
    return out as M;
  }

  /** Converts a value that does not have the type yet; decided on the type's name. Throws on failure. */
  _asT<T>(type: TypeRef<T>, value: unknown): T | undefined {
    return this.stepOf(type)(value);
  }

  /** `convert` for one type and a non-null value, resolved once per type. */
  converterOf<T>(type: TypeRef<T>): Step<T> {
    let converter = this.converters.get(type);
    if (!converter) {
      const step = this.stepOf(type);
      const failed = (value: unknown) => {
        try {
          return step(value);
        } catch (e) {
          debugPrint(asTLine(type, e));
          return undefined;
        }
      };
      // A JSON list never has a list type as it is (decoded lists are untyped): its elements are converted.
      const is = type.element ? (v: unknown) => !Array.isArray(v) && type.is(v) : type.is;
      converter = (value) => (is(value) ? value : failed(value));
      this.converters.set(type, converter);
    }
    return converter as Step<T>;
  }

  private stepOf<T>(type: TypeRef<T>): Step<T> {
    let step = this.steps.get(type);
    if (!step) {
      step = this.resolveStep(type);
      this.steps.set(type, step);
    }
    return step as Step<T>;
  }

  /** `_asT`'s table, decided on the name of T; the value's text form is taken first. */
  private resolveStep(type: TypeRef<unknown>): Step<unknown> {
    const name = type.name;
    const step = ((): Step<unknown> => {
      switch (name) {
        case 'String':
          return textOf;
        case 'int': {
          const isId = type === (IdType as TypeRef<unknown>);
          return (value) => intOf(textOf(value), isId);
        }
        case 'double':
          return (value) => doubleOf(textOf(value));
        case 'bool':
          return (value) => {
            const text = textOf(value);
            return text === '0' || text === '1' ? text === '1' : text === 'true';
          };
        case 'DateTime':
          return (value) => parseDateTime(textOf(value));
      }
      if (name === 'Map' || name.startsWith('Map<')) {
        return (value) => {
          if (MapType.is(value)) return value;
          throw castError(value, name);
        };
      }
      const reader = this.recordReader(type);
      if (reader) {
        return (value) => {
          if (!isJsonObject(value)) throw castError(value, MapType.name);
          return reader(value);
        };
      }
      return () => {
        throw new Error(`${name} unimplemented,you can try running the app again`);
      };
    })();
    return (value) => {
      if (value === null || value === undefined) throw new Error('null does not convert');
      return step(value);
    };
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Scalar conversions.

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value's text form: texts as they are, numbers and bigints as their digits, lists and maps as JSON text. */
function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    case 'object':
      if (value instanceof Date) return value.toISOString();
      return stringify(value) ?? 'null';
    default:
      return String(value);
  }
}

function castError(value: unknown, typeName: string): TypeError {
  return new TypeError(`type '${describe(value)}' is not a subtype of type '${typeName}' in type cast`);
}

/** The conventional type name of a JSON value's type, for error texts. */
export function describe(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'bigint':
      return 'int';
    case 'boolean':
      return 'bool';
    default:
      return value instanceof Date ? 'DateTime' : '_Map<String, dynamic>';
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DECIMAL = /^[+-]?(?:NaN|Infinity)$/;
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * "int": the text as an integer; else as a decimal with the fraction dropped (7.9 → 7, -7.9 → -7); else nothing.
 * Beyond the safe range an id stays a bigint, any other integer is an error (see type_ref).
 */
function intOf(raw: string, isId: boolean): number | bigint | undefined {
  const text = raw.trim();
  if (INTEGER_TEXT.test(text)) {
    if (text.length <= 16) {
      const n = Number(text);
      if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
    }
    return bigIntResult(BigInt(text), isId, text);
  }
  const hex = HEX_TEXT.exec(text);
  if (hex) {
    const magnitude = BigInt(`0x${hex[2]}`);
    return bigIntResult(hex[1] === '-' ? -magnitude : magnitude, isId, text);
  }
  if (DECIMAL_TEXT.test(text) || SPECIAL_DECIMAL.test(text)) {
    const d = Number(text);
    if (!Number.isFinite(d)) throw new RangeError(`Unsupported operation: ${text}.toInt()`);
    const truncated = Math.trunc(d);
    if (Number.isSafeInteger(truncated)) return truncated === 0 ? 0 : truncated;
    if (isId) return BigInt(truncated);
    throw new RangeError(`int out of range: ${text}`);
  }
  return undefined;
}

function bigIntResult(value: bigint, isId: boolean, text: string): number | bigint {
  if (value <= MAX_SAFE && value >= -MAX_SAFE) return Number(value);
  if (isId) return value;
  throw new RangeError(`int out of range: ${text}`);
}

/**
 * "double": the text as a finite decimal number. An unparsable text is an error, and so is a value that is no
 * finite number ("NaN", "Infinity", 1e400): amounts are computed with and shown, so it is a value of the wrong kind.
 */
function doubleOf(raw: string): number {
  const text = raw.trim();
  if (DECIMAL_TEXT.test(text)) {
    const d = Number(text);
    if (Number.isFinite(d)) return d;
    throw new RangeError(`double out of range: ${text}`);
  }
  throw new Error(`FormatException: Invalid double ${JSON.stringify(raw)}`);
}

// The accepted date-time grammar: date, optional time with fraction, optional zone ("Z" or ±hh[:mm]).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * "DateTime": an ISO 8601 date and time. The server writes its times without a zone, in its own zone
 * (`config.serverUtcOffsetMinutes`), so a text without a zone is read in that zone, whatever the device's is.
 * An unparsable text is an error.
 */
function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new Error(`FormatException: Invalid date format ${JSON.stringify(text)}`);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = Number(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const offset =
    m[8] === undefined
      ? config.serverUtcOffsetMinutes
      : m[9] === undefined
        ? 0
        : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(num(m[4]), num(m[5]) - offset, num(m[6]), ms);
  if (Number.isNaN(date.getTime())) throw new Error(`FormatException: Invalid date format ${JSON.stringify(text)}`);
  return date;
}

// ---------------------------------------------------------------------------------------------------------------
// Debug lines.

function asTLine(type: TypeRef<unknown>, error: unknown): string {
  return `asT<${type.name}> ${errorText(error)} ${stackText(error)}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The stack trace without its header line (which repeats the error text). */
function stackText(error: unknown): string {
  if (!(error instanceof Error) || !error.stack) return '';
  const header = `${error.name}: ${error.message}`;
  const stack = error.stack.startsWith(header) ? error.stack.slice(header.length) : error.stack;
  return stack.replace(/^\s*\n/, '').trim();
}
