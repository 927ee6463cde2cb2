/*
 * Turns values into tagged bytes and back. Each value starts with a tag byte that fixes what
 * follows, and containers recurse with a depth that is checked on entry. Records are written
 * through an adapter and rebuilt by the RecordBuilder that the caller passes in, so the same
 * reader serves the store and the inspection tool. The writer, the reader and the skipper each
 * spell out the layout, so a format change has to reach all of them.
 */
import { GenericRecord, StoredFields, TypedList, type FieldWriter, type ListKind } from './adapter';
import { type ByteWriter, type Cursor, need, readF64, readU32, readU8, readUtf8 } from './bytes';
import { StoreError } from './errors';
import { describeType } from './keys';
import type { TypeRegistry } from './registry';

/**
 * These numbers are in the stored files; renumbering one would make existing boxes read wrongly.
 */
export const TAG_NULL = 0;
export const TAG_INT = 1;
export const TAG_DOUBLE = 2;
export const TAG_BOOL = 3;
export const TAG_STRING = 4;
export const TAG_BYTE_LIST = 5;
export const TAG_INT_LIST = 6;
export const TAG_DOUBLE_LIST = 7;
export const TAG_BOOL_LIST = 8;
export const TAG_STRING_LIST = 9;
export const TAG_LIST = 10;
export const TAG_MAP = 11;
/**
 * Tags from here up carry the type number in themselves: type 5 is tag 37. Tags 12 to 31 are
 * unassigned and are refused on reading.
 */
export const TAG_RECORD_BASE = 32;

/** Deeper values are refused rather than risking the call stack (a cycle, or a crafted file). */
export const MAX_DEPTH = 512;

const LIST_TAGS: Record<ListKind, number> = {
  int: TAG_INT_LIST,
  double: TAG_DOUBLE_LIST,
  bool: TAG_BOOL_LIST,
  string: TAG_STRING_LIST,
};

/** Builds a record from its fields; the store asks the registry, tools keep them generic. */
export type RecordBuilder = (typeId: number, fields: StoredFields) => unknown;

/**
 * The adapter is looked up for each record, not when the builder is made, so the store can create
 * the builder while its registry is still empty.
 */
export function registryBuilder(types: TypeRegistry): RecordBuilder {
  return (typeId, fields) => {
    const adapter = types.adapter(typeId);
    if (!adapter)
      throw new StoreError(
        `Cannot read value tag ${typeId + TAG_RECORD_BASE}: type number ${typeId} is not registered.`,
      );
    return adapter.read(fields);
  };
}

export const genericBuilder: RecordBuilder = (typeId, fields) => {
  const map = new Map<number, unknown>();
  for (const i of fields.indexes()) map.set(i, fields.get(i));
  return new GenericRecord(typeId, map);
};

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function tooDeep(): never {
  throw new StoreError(`Values nest deeper than ${MAX_DEPTH} levels.`);
}

/** Writes `value` with its tag, choosing the tag as the format says. */
export function writeValue(w: ByteWriter, value: unknown, types: TypeRegistry, depth = 0): void {
  // The outermost value has depth 0, so depth 512 still passes and 513 fails.
  if (depth > MAX_DEPTH) tooDeep();
  // Undefined is stored as null and therefore comes back as null.
  if (value === null || value === undefined) return w.u8(TAG_NULL);
  switch (typeof value) {
    case 'number':
      // Both kinds take eight bytes of double; only the tag differs. NaN and the infinities are
      // not integers and get the double tag.
      w.u8(Number.isInteger(value) ? TAG_INT : TAG_DOUBLE);
      return w.f64(value);
    case 'boolean':
      w.u8(TAG_BOOL);
      return w.u8(value ? 1 : 0);
    case 'string':
      w.u8(TAG_STRING);
      return w.text(value);
    case 'object':
      return writeObject(w, value, types, depth);
    default:
      throw new StoreError(`Cannot write a value of type ${typeof value}.`);
  }
}

