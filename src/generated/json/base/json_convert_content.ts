import { stringify } from 'lossless-json';

import type { FieldSpec, FieldTable, JsonMap } from '@/generated/json/base/json_field';
import { IdType, isEntityType, MapType, type TypeRef } from '@/generated/json/base/type_ref';
import { ActivityPeriodEntity } from '@/model/activity_period_entity';
import { AddressItemEntity } from '@/model/address_item_entity';
import { AdverEntity } from '@/model/adver_entity';
import { BillEntity } from '@/model/bill_entity';
import { CommentEntity } from '@/model/comment_entity';
import { CooperativeTaskEntity, CooperativeTaskTaskReq } from '@/model/cooperative_task_entity';
import { CooperativeUserEntity } from '@/model/cooperative_user_entity';
import { DynamicEntity } from '@/model/dynamic_entity';
import { ExchangeDetailAddress, ExchangeDetailEntity, ExchangeDetailGoods } from '@/model/exchange_detail_entity';
import { FansEntity } from '@/model/fans_entity';
import { GoodsCategoryEntity, GoodsCategoryItem } from '@/model/goods_category_entity';
import { GoodsDetailEntity } from '@/model/goods_detail_entity';
import { GoodsItemEntity } from '@/model/goods_item_entity';
import { InviteUserEntity } from '@/model/invite_user_entity';
import { LoginInfoEntity } from '@/model/login_info_entity';
import { MessageSettingEntity } from '@/model/message_setting_entity';
import { NoticeEntity } from '@/model/notice_entity';
import { NoticeTypeEntity } from '@/model/notice_type_entity';
import { PlateInfoEntity } from '@/model/plate_info_entity';
import { PublishOrderDetailEntity, PublishOrderDetailOrderList } from '@/model/publish_order_detail_entity';
import { PublishOrderEntity } from '@/model/publish_order_entity';
import { QualificationEntity } from '@/model/qualification_entity';
import { RankingEntity, RankingUser } from '@/model/ranking_entity';
import { ScoreRecordItemEntity } from '@/model/score_record_item_entity';
import { ScoreTaskEntity, ScoreTaskItem } from '@/model/score_task_entity';
import { StatisticsEntity, StatisticsList } from '@/model/statistics_entity';
import { TakeAuthResultEntity } from '@/model/take_auth_result_entity';
import { TakeOrderDetailEntity, TakeOrderDetailOrder } from '@/model/take_order_detail_entity';
import { TakeOrderEntity } from '@/model/take_order_entity';
import { TaskEntity } from '@/model/task_entity';
import { TopTaskEntity } from '@/model/top_task_entity';
import { UserEntity } from '@/model/user_entity';
import { UserScoreEntity } from '@/model/user_score_entity';
import { WalletEntity } from '@/model/wallet_entity';
import { debugPrint } from '@/utils/debug_print';

/**
 * Type-driven JSON conversion. Nothing here touches a model class at module top level: the class
 * collection is built on first use, so this module may take part in the model ↔ generated ↔ collection cycle.
 */

/** A record's reader: a decoded JSON object in, a new record out. */
export type EntityReader = (json: JsonMap) => unknown;

interface EntityClass {
  readonly type: TypeRef<unknown>;
  fromJson(json: JsonMap): unknown;
}

/** The records' file names in alphabetical order, a file's main record first, then the records nested in it. */
const collectionClasses = (): readonly EntityClass[] => [
  ActivityPeriodEntity,
  AddressItemEntity,
  AdverEntity,
  BillEntity,
  CommentEntity,
  CooperativeTaskEntity,
  CooperativeTaskTaskReq,
  CooperativeUserEntity,
  DynamicEntity,
  ExchangeDetailEntity,
  ExchangeDetailAddress,
  ExchangeDetailGoods,
  FansEntity,
  GoodsCategoryEntity,
  GoodsCategoryItem,
  GoodsDetailEntity,
  GoodsItemEntity,
  InviteUserEntity,
  LoginInfoEntity,
  MessageSettingEntity,
  NoticeEntity,
  NoticeTypeEntity,
  PlateInfoEntity,
  PublishOrderDetailEntity,
  PublishOrderDetailOrderList,
  PublishOrderEntity,
  QualificationEntity,
  RankingEntity,
  RankingUser,
  ScoreRecordItemEntity,
  ScoreTaskEntity,
  ScoreTaskItem,
  StatisticsEntity,
  StatisticsList,
  TakeAuthResultEntity,
  TakeOrderDetailEntity,
  TakeOrderDetailOrder,
  TakeOrderEntity,
  TaskEntity,
  TopTaskEntity,
  UserEntity,
  UserScoreEntity,
  WalletEntity,
];

/** Map from a record's type name to its reader, in the collection's order. */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, EntityReader>();

  constructor(classes: readonly EntityClass[] = collectionClasses()) {
    for (const c of classes) this.readers.set(c.type.name, (json) => c.fromJson(json));
  }

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  /** The reader registered under the name, or undefined. */
  get(name: string): EntityReader | undefined {
    return this.readers.get(name);
  }

  /** The type names, in order. */
  get keys(): readonly string[] {
    return [...this.readers.keys()];
  }

  get length(): number {
    return this.readers.size;
  }
}

/** One conversion step for one type; gives the value, nothing, or throws. */
type Step<T> = (value: unknown) => T | undefined;

export class JsonConvert {
  private collection?: JsonConvertClassCollection;
  /** `_asT` resolved per type (decided on the name once, not per value). */
  private readonly steps = new WeakMap<TypeRef<unknown>, Step<unknown>>();
  /** `convert` resolved per type, for non-null values; never throws. */
  private readonly converters = new WeakMap<TypeRef<unknown>, Step<unknown>>();

