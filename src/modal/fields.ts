/**
 * The field kinds of the record tables. One entry of a table says everything about a
 * field: its stored index (null for a record that is never stored), how it is stored,
 * how a document fills it and what it holds in a record made without one.
 *
 * Document rules: an absent or null key reads as `absent` (null unless given); a value
 * of the wrong JSON type fails the whole document; a `required` field that is absent or
 * null fails it too, unless `absent` is given. A record made without a document holds
 * null, or for a `required` field its `absent` value or the kind's zero. A field with
 * `fromDocument: false` is never read by key: its record's reader builds it, or it
 * keeps its empty value.
 */
import {
  readAny,
  readBodyText,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  requireInt,
  requireText,
  type JsonMap,
  type JsonValue,
} from './json';
import { readMap, type FieldSpec, type RecordType, type StoredKind } from './table';

interface Options<V> {
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** What an absent or null key reads as. */
  readonly absent?: V;
  /** False for a field that no document key fills. */
  readonly fromDocument?: boolean;
}

type Index = number | null;

function field<V>(
  index: Index,
  stored: StoredKind,
  empty: () => V,
  read: (json: JsonMap, key: string) => V,
  options: Options<V> | undefined,
  extra?: Pick<FieldSpec<V>, 'of' | 'fixed'>,
): FieldSpec<V> {
  return {
    index,
    stored,
    key: options?.key,
    read: options?.fromDocument === false ? null : read,
    empty,
    ...extra,
  };
}

/** Takes `absent` for a value that is absent or null. */
function orAbsent<V>(
  read: (json: JsonMap, key: string) => V | null,
  options: Options<V> | undefined,
): (json: JsonMap, key: string) => V | null {
  const absent = options?.absent;
  if (absent === undefined) return read;
  return (json, key) => read(json, key) ?? absent;
}

const none = () => null;
const noList = () => [];

export const text = (
  index: Index = null,
  options?: Options<string | null>,
): FieldSpec<string | null> => field(index, 'text?', none, orAbsent(readText, options), options);

/** A story body or embed (HTML): kept whole, where every other text is cut to the reading bound. */
export const body = (
  index: Index = null,
  options?: Options<string | null>,
): FieldSpec<string | null> =>
  field(index, 'text?', none, orAbsent(readBodyText, options), options);

export const int = (
  index: Index = null,
  options?: Options<number | null>,
): FieldSpec<number | null> => field(index, 'int?', none, orAbsent(readInt, options), options);

export const bool = (
  index: Index = null,
  options?: Options<boolean | null>,
): FieldSpec<boolean | null> => field(index, 'bool?', none, orAbsent(readBool, options), options);

/** Any JSON value, kept as it came (an id that is a number in one feed, a text in another). */
export const any = (index: Index = null, options?: Options<JsonValue>): FieldSpec<JsonValue> =>
  field(index, 'any', none, readAny, options);

/** A list of texts; no document fills one. */
export const strings = (index: Index): FieldSpec<readonly string[]> =>
  field<readonly string[]>(index, 'strings', noList, noList, { fromDocument: false });

/** Never null. Without `absent`, a document lacking it fails as a whole. */
export const required = {
  text: (index: Index, options?: Options<string>): FieldSpec<string> =>
    field(
      index,
      'text',
      orZero(options, ''),
      requiredRead(readText, requireText, options),
      options,
    ),
  int: (index: Index, options?: Options<number>): FieldSpec<number> =>
    field(index, 'int', orZero(options, 0), requiredRead(readInt, requireInt, options), options),
  /** A nested record that a document without it leaves empty, never null. */
  record: <T extends object>(
    index: Index,
    of: () => RecordType<T>,
    options?: Options<T>,
  ): FieldSpec<T> => field(index, 'record?', () => new (of())(), nested(of), options, { of }),
};

/** A never-null field starts at its `absent` value, or at the kind's zero. */
function orZero<V>(options: Options<V> | undefined, zero: V): () => V {
  const start = options?.absent ?? zero;
  return () => start;
}

function requiredRead<V>(
  read: (json: JsonMap, key: string) => V | null,
  require: (json: JsonMap, key: string) => V,
  options: Options<V> | undefined,
): (json: JsonMap, key: string) => V {
  const absent = options?.absent;
  if (absent === undefined) return require;
  return (json, key) => read(json, key) ?? absent;
}

/** True once the record was read from a document, false in a record made without one. */
export const readFlag = (index: Index): FieldSpec<boolean> =>
  field(
    index,
    'bool',
    () => false,
    () => true,
    undefined,
  );

function nested<T extends object>(of: () => RecordType<T>): (json: JsonMap, key: string) => T {
  return (json, key) =>
    readObject(
      json,
      key,
      (map) => readMap(of(), map),
      () => new (of())(),
    );
}

/** A nested record; a document without it gives an empty one (null only when stored so). */
export const record = <T extends object>(
  index: Index,
  of: () => RecordType<T>,
  options?: Options<T | null>,
): FieldSpec<T | null> =>
  field<T | null>(index, 'record?', () => new (of())(), nested(of), options, { of });

interface ListOptions extends Options<never> {
  /** What a null element becomes: an empty record, or (by default) a failed document. */
  readonly nullElement?: 'empty' | 'fails';
}

function listField<T extends object>(
  index: Index,
  of: () => RecordType<T>,
  options: ListOptions | undefined,
): FieldSpec<readonly T[]> {
  const emptyElement = options?.nullElement === 'empty' ? () => new (of())() : undefined;
  const read = (json: JsonMap, key: string): readonly T[] =>
    readList(json, key, (map) => readMap(of(), map), emptyElement);
  return field(index, 'list', noList, read, options, { of });
}

/** A list of records in document order; a missing key gives an empty list. */
export const list = <T extends object>(
  index: Index,
  of: () => RecordType<T>,
  options?: ListOptions,
): FieldSpec<readonly T[]> => listField(index, of, options);

/**
 * A list of records of the table's own type. The class cannot be named to the type
 * checker while its own base is being built, so the element type is given and `of`
 * answers `unknown` (write it `(): unknown => TheClass`).
 */
export const ownList = <T extends object>(
  index: Index,
  of: () => unknown,
  options?: ListOptions,
): FieldSpec<readonly T[]> => listField(index, of as () => RecordType<T>, options);

/** A text no feed fills, kept so the stored layout stays fixed: always written as null. */
export const reservedText = (index: number): FieldSpec<string | null> =>
  field(index, 'reservedText', none, none, { fromDocument: false });

/** A value no feed fills, kept so the stored layout stays fixed: always written as `fixed`. */
export const reservedValue = (index: number, fixed: JsonValue): FieldSpec<JsonValue> =>
  field(
    index,
    'reservedValue',
    () => fixed,
    () => fixed,
    { fromDocument: false },
    { fixed },
  );

/** A value kept in memory only: neither read from a document nor stored. */
export const local = <V>(empty: () => V): FieldSpec<V> => ({
  index: null,
  stored: null,
  read: null,
  empty,
});