function writeObject(w: ByteWriter, value: object, types: TypeRegistry, depth: number): void {
  // Must come before the adapter lookup, where a byte array would be refused as an unregistered
  // class.
  if (value instanceof Uint8Array) {
    w.u8(TAG_BYTE_LIST);
    w.u32(value.length);
    return w.raw(value);
  }
  if (value instanceof TypedList) return writeTypedList(w, value);
  if (Array.isArray(value)) {
    w.u8(TAG_LIST);
    w.u32(value.length);
    // Iterating visits the holes of a sparse array as undefined, so the number of items written
    // matches the count above.
    for (const item of value as unknown[]) writeValue(w, item, types, depth + 1);
    return;
  }
  if (value instanceof Map) {
    w.u8(TAG_MAP);
    w.u32(value.size);
    for (const [k, v] of value as Map<unknown, unknown>) {
      writeValue(w, k, types, depth + 1);
      writeValue(w, v, types, depth + 1);
    }
    return;
  }
  // Written under its own type number without asking the registry, so a record can be stored even
  // where its adapter is not registered.
  if (value instanceof GenericRecord) {
    return writeRecord(w, value.type, types, depth, (out) => {
      for (const [i, v] of value.fields) out.field(i, v);
    });
  }
  const plain = isPlainObject(value);
  // Asked before the map fallback, so a predicate can claim a plain object as a record. An
  // unclaimed one becomes a map with text keys and is read back as a Map: { 1: true } gets the key
  // "1".
  const adapter = types.adapterFor(value, plain);
  if (adapter)
    return writeRecord(w, adapter.typeId, types, depth, (out) => adapter.write(out, value));
  if (plain) {
    const entries = Object.entries(value);
    w.u8(TAG_MAP);
    w.u32(entries.length);
    for (const [k, v] of entries) {
      writeValue(w, k, types, depth + 1);
      writeValue(w, v, types, depth + 1);
    }
    return;
  }
  throw new StoreError(
    `Cannot write a value of type ${describeType(value)}: the type is not registered.`,
  );
}

function writeRecord(
  w: ByteWriter,
  typeId: number,
  types: TypeRegistry,
  depth: number,
  body: (out: FieldWriter) => void,
): void {
  w.u8(TAG_RECORD_BASE + typeId);
  // The field count is known only once the body has run, so a zero byte holds its place.
  const countAt = w.pos;
  w.u8(0);
  let count = 0;
  body({
    field(index, v) {
      if (!Number.isInteger(index) || index < 0 || index > 255)
        throw new StoreError(`Field indexes run from 0 to 255, not ${index}.`);
      // The count must fit its single byte, so the 256th field fails before any of it is written.
      // Like other errors midway, this leaves earlier bytes in the writer; encodeFrame moves the
      // position back.
      if (++count > 255) throw new StoreError('A record holds at most 255 fields.');
      w.u8(index);
      writeValue(w, v, types, depth + 1);
    },
  });
  // The buffer is looked up after the body because writing fields may have grown it; the offset
  // still holds.
  w.bytes[countAt] = count;
}

/**
 * One tag covers the whole list, so elements carry none of their own and each must be checked
 * against the list's kind.
 */
function writeTypedList(w: ByteWriter, list: TypedList): void {
  w.u8(LIST_TAGS[list.kind]);
  w.u32(list.items.length);
  for (const item of list.items) {
    switch (list.kind) {
      case 'int':
        // A fraction has to be refused here, because the reader truncates: 1.5 would come back as
        // 1.
        if (!Number.isInteger(item))
          throw new StoreError(`Not an integer in an integer list: ${item}`);
        w.f64(item as number);
        break;
      case 'double':
        if (typeof item !== 'number')
          throw new StoreError(`Not a number in a double list: ${item}`);
        w.f64(item);
        break;
      case 'bool':
        if (typeof item !== 'boolean')
          throw new StoreError(`Not a boolean in a boolean list: ${item}`);
        w.u8(item ? 1 : 0);
        break;
      case 'string':
        if (typeof item !== 'string') throw new StoreError(`Not a text in a string list: ${item}`);
        w.text(item);
        break;
    }
  }
}

function unknownTag(tag: number): never {
  throw new StoreError(`Cannot read value tag ${tag}.`);
}

