/**
 * Types as values. A `TypeRef` carries the Dart-style type name that the conversion rules and
 * their debug lines use ("String", "int", "double", "bool", "DateTime", "Map<String, dynamic>", "dynamic",
 * "List<UserEntity>", a record's class name), and a guard that says whether a value already has the type.
 *
 * Large integers (a decided design):
 * - The net layer parses replies losslessly: safe integers and decimals arrive as `number`; an integer beyond
 *   ±(2^53 − 1) arrives as a `bigint`.
 * - Integer fields that are identifiers (keys named `id` or ending in `Id`/`ID`, and any other integer the app
 *   sends back to the server as an identifier) are typed `IdType: TypeRef<number | bigint>`. Its name is "int"
 *   and it follows the integer rules, with one difference: a value beyond the safe range stays exact as a
 *   `bigint` (from a bigint, from a text of digits, or from a decimal number), and a bigint within the safe range
 *   becomes a `number`. So an id is a `number` whenever it can be one, and no digit is lost on read → write.
 * - Every other integer is `IntType: TypeRef<number>`: a value beyond the safe range (a bigint, a long text of
 *   digits, a huge decimal) converts to nothing, with the "asT<int>" debug line.
 * - Writers emit ids as held (number or bigint); the net layer serialises bigint losslessly.
 */
export interface TypeRef<T> {
  readonly name: string;
  is(v: unknown): v is T;
  /** For list types: the element type. */
  readonly element?: TypeRef<unknown>;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

export const StringType: TypeRef<string> = {
  name: 'String',
  is: (v): v is string => typeof v === 'string',
};

export const IntType: TypeRef<number> = {
  name: 'int',
  is: (v): v is number => typeof v === 'number' && Number.isSafeInteger(v),
};

/** Identifier integers; see the note at the top of this file. */
export const IdType: TypeRef<number | bigint> = {
  name: 'int',
  is: (v): v is number | bigint =>
    (typeof v === 'number' && Number.isSafeInteger(v)) ||
    (typeof v === 'bigint' && (v > MAX_SAFE || v < -MAX_SAFE)),
};

/** Finite numbers only: NaN and the infinities are no decimal the app can compute with or show. */
export const DoubleType: TypeRef<number> = {
  name: 'double',
  is: (v): v is number => Number.isFinite(v),
};

export const BoolType: TypeRef<boolean> = {
  name: 'bool',
  is: (v): v is boolean => typeof v === 'boolean',
};

export const DateTimeType: TypeRef<Date> = {
  name: 'DateTime',
  is: (v): v is Date => v instanceof Date && !Number.isNaN(v.getTime()),
};

/** A JSON object. */
export const MapType: TypeRef<Record<string, unknown>> = {
  name: 'Map<String, dynamic>',
  is: (v): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
};

/** The open type: every value already has it (the raw envelope's `data`). */
export const DynamicType: TypeRef<unknown> = {
  name: 'dynamic',
  is: (v): v is unknown => true,
};

/**
 * A list type. Its guard holds for an array whose every element has the element type; the conversion itself
 * never takes a JSON list as already typed (decoded JSON lists are untyped).
 */
export function listOf<T>(element: TypeRef<T>): TypeRef<T[]> {
  return {
    name: `List<${element.name}>`,
    element,
    is: (v): v is T[] => Array.isArray(v) && v.every((e) => element.is(e)),
  };
}

/** A decoded JSON object, as a record's reader takes it. */
type JsonObject = Record<string, unknown>;

/** What a record class offers its type: a constructor with defaults and its reader. */
export interface RecordClass<T> {
  new (): T;
  fromJson(json: JsonObject): T;
}

/**
 * A record's type, declared by its generated file before the record's class exists and bound to the class
 * when the class is defined. The generated reader builds records through it, so the generated file needs the
 * class only as a type and the record module ↔ generated module import stays one-way.
 */
export interface EntityTypeRef<T> extends TypeRef<T> {
  /** Binds the class (once, from its `static type`); answers this type. */
  bind(ctor: RecordClass<T>): EntityTypeRef<T>;
  /** A new record holding its defaults. */
  create(): T;
  /** The record's reader (its `fromJson`). */
  read(json: JsonObject): T;
}

const entityTypes = new WeakSet<TypeRef<unknown>>();

/** The type of the record class named `name` (the key of the class collection); bound by the class. */
export function declareEntityType<T>(name: string): EntityTypeRef<T> {
  let bound: RecordClass<T> | undefined;
  const ctor = (): RecordClass<T> => {
    if (!bound) throw new Error(`${name} is not bound to its class`);
    return bound;
  };
  const type: EntityTypeRef<T> = {
    name,
    is: (v): v is T => bound !== undefined && v instanceof bound,
    bind(c) {
      if (bound && bound !== c) throw new Error(`${name} is bound to another class`);
      bound = c;
      return type;
    },
    create: () => new (ctor())(),
    read: (json) => ctor().fromJson(json),
  };
  entityTypes.add(type);
  return type;
}

/** Whether the type is an entity record's `type` (its values are written through their own `toJson`). */
export function isEntityType(type: TypeRef<unknown>): type is EntityTypeRef<unknown> {
  return entityTypes.has(type);
}
