/**
 * How a record type is stored: a type number and a list of numbered fields. The writer
 * puts every field through `out.field(index, value)` in a fixed order; the reader gets the
 * fields back by index (an index that is not there reads as null).
 */
export interface RecordAdapter<T = unknown> {
  /** The stored type number, 0 to 223 (the value tag is this number plus 32). */
  readonly typeId: number;
  /** The records' class: its instances (and its subclasses') are written by this adapter. */
  readonly type?: abstract new (...args: never[]) => T;
  /** For records that are plain objects: says whether a value is one of them. */
  is?(value: unknown): value is T;
  write(out: FieldWriter, record: T): void;
  read(fields: StoredFields): T;
}

export interface FieldWriter {
  /** Writes one field: its index (0 to 255) and the value with the tag of its kind. */
  field(index: number, value: unknown): void;
}

/** The fields of one stored record, by index. */
export class StoredFields {
  constructor(
    readonly typeId: number,
    /** Index to value; `undefined` marks an index that was not stored. */
    private readonly values: readonly unknown[],
  ) {}

  has(index: number): boolean {
    return this.values[index] !== undefined;
  }

  /** The stored value, or null when the index was not stored. */
  get(index: number): unknown {
    const v = this.values[index];
    return v === undefined ? null : v;
  }

  indexes(): number[] {
    const out: number[] = [];
    this.values.forEach((v, i) => {
      if (v !== undefined) out.push(i);
    });
    return out;
  }
}

/** Element kinds of the typed lists (value tags 6 to 9). */
export type ListKind = 'int' | 'double' | 'bool' | 'string';

/** A list written with the tag of its element kind instead of as a generic list. */
export class TypedList<T extends number | boolean | string = number | boolean | string> {
  constructor(
    readonly kind: ListKind,
    readonly items: readonly T[],
  ) {}
}

export const stringList = (items: readonly string[]) => new TypedList('string', items);
export const intList = (items: readonly number[]) => new TypedList('int', items);
export const doubleList = (items: readonly number[]) => new TypedList('double', items);
export const boolList = (items: readonly boolean[]) => new TypedList('bool', items);

/**
 * A record read without its adapter (tools, and records whose type is not known): the
 * type number and the fields by index. It is written back exactly as it was read.
 */
export class GenericRecord {
  constructor(
    readonly type: number,
    readonly fields: ReadonlyMap<number, unknown>,
  ) {}
}
