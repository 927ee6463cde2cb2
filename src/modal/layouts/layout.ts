/**
 * Stored layouts are tables: each field of a record type has a fixed index and kind. A
 * layout writes every field in table order (reserved ones with their fixed value) and
 * reads by index: the record's constructor defaults first, then every field of the table,
 * an index that was not stored giving null.
 */
import {
  type FieldWriter,
  type RecordAdapter,
  type StoredFields,
  StoreError,
  stringList,
} from '../../store';
import type { JsonValue } from '../json';
import type { RecordType } from '../table';

type Ctor<T = object> = new (fields?: never) => T;

/** How one field is stored and checked. */
type Kind =
  | 'text?'
  | 'int?'
  | 'bool?'
  | 'text'
  | 'int'
  | 'bool'
  | 'any'
  | 'strings'
  | 'reservedText'
  | 'reservedValue';

export interface Field {
  readonly index: number;
  readonly name: string;
  readonly kind: Kind | 'record?' | 'list';
  /** The class of a record field or of a list's elements. */
  readonly of?: () => Ctor;
  /** The value a reserved value field is always written with. */
  readonly fixed?: JsonValue;
}

type Name<T> = Extract<keyof T, string>;

export const text = <T>(index: number, name: Name<T>): Field => ({ index, name, kind: 'text?' });
export const int = <T>(index: number, name: Name<T>): Field => ({ index, name, kind: 'int?' });
export const bool = <T>(index: number, name: Name<T>): Field => ({ index, name, kind: 'bool?' });
export const any = <T>(index: number, name: Name<T>): Field => ({ index, name, kind: 'any' });
export const strings = <T>(index: number, name: Name<T>): Field => ({
  index,
  name,
  kind: 'strings',
});
/** Never null: a stored record without it cannot be built. */
export const required = {
  text: <T>(index: number, name: Name<T>): Field => ({ index, name, kind: 'text' }),
  int: <T>(index: number, name: Name<T>): Field => ({ index, name, kind: 'int' }),
  bool: <T>(index: number, name: Name<T>): Field => ({ index, name, kind: 'bool' }),
};
export const record = <T>(index: number, name: Name<T>, of: () => Ctor): Field => ({
  index,
  name,
  kind: 'record?',
  of,
});
export const list = <T>(index: number, name: Name<T>, of: () => Ctor): Field => ({
  index,
  name,
  kind: 'list',
  of,
});
/** A text no feed fills: always written as null. */
export const reservedText = <T>(index: number, name: Name<T>): Field => ({
  index,
  name,
  kind: 'reservedText',
});
/** A value no feed fills: always written with its default. */
export const reservedValue = <T>(index: number, name: Name<T>, fixed: JsonValue): Field => ({
  index,
  name,
  kind: 'reservedValue',
  fixed,
});

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return `a ${typeof value}`;
}

function isJsonScalar(v: unknown): boolean {
  return v === null || ['string', 'number', 'boolean'].includes(typeof v);
}

/** Maps read back from an "any JSON value" field become JSON objects again. */
function toJsonValue(v: unknown): JsonValue | undefined {
  if (isJsonScalar(v)) return v as JsonValue;
  if (Array.isArray(v)) {
    const out: JsonValue[] = [];
    for (const item of v) {
      const json = toJsonValue(item);
      if (json === undefined) return undefined;
      out.push(json);
    }
    return out;
  }
  const proto = typeof v === 'object' ? (Object.getPrototypeOf(v) as unknown) : undefined;
  const entries =
    v instanceof Map ? [...v] : proto === Object.prototype ? Object.entries(v as object) : null;
  if (entries) {
    const out: Record<string, JsonValue> = {};
    for (const [k, item] of entries) {
      const json = toJsonValue(item);
      if (typeof k !== 'string' || json === undefined) return undefined;
      out[k] = json;
    }
    return out;
  }
  return undefined;
}

function fits(field: Field, v: unknown): boolean {
  switch (field.kind) {
    case 'text?':
    case 'reservedText':
      return v === null || typeof v === 'string';
    case 'int?':
      return v === null || Number.isInteger(v);
    case 'bool?':
      return v === null || typeof v === 'boolean';
    case 'text':
      return typeof v === 'string';
    case 'int':
      return Number.isInteger(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'strings':
      return Array.isArray(v) && v.every((s) => typeof s === 'string');
    case 'record?':
      return v === null || v instanceof field.of!();
    case 'list': {
      const of = field.of!();
      return Array.isArray(v) && v.every((item) => item instanceof of);
    }
    case 'any':
    case 'reservedValue':
      return toJsonValue(v) !== undefined;
  }
}

export interface Layout<T> extends RecordAdapter<T> {
  readonly type: Ctor<T>;
  /** The fields in the order they are written. */
  readonly fields: readonly Field[];
}

/** The adapter of record type `type` stored as type number `typeId` with `fields`. */
export function layout<T extends object>(
  typeId: number,
  type: Ctor<T>,
  fields: readonly Field[],
): Layout<T> {
  const where = (f: Field) => `field ${f.index} ("${f.name}") of ${type.name}`;
  return {
    typeId,
    type,
    fields,
    write(out: FieldWriter, value: T) {
      const source = value as unknown as Record<string, unknown>;
      for (const f of fields) {
        if (f.kind === 'reservedText') out.field(f.index, null);
        else if (f.kind === 'reservedValue') out.field(f.index, f.fixed);
        else {
          const v = source[f.name] ?? null;
          if (!fits(f, v)) throw new StoreError(`Cannot write ${where(f)}: it holds ${kindOf(v)}.`);
          out.field(f.index, f.kind === 'strings' ? stringList(v as string[]) : v);
        }
      }
    },
    read(stored: StoredFields): T {
      // Constructor defaults first, then every field of the table.
      const init: Record<string, unknown> = {};
      for (const f of fields) {
        let v = stored.get(f.index);
        // Lists are never null; one that is missing (a foreign build) reads as empty.
        if (v === null && (f.kind === 'list' || f.kind === 'strings')) v = [];
        if (!fits(f, v)) {
          const why = v === null ? 'it is missing' : `it holds ${kindOf(v)}`;
          throw new StoreError(`Cannot build ${type.name}: ${where(f)} ${why}.`);
        }
        init[f.name] = f.kind === 'any' || f.kind === 'reservedValue' ? toJsonValue(v) : v;
      }
      return new type(init as never);
    },
  };
}

/** The stored layout of a record type, from the stored fields of its table. */
export function layoutOf<T extends object>(type: RecordType<T>): Layout<T> {
  const { typeId, fields } = type.table;
  if (typeId === undefined) throw new Error(`${type.name} is never stored`);
  const stored: Field[] = [];
  for (const f of fields) {
    if (f.stored === null || f.index === null) continue;
    stored.push({
      index: f.index,
      name: f.name,
      kind: f.stored,
      of: f.of,
      fixed: f.fixed,
    });
  }
  return layout(typeId, type, stored);
}
