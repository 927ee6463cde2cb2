/**
 * A record is described once, by its field table; the table gives the record type, its
 * constructor, its JSON reader and JSON form, and (for a stored record, through
 * `layouts/`) its stored layout. A record class is written as
 *
 *   export class Tags extends fromTable({ what: 'tag', typeId: 23, fields: { ... } }) {}
 *
 * with the kinds of `fields.ts`; getters, methods and readers with rules of their own go
 * in the class body, but no fields and no constructor: readers and the store build records
 * from the table without calling one. Records are read-only: a changed record is a new one
 * (`copyWith`). A stored record also needs its line in `layouts/index.ts`.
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
  readonly prototype: T;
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

type Plain = Record<string, unknown>;

/**
 * Every field at its empty value, as one object per table that records are copied from.
 * Records never change, so their empty values (lists, nested records) can be shared;
 * shared lists are frozen all the same. Made on first use, when every record class of a
 * nested field exists.
 */
const emptyValues = new WeakMap<Table, Plain>();

function emptyOf(table: Table): Plain {
  let values = emptyValues.get(table);
  if (values === undefined) {
    // Made whole by fromEntries: an object grown key by key would be a slow dictionary.
    values = Object.fromEntries(
      table.fields.map((f) => {
        const value = f.empty();
        return [f.name, Array.isArray(value) ? Object.freeze(value) : value];
      }),
    );
    emptyValues.set(table, values);
  }
  return values;
}

/**
 * A fresh object holding every field of `table` at its empty value. Records are built
 * by copying it and then setting fields, so that every record of a type has the same
 * shape from the start (which keeps reading big feeds fast).
 */
export function emptyFields(table: Table): Plain {
  return { ...emptyOf(table) };
}

/** Makes `fields` (from `emptyFields`, filled) a record of `type`. */
export function instantiate<T extends object>(type: RecordType<T>, fields: Plain): T {
  return Object.setPrototypeOf(fields, type.prototype);
}

/** The fields a document fills, read from `json` by the table's rules. */
export function readFields(table: Table, json: JsonMap): Plain {
  const out: Plain = {};
  for (const f of table.fromDocument) out[f.name] = f.read!(json, f.key);
  return out;
}

/** Reads a record of `type` from a JSON object, by its table. */
export function readMap<T extends object>(type: RecordType<T>, json: JsonMap): T {
  const table = type.table;
  const fields = emptyFields(table);
  for (const f of table.fromDocument) fields[f.name] = f.read!(json, f.key);
  return instantiate(type, fields);
}

/** Reads a record of `type` from a document (or a list element), by its table. */
export function readRecord<T extends object>(
  type: RecordType<T>,
  value: unknown,
  what = type.table.what,
): T {
  return readMap(type, asMap(value, what));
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
  let jsonKeys: globalThis.Record<string, JsonValue> | undefined;
  class Record {
    static readonly table = table;

    constructor(init?: Readonly<Plain>) {
      const fields = emptyFields(table);
      if (init !== undefined) {
        // Fields given as undefined keep their empty values.
        for (const name in init) if (init[name] !== undefined) fields[name] = init[name];
      }
      // Built as a copy of the empty fields, then given this class's prototype.
      return Object.setPrototypeOf(fields, new.target.prototype);
    }

    copyWith(changes: Init<F>): this {
      const type = this.constructor as new (init: object) => this;
      return new type({ ...this, ...changes });
    }

    toJson(): globalThis.Record<string, JsonValue> {
      const self = this as unknown as Plain;
      jsonKeys ??= Object.fromEntries(table.jsonForm.map((f) => [f.key, null]));
      // A copy of the keys in their order, so every item's form has the same shape.
      const out = { ...jsonKeys };
      for (const f of table.jsonForm) out[f.key] = jsonValue(self[f.name]);
      return out;
    }
  }
  return Record as unknown as RecordBase<F>;
}