/** Reads one tagged value at the cursor. */
export function readValue(c: Cursor, build: RecordBuilder, depth = 0): unknown {
  if (depth > MAX_DEPTH) tooDeep();
  const tag = readU8(c);
  switch (tag) {
    case TAG_NULL:
      return null;
    case TAG_INT:
      // Truncates so that an integer tag yields a whole number even if the stored double is 7.4.
      return Math.trunc(readF64(c));
    case TAG_DOUBLE:
      return readF64(c);
    case TAG_BOOL:
      return readU8(c) >= 1;
    case TAG_STRING:
      return readUtf8(c, readU32(c));
    case TAG_BYTE_LIST: {
      const n = readU32(c);
      // Checked before the position moves; the slice then looks back over the n bytes just passed.
      need(c, n);
      c.pos += n;
      return c.bytes.slice(c.pos - n, c.pos);
    }
    case TAG_INT_LIST:
    case TAG_DOUBLE_LIST: {
      const n = readU32(c);
      // The count comes from the file, so the bytes it implies are checked before an array of that
      // size is made. The product is exact in a double even for the largest 32-bit count.
      need(c, n * 8);
      const out = new Array<number>(n);
      for (let i = 0; i < n; i++)
        out[i] = tag === TAG_INT_LIST ? Math.trunc(readF64(c)) : readF64(c);
      return out;
    }
    case TAG_BOOL_LIST: {
      const n = readU32(c);
      need(c, n);
      const out = new Array<boolean>(n);
      for (let i = 0; i < n; i++) out[i] = c.bytes[c.pos++] >= 1;
      return out;
    }
    case TAG_STRING_LIST: {
      const n = readU32(c);
      // Each text needs at least its four-byte length, which gives a lower bound to test the count
      // against; readUtf8 then deals with the texts themselves.
      need(c, n * 4);
      const out = new Array<string>(n);
      for (let i = 0; i < n; i++) out[i] = readUtf8(c, readU32(c));
      return out;
    }
    case TAG_LIST: {
      const n = readU32(c);
      // The smallest element is a lone tag byte, so n elements need at least n bytes; a map entry
      // below needs two.
      need(c, n);
      const out = new Array<unknown>(n);
      for (let i = 0; i < n; i++) out[i] = readValue(c, build, depth + 1);
      return out;
    }
    case TAG_MAP: {
      const n = readU32(c);
      need(c, n * 2);
      const out = new Map<unknown, unknown>();
      for (let i = 0; i < n; i++) {
        const k = readValue(c, build, depth + 1);
        // The key has to be read first, as it is stored first. If a key such as 1 occurs twice,
        // the later value replaces the earlier one.
        out.set(k, readValue(c, build, depth + 1));
      }
      return out;
    }
    default: {
      if (tag < TAG_RECORD_BASE) unknownTag(tag);
      const n = readU8(c);
      const values: unknown[] = [];
      for (let i = 0; i < n; i++) {
        const index = readU8(c);
        // Fields are placed by index, not by order of arrival, so they may come in any order and
        // leave gaps; a repeated index keeps its last value.
        values[index] = readValue(c, build, depth + 1);
      }
      // Tag 37 gives type number 5. With registryBuilder, a type that has no adapter fails here,
      // after its fields have been read.
      return build(tag - TAG_RECORD_BASE, new StoredFields(tag - TAG_RECORD_BASE, values));
    }
  }
}

/**
 * Steps over one tagged value without building it: the check made on every frame when a
 * box opens, so that a frame which passes it can always be decoded later.
 */
export function skipValue(c: Cursor, depth = 0): void {
  // Counts depth as readValue does, so both refuse the same nesting.
  if (depth > MAX_DEPTH) tooDeep();
  const tag = readU8(c);
  switch (tag) {
    case TAG_NULL:
      return;
    case TAG_INT:
    case TAG_DOUBLE:
      return skip(c, 8);
    case TAG_BOOL:
      return skip(c, 1);
    case TAG_STRING:
    case TAG_BYTE_LIST:
    case TAG_BOOL_LIST:
      // All three have one byte per counted unit, so the count is also the number of bytes to
      // pass.
      return skip(c, readU32(c));
    case TAG_INT_LIST:
    case TAG_DOUBLE_LIST:
      return skip(c, readU32(c) * 8);
    case TAG_STRING_LIST: {
      const n = readU32(c);
      need(c, n * 4);
      for (let i = 0; i < n; i++) skip(c, readU32(c));
      return;
    }
    case TAG_LIST: {
      const n = readU32(c);
      need(c, n);
      for (let i = 0; i < n; i++) skipValue(c, depth + 1);
      return;
    }
    case TAG_MAP: {
      const n = readU32(c);
      need(c, n * 2);
      // Keys and values are both tagged values, so n entries are 2n values in a row.
      for (let i = 0; i < 2 * n; i++) skipValue(c, depth + 1);
      return;
    }
    default: {
      if (tag < TAG_RECORD_BASE) unknownTag(tag);
      // The type number is not looked up, so records without an adapter are stepped over like the
      // rest.
      const n = readU8(c);
      for (let i = 0; i < n; i++) {
        // Passes the field's index byte, which stands before its tagged value.
        skip(c, 1);
        skipValue(c, depth + 1);
      }
    }
  }
}

function skip(c: Cursor, n: number): void {
  // Checking first keeps the cursor from moving past the end of the data on a false length.
  need(c, n);
  c.pos += n;
}
