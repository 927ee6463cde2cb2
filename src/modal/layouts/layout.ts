/**
 * A record's stored layout comes from its table: each stored field has a fixed index and
 * kind. A layout writes every stored field in table order (reserved ones with their fixed
 * value) and reads by index: every field of the table, an index that was not stored
 * giving null, into the record's constructor (so a stored null replaces a default).
 */
import {
  type FieldWriter,
  type RecordAdapter,
  type StoredFields,
  StoreError,
  stringList,
} from '../../store';
import type { JsonValue } from '../json';
import { emptyFields, instantiate, type RecordType, type StoredKind } from '../table';

type Ctor<T = object> = new (fields?: never) => T;

export interface Field {
  readonly index: number;
  readonly name: string;
  readonly kind: StoredKind;
  /** The class of a record field or of a list's elements. */
  readonly of?: () => Ctor;
  /** The value a reserved value field is always written with. */
  readonly fixed?: JsonValue;
}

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
  readonly type: RecordType<T>;
  /** The stored fields in the order they are written. */
  readonly fields: readonly Field[];
}

function storedFields(type: RecordType): Field[] {
  const out: Field[] = [];
  for (const f of type.table.fields) {
    if (f.stored === null || f.index === null) continue;
    out.push({ index: f.index, name: f.name, kind: f.stored, of: f.of, fixed: f.fixed });
  }
  return out;
}

/** The stored layout (the store's adapter) of a record type, from its table. */
export function layoutOf<T extends object>(type: RecordType<T>): Layout<T> {
  const typeId = type.table.typeId;
  if (typeId === undefined) throw new Error(`${type.name} is never stored`);
  const fields = storedFields(type);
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
      const init = emptyFields(type.table);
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
      // Fields kept in memory only keep their empty values.
      return instantiate(type, init);
    },
  };
}
