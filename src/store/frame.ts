import { type ByteWriter, cursor } from './bytes';
import { crc32 } from './crc32';
import { type BoxKey, readKey, writeKey } from './keys';
import type { TypeRegistry } from './registry';
import { skipValue, writeValue } from './values';

/** Frame length (4) plus checksum (4): nothing shorter can be a frame. */
export const MIN_FRAME = 8;

/** Marks a frame that deletes its key. */
export const DELETED: unique symbol = Symbol('deleted');

/**
 * Appends one frame (length, key, tagged value unless it is a deletion, CRC-32) and answers
 * its length. On failure the writer is left where it was.
 */
export function encodeFrame(
  w: ByteWriter,
  key: BoxKey,
  value: unknown,
  types: TypeRegistry,
): number {
  const start = w.pos;
  try {
    w.u32(0);
    writeKey(w, key);
    if (value !== DELETED) writeValue(w, value, types);
    const length = w.pos - start + 4;
    w.view.setUint32(start, length, true);
    const crc = crc32(w.bytes, start, w.pos);
    w.u32(crc);
    return length;
  } catch (error) {
    w.pos = start;
    throw error;
  }
}

/**
 * One frame met while scanning; `valueStart === end - 4` for a deletion. `key` is null for
 * a frame whose key cannot be read, and `unreadable` says why a value cannot be read: such
 * frames are whole (length and checksum are right), most likely written by a newer build.
 */
export type FrameVisitor = (
  key: BoxKey | null,
  offset: number,
  length: number,
  valueStart: number,
  unreadable?: string,
) => void;

export interface ScanResult {
  /** Where reading stopped: the end of the last good frame. */
  end: number;
  /** True when bytes after `end` were not a good frame. */
  damaged: boolean;
}

const why = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Walks the frames of a box file. A frame is good when its length fits and its checksum
 * matches; the first frame that is not good ends the box, and so does a tail too short to
 * hold a length. A good frame whose key or value this build cannot read is still a frame:
 * it is reported with the reason, and the frames after it are read as usual.
 */
export function scanFrames(bytes: Uint8Array, visit: FrameVisitor): ScanResult {
  const size = bytes.length;
  const c = cursor(bytes);
  const view = c.view;
  let pos = 0;
  while (pos < size) {
    if (size - pos < 4) return { end: pos, damaged: true };
    const length = view.getUint32(pos, true);
    if (length < MIN_FRAME || length > size - pos) return { end: pos, damaged: true };
    const body = pos + length - 4;
    if (crc32(bytes, pos, body) !== view.getUint32(body, true)) return { end: pos, damaged: true };
    c.pos = pos + 4;
    c.end = body;
    let key: BoxKey | null = null;
    let valueStart = body;
    let unreadable: string | undefined;
    try {
      key = readKey(c);
      valueStart = c.pos;
      if (c.pos < body) skipValue(c);
      if (c.pos !== body) unreadable = 'The value does not end where the frame does.';
    } catch (error) {
      unreadable = why(error);
    }
    visit(key, pos, length, valueStart, unreadable);
    pos += length;
  }
  return { end: pos, damaged: false };
}
