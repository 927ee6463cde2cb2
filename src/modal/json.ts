/**
 * The typed readers every record of the feeds is read with. An absent or null key
 * reads as empty; a value of the wrong JSON type throws a `TypeError` that fails the
 * whole document (the few readers that contain a failure catch it themselves).
 */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = Record<string, unknown>;

export function kindOf(value: unknown): string {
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

/** Own keys only: a key named like an object method must not read the method. */
function valueOf(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected}, found ${kindOf(value)}`);
}

/**
 * No real headline, name, caption or address is this long; a longer text from a feed
 * is cut here when it is read, so that drawing it cannot hold up the page.
 */
export const MAX_TEXT_LENGTH = 2000;

/** `text` cut to at most `max` code units, never through the middle of a character. */
export function capText(text: string, max = MAX_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

function readRawText(map: JsonMap, key: string): string | null {
  const value = valueOf(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A text of the feed, cut to `MAX_TEXT_LENGTH`. */
export function readText(map: JsonMap, key: string): string | null {
  const value = readRawText(map, key);
  return value === null ? null : capText(value);
}

/** A story body (HTML), kept whole whatever its length. */
export function readBodyText(map: JsonMap, key: string): string | null {
  return readRawText(map, key);
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = valueOf(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw wrongType(key, 'an integer', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = valueOf(map, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** Whether the key holds a value: an own key that is neither absent nor null. */
export function hasValue(map: JsonMap, key: string): boolean {
  const value = valueOf(map, key);
  return value !== undefined && value !== null;
}

/** A value kept as it came (an id that is a number in one feed and a text in another). */
export function readAny(map: JsonMap, key: string): JsonValue {
  const value = valueOf(map, key);
  return value === undefined ? null : (value as JsonValue);
}

/** A text that must be there: absent or null fails the document too. */
export function requireText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

export function requireInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A nested object read with `read`; `empty` stands in when the key is absent or null. */
export function readObject<T>(
  map: JsonMap,
  key: string,
  read: (value: JsonMap) => T,
  empty: () => T,
): T {
  const value = valueOf(map, key);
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
  const value = valueOf(map, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((element, index) => {
    if (element === null && nullElement) return nullElement();
    return read(asMap(element, `"${key}"[${index}]`));
  });
}

/** Kinds are compared upper-cased; a missing kind matches nothing. */
export function isKind(kind: string | null, upperCaseConstant: string): boolean {
  return kind !== null && kind.toUpperCase() === upperCaseConstant;
}
