import { stringify } from 'lossless-json';

import type { FieldSpec, FieldTable, JsonMap } from '@/generated/json/base/json_field';
import { isEntityType, type TypeRef } from '@/generated/json/base/type_ref';
import { describe, type Step, ValueConvert } from '@/generated/json/base/value_convert';

/**
 * The shared reader and writer of every entity record (the generated `$XxxFromJson` / `$XxxToJson` call them).
 * Nested records are read through their own types, so nothing here depends on the class collection.
 */

const fieldConvert = new ValueConvert();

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
      convert: fieldConvert.converterOf(f.type),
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
  return (entity.constructor as { type?: TypeRef<unknown> }).type?.name ?? 'entity';
}

function notAList(entity: object, key: string, value: unknown): Error {
  return new Error(`${entityName(entity)}.${key}: ${describe(value)} is not a list`);
}