  /** The class collection, built on first use. */
  get classCollection(): JsonConvertClassCollection {
    return (this.collection ??= new JsonConvertClassCollection());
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
    const reader = element && this.classCollection.get(element.name);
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
      const reader = this.classCollection.get(name);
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

/** The one instance; its state (the class collection) is created on first use. */
export const jsonConvert = new JsonConvert();

// ---------------------------------------------------------------------------------------------------------------
// The shared reader and writer of every entity record (the generated `$XxxFromJson` / `$XxxToJson` call them).

const enum Kind {
  Value,
  Raw,
  List,
  RawList,
}

const KINDS: Record<FieldSpec['kind'], Kind> = {
  value: Kind.Value,
  raw: Kind.Raw,
  list: Kind.List,
  rawList: Kind.RawList,
};

/** A field table compiled on its first use: per field its key, kind, converter and how it is written. */
interface PlanEntry {
  readonly key: string;
  readonly kind: Kind;
  readonly required: boolean;
  /** `convert` for the field's (or element's) type. */
  readonly convert: Step<unknown>;
  readonly typeName: string;
  /** Values (or elements) are records, written through their own `toJson`. */
  readonly records: boolean;
}

const plans = new WeakMap<readonly FieldSpec[], readonly PlanEntry[]>();

function planOf(fields: readonly FieldSpec[]): readonly PlanEntry[] {
  let plan = plans.get(fields);
  if (!plan) {
    plan = fields.map((f) => ({
      key: f.key,
      kind: KINDS[f.kind],
      required: f.required,
      convert: jsonConvert.converterOf(f.type),
      typeName: f.type.name,
      records: isEntityType(f.type),
    }));
    plans.set(fields, plan);
  }
  return plan;
}

/**
 * Reads `json` into `entity` (which holds its defaults) along the table, once. A value that does not convert
 * leaves the field as it was; a list key that is not a list, or an element that converts to nothing, throws.
 */
export function readEntity<E extends object>(entity: E, json: JsonMap, fields: FieldTable<E>): E {
  const plan = planOf(fields as readonly FieldSpec[]);
  const target = entity as Record<string, unknown>;
  for (let i = 0; i < plan.length; i++) {
    const f = plan[i];
    const value = json[f.key];
    if (value === null || value === undefined) continue;
    switch (f.kind) {
      case Kind.Value: {
        const converted = f.convert(value);
        if (converted !== undefined) target[f.key] = converted;
        break;
      }
      case Kind.Raw:
        target[f.key] = value;
        break;
      case Kind.List: {
        if (!Array.isArray(value)) throw notAList(entity, f.key, value);
        const list = new Array<unknown>(value.length);
        for (let j = 0; j < value.length; j++) {
          const element = value[j];
          const converted = element === null || element === undefined ? undefined : f.convert(element);
          if (converted === undefined) {
            throw new Error(`${entityName(entity)}.${f.key}[${j}] does not convert to ${f.typeName}`);
          }
          list[j] = converted;
        }
        target[f.key] = list;
        break;
      }
      case Kind.RawList:
        if (!Array.isArray(value)) throw notAList(entity, f.key, value);
        target[f.key] = value.slice();
        break;
    }
  }
  return entity;
}

/** Writes every key of the table, in order; an unset required field throws an Error naming it. */
export function writeEntity<E extends object>(entity: E, fields: FieldTable<E>): JsonMap {
  const plan = planOf(fields as readonly FieldSpec[]);
  const source = entity as Record<string, unknown>;
  const out: JsonMap = {};
  for (let i = 0; i < plan.length; i++) {
    const f = plan[i];
    const value = source[f.key];
    if (value === undefined || value === null) {
      if (f.required) throw new Error(`${entityName(entity)}.${f.key} is unset`);
      out[f.key] = null;
    } else if (!f.records) {
      out[f.key] = value;
    } else {
      out[f.key] = f.kind === Kind.List ? (value as Writable[]).map(toJsonOf) : (value as Writable).toJson();
    }
  }
  return out;
}

/** The JSON text of a record's writer map (bigint ids written as plain digits). */
export function entityText(entity: Writable): string {
  return stringify(entity.toJson()) ?? 'null';
}

interface Writable {
  toJson(): JsonMap;
}

const toJsonOf = (e: Writable) => e.toJson();

function entityName(entity: object): string {
  return (entity.constructor as Partial<EntityClass>).type?.name ?? 'entity';
}

function notAList(entity: object, key: string, value: unknown): Error {
  return new Error(`${entityName(entity)}.${key}: ${describe(value)} is not a list`);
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
function describe(value: unknown): string {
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

/** "double": the text as a decimal number; an unparsable text is an error. */
function doubleOf(raw: string): number {
  const text = raw.trim();
  if (DECIMAL_TEXT.test(text) || SPECIAL_DECIMAL.test(text)) return Number(text);
  throw new Error(`FormatException: Invalid double ${JSON.stringify(raw)}`);
}

// The accepted date-time grammar: date, optional time with fraction, optional zone ("Z" or ±hh[:mm]).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** "DateTime": an ISO 8601 date and time; local time unless a zone is given. An unparsable text is an error. */
function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new Error(`FormatException: Invalid date format ${JSON.stringify(text)}`);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = Number(m[1]);
  const month = num(m[2]) - 1;
  const day = num(m[3]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(year, month, day);
    date.setHours(num(m[4]), num(m[5]), num(m[6]), ms);
  } else {
    date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(year, month, day);
    const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
    date.setUTCHours(num(m[4]), num(m[5]) - offset, num(m[6]), ms);
  }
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
