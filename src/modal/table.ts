/**
 * A record is described once, by its field table; the table gives the record type, its
 * constructor, its JSON reader and JSON form, and (for a stored record, through
 * `layouts/`) its stored layout. A record class is written as
 *
 *   export class Tags extends fromTable({ what: 'tag', typeId: 23, fields: { ... } }) {}
 *
 * with the kinds of `fields.ts`; getters and readers with rules of their own go in the
 * class body. Records are read-only: a changed record is a new one (`copyWith`).
 */
import { asMap, type JsonMap, type JsonValue } from './json';

/** How a field is kept in the record store; `?` marks a field that may be null. */
export type StoredKind =
  | 'text?'
  | 'int?'
  | 'bool?'
  | 'text'
  | 'int'
  | 'bool'
  | 'any'
  | 'strings'
  | 'reservedText'
  | 'reservedValue'
  | 'record?'
  | 'list';

/** One field of a record table, holding values of type `V`. */
export interface FieldSpec<V> {
  /** The stored index; null for a field that is not stored. */
  readonly index: number | null;
  /** How it is stored; null for a field kept in memory only. */
  readonly stored: StoredKind | null;
  /** The JSON key, when it is not the field's own name. */
  readonly key?: string;
  /** Reads the field from a document; null when no document key fills it. */
  readonly read: ((json: JsonMap, key: string) => V) | null;
  /** The value of a record made without it. */
  readonly empty: () => V;
  /** The record type of a nested record or of a list's elements. */
  readonly of?: () => RecordType;
  /** The value a reserved value field is always written with. */
  readonly fixed?: JsonValue;
}

type AnyField = FieldSpec<unknown>;
type Fields = Readonly<Record<string, AnyField>>;

/** The record's data fields, read-only, with their value types. */
export type Values<F> = { readonly [K in keyof F]: F[K] extends FieldSpec<infer V> ? V : never };

/** What a constructor takes: any of the fields; the others keep their empty values. */
export type Init<F> = Partial<Values<F>>;

export interface TableDefinition<F extends Fields> {
  /** Names the document in reading errors ("news item should be an object"). */
  readonly what: string;
  /** The stored type number; none for a record that is never stored. */
  readonly typeId?: number;
  readonly fields: F;
  /** The keys of the JSON form in their order, when not every read field in table order. */
  readonly jsonForm?: readonly (keyof F & string)[];
}

/** One field with its name and JSON key resolved. */
export interface TableField extends AnyField {
  readonly name: string;
  readonly key: string;
}

export interface Table {
  readonly what: string;
  readonly typeId: number | undefined;
  /** Every field, in table order (the order they are stored in). */
  readonly fields: readonly TableField[];
  /** The fields a document fills by key. */
  readonly fromDocument: readonly TableField[];
  /** The fields of the JSON form, in its order. */
  readonly jsonForm: readonly TableField[];
}

/** A record class as the tables see it. */
export interface RecordType<T = object> {
  new (fields?: Readonly<Record<string, unknown>>): T;
  readonly table: Table;
  readonly name: string;
}

/** The methods every record has. */
export interface RecordMethods<F> {
  /** A record of the same type with `changes` applied; this one stays as it is. */
  copyWith(changes: Init<F>): this;
  /** The JSON form: the document keys with their values, nested records in their form. */
  toJson(): Record<string, JsonValue>;
}

export interface RecordBase<F extends Fields> {
  new (fields?: Init<F>): Values<F> & RecordMethods<F>;
  readonly table: Table;
}

function makeTable<F extends Fields>(definition: TableDefinition<F>): Table {
  const fields = Object.entries(definition.fields).map(([name, spec]): TableField => ({
    ...spec,
    name,
    key: spec.key ?? name,
  }));
  const stored = definition.typeId !== undefined;
  for (const f of fields) {
    if (stored && f.stored !== null && f.index === null)
      throw new Error(`${definition.what}: stored field "${f.name}" has no index`);
  }
  const fromDocument = fields.filter((f) => f.read !== null);
  const byName = new Map(fields.map((f) => [f.name, f]));
  const jsonForm = definition.jsonForm
    ? definition.jsonForm.map((name) => byName.get(name)!)
    : fromDocument;
  return {
    what: definition.what,
    typeId: definition.typeId,
    fields,
    fromDocument,
    jsonForm,
  };
}

/** The fields a document fills, read from `json` by the table's rules. */
export function readFields(table: Table, json: JsonMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of table.fromDocument) out[f.name] = f.read!(json, f.key);
  return out;
}

/** Reads a record of `type` from a document (or a list element), by its table. */
export function readRecord<T>(type: RecordType<T>, value: unknown, what = type.table.what): T {
  return new type(readFields(type.table, asMap(value, what)));
}

function jsonValue(value: unknown): JsonValue {
  if (Array.isArray(value)) return value.map(jsonValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value)
    return (value as RecordMethods<unknown>).toJson();
  return value as JsonValue;
}

/** The base class of a record described by `definition`. */
export function fromTable<F extends Fields>(definition: TableDefinition<F>): RecordBase<F> {
  const table = makeTable(definition);
  const fields = table.fields;
  class Record {
    static readonly table = table;

    constructor(init?: Readonly<globalThis.Record<string, unknown>>) {
      const self = this as unknown as globalThis.Record<string, unknown>;
      for (const f of fields) {
        const value = init === undefined ? undefined : init[f.name];
        self[f.name] = value === undefined ? f.empty() : value;
      }
    }

    copyWith(changes: Init<F>): this {
      const type = this.constructor as new (init: object) => this;
      return new type({ ...this, ...changes });
    }

    toJson(): globalThis.Record<string, JsonValue> {
      const self = this as unknown as globalThis.Record<string, unknown>;
      const out: globalThis.Record<string, JsonValue> = {};
      for (const f of table.jsonForm) out[f.key] = jsonValue(self[f.name]);
      return out;
    }
  }
  return Record as unknown as RecordBase<F>;
}
