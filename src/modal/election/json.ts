/**
 * Small typed readers for the election documents. An absent or null key reads as
 * empty; a value of the wrong JSON type fails the whole document with a TypeError.
 */
export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The document itself (or a list element) must be a JSON object. */
export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} should be an object, found ${kindOf(value)}`);
  return value;
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" should be a text, found ${kindOf(value)}`);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" should be a boolean, found ${kindOf(value)}`);
  return value;
}

/** A nested object read with `read`; `empty` stands in when the key is absent or null. */
export function readObject<T>(
  map: JsonMap,
  key: string,
  read: (value: JsonMap) => T,
  empty: () => T,
): T {
  const value = map[key];
  if (value === undefined || value === null) return empty();
  return read(asMap(value, `"${key}"`));
}

/**
 * A list of objects in document order; a missing key gives an empty list. A null
 * element becomes `nullElement()`, or fails the document when that is not given.
 */
export function readList<T>(
  map: JsonMap,
  key: string,
  read: (value: JsonMap) => T,
  nullElement?: () => T,
): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new TypeError(`"${key}" should be an array, found ${kindOf(value)}`);
  return value.map((element, index) => {
    if (element === null && nullElement) return nullElement();
    return read(asMap(element, `"${key}"[${index}]`));
  });
}

/** Copies `source` onto a freshly defaulted record; used by constructors. */
export function assignDefined(target: object, source: object | undefined): void {
  if (!source) return;
  for (const [key, value] of Object.entries(source)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** The data fields of a record (no methods), all optional: what a constructor takes. */
export type RecordFields<T> = Partial<{
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;
