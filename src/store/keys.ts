/*
 * Defines which keys a box accepts, how they sort and how they are laid out in a frame: a type
 * byte, then either a 32-bit integer or a length byte and UTF-8 text. Writing and reading must
 * agree on this layout, since a key carries no other description of itself.
 */
import { type ByteWriter, type Cursor, readU32, readU8, readUtf8 } from './bytes';
import { StoreError, UNSUPPORTED_KEY_TYPE } from './errors';

/** An unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;
export const MAX_KEY_BYTES = 255;

const KEY_INT = 0;
const KEY_STRING = 1;

/** Integers first, in numeric order; then texts by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Fails on a key that the file format cannot hold. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return;
    throw new StoreError(
      `Integer keys must be whole numbers from 0 to ${MAX_INT_KEY}, not ${key}.`,
    );
  }
  // The byte limit is enforced in writeKey, where the encoded length is known.
  if (typeof key === 'string') return;
  throw new StoreError(`Keys are integers or texts, not ${describeType(key)}.`);
}

export function writeKey(w: ByteWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    checkKey(key);
    w.u8(KEY_INT);
    w.u32(key);
    return;
  }
  w.u8(KEY_STRING);
  const at = w.pos;
  w.u8(0);
  const count = w.utf8(key);
  if (count > MAX_KEY_BYTES) {
    // Goes back to the type byte, so a refused key leaves nothing in the writer.
    w.pos = at - 1;
    throw new StoreError(
      `Text keys hold at most ${MAX_KEY_BYTES} UTF-8 bytes; this one has ${count}: ${key.slice(0, 40)}…`,
    );
  }
  // The length is filled in after encoding because it counts bytes, not characters: "ગ" has length
  // 1 but takes 3.
  w.bytes[at] = count;
}

export function readKey(c: Cursor): BoxKey {
  const type = readU8(c);
  if (type === KEY_INT) return readU32(c);
  if (type === KEY_STRING) return readUtf8(c, readU8(c));
  throw new StoreError(UNSUPPORTED_KEY_TYPE);
}

export function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  const ctor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)
    ?.constructor;
  return ctor?.name || 'Object';
}
