import {
  BoolType,
  DoubleType,
  DynamicType,
  IdType,
  IntType,
  StringType,
  type TypeRef,
} from '@/generated/json/base/type_ref';

/**
 * The field tables of the entity records.
 *
 * A record's table lists its JSON keys in declaration order with the kind of each field; ONE reader
 * (`readEntity`) and ONE writer (`writeEntity`) in entity_table walk any table. This module only describes
 * fields and depends on nothing but type_ref. Nested record types are given as thunks (`() => $BillEntityType`,
 * `() => BillEntity.type` for a record of another file) and resolved on first use.
 */

export type JsonMap = Record<string, unknown>;

export type FieldKind =
  /** text, integer, identifier, decimal, boolean or one nested record: converted with `JsonConvert.convert` */
  | 'value'
  /** any JSON value: stored as received when not null */
  | 'raw'
  /** a list of records or texts: must be a list or absent; every element must convert */
  | 'list'
  /** a list of untyped values: must be a list or absent; elements copied unchanged */
  | 'rawList';

export interface FieldOptions {
  /** No default: the field stays unset until a reply supplies it, and the writer refuses to write it unset. */
  readonly required?: boolean;
}

/** One entry of a field table. `V` is the field's value type; it only serves the compile-time check. */
export interface FieldSpec<K extends string = string, V = unknown> {
  readonly key: K;
  readonly kind: FieldKind;
  readonly required: boolean;
  /** The field's type ('value'), or the element type ('list'); thunks are resolved on first use. */
  readonly type: TypeRef<unknown>;
  /** Phantom member carrying `V`; never present at run time. */
  readonly __value?: V;
}

class Field<K extends string> implements FieldSpec<K> {
  private resolved?: TypeRef<unknown>;

  constructor(
    readonly key: K,
    readonly kind: FieldKind,
    private readonly typeOf: () => TypeRef<unknown>,
    readonly required: boolean,
  ) {}

  get type(): TypeRef<unknown> {
    return (this.resolved ??= this.typeOf());
  }
}

function spec<K extends string, V>(key: K, kind: FieldKind, type: () => TypeRef<unknown>, o?: FieldOptions) {
  return new Field(key, kind, type, !!o?.required) as FieldSpec<K, V>;
}

/**
 * A record's table: every entry names a key of the record, with a value type the property accepts
 * (a text field on a number property does not compile).
 */
export type FieldTable<E> = readonly { [K in DataKey<E>]: FieldSpec<K, E[K]> }[DataKey<E>][];

/** The record's data properties (its methods are no fields). */
type DataKey<E> = Extract<{ [K in keyof E]: E[K] extends (...args: never[]) => unknown ? never : K }[keyof E], string>;

const constant =
  <T>(type: TypeRef<T>) =>
  () =>
    type;
const text = constant(StringType);
const int = constant(IntType);
const id = constant(IdType);
const double = constant(DoubleType);
const bool = constant(BoolType);
const dynamic = constant(DynamicType);

export const field = {
  text: <K extends string>(key: K, o?: FieldOptions) => spec<K, string>(key, 'value', text, o),
  int: <K extends string>(key: K, o?: FieldOptions) => spec<K, number>(key, 'value', int, o),
  /** An identifier integer (see type_ref): number, or bigint beyond the safe range. */
  id: <K extends string>(key: K, o?: FieldOptions) => spec<K, number | bigint>(key, 'value', id, o),
  double: <K extends string>(key: K, o?: FieldOptions) => spec<K, number>(key, 'value', double, o),
  bool: <K extends string>(key: K, o?: FieldOptions) => spec<K, boolean>(key, 'value', bool, o),
  /** One nested record, converted through the class collection. */
  record: <K extends string, T>(key: K, type: () => TypeRef<T>, o?: FieldOptions) => spec<K, T>(key, 'value', type, o),
  /** Any JSON value, kept exactly as received. */
  raw: <K extends string>(key: K) => spec<K, unknown>(key, 'raw', dynamic),
  /** A list of records (`() => CommentEntity.type`) or of texts (`() => StringType`). */
  list: <K extends string, T>(key: K, element: () => TypeRef<T>) => spec<K, T[]>(key, 'list', element),
  /** A list of untyped JSON values, kept as received. */
  rawList: <K extends string>(key: K) => spec<K, unknown[]>(key, 'rawList', dynamic),
};
