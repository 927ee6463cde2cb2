import { NOT_ENOUGH_BYTES, StoreError } from './errors';

const utf8Decoder = new TextDecoder();
const utf8Encoder = new TextEncoder();

/** A read position over a byte range; every read checks the range's end. */
export interface Cursor {
  readonly bytes: Uint8Array;
  readonly view: DataView;
  pos: number;
  end: number;
}

export function cursor(bytes: Uint8Array, pos = 0, end = bytes.length): Cursor {
  return { bytes, view: new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength), pos, end };
}

export function need(c: Cursor, n: number): void {
  if (n > c.end - c.pos) throw new StoreError(NOT_ENOUGH_BYTES);
}

export function readU8(c: Cursor): number {
  need(c, 1);
  return c.bytes[c.pos++];
}

export function readU32(c: Cursor): number {
  need(c, 4);
  const v = c.view.getUint32(c.pos, true);
  c.pos += 4;
  return v;
}

export function readF64(c: Cursor): number {
  need(c, 8);
  const v = c.view.getFloat64(c.pos, true);
  c.pos += 8;
  return v;
}

export function readUtf8(c: Cursor, n: number): string {
  need(c, n);
  const start = c.pos;
  c.pos += n;
  return decodeUtf8(c.bytes, start, start + n);
}

/** Short ASCII texts (keys, kinds, addresses) skip the decoder: cheaper than its call. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= 256) {
    let i = start;
    while (i < end && bytes[i] < 0x80) i++;
    if (i === end)
      return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  }
  return utf8Decoder.decode(bytes.subarray(start, end));
}

export function utf8Bytes(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/**
 * A growing output buffer: 4096 bytes at first; when full it grows to the next power of
 * two that is at least twice the size needed.
 */
export class ByteWriter {
  bytes: Uint8Array;
  view: DataView;
  pos = 0;

  constructor(initialSize = 4096) {
    this.bytes = new Uint8Array(initialSize);
    this.view = new DataView(this.bytes.buffer);
  }

  ensure(n: number): void {
    const needed = this.pos + n;
    if (needed <= this.bytes.length) return;
    let size = 1;
    while (size < needed * 2) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.pos));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  u8(v: number): void {
    this.ensure(1);
    this.bytes[this.pos++] = v;
  }

  u32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }

  f64(v: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }

  raw(b: Uint8Array): void {
    this.ensure(b.length);
    this.bytes.set(b, this.pos);
    this.pos += b.length;
  }

  /** Writes the UTF-8 bytes of `text` and answers their count (no length prefix). */
  utf8(text: string): number {
    const n = text.length;
    this.ensure(n * 3);
    const out = this.bytes;
    let p = this.pos;
    let i = 0;
    for (; i < n; i++) {
      const ch = text.charCodeAt(i);
      if (ch >= 0x80) break;
      out[p++] = ch;
    }
    if (i < n) p += utf8Encoder.encodeInto(text.slice(i), out.subarray(p)).written;
    const count = p - this.pos;
    this.pos = p;
    return count;
  }

  /** A u32 byte count followed by the UTF-8 bytes. */
  text(text: string): void {
    this.ensure(4);
    const at = this.pos;
    this.pos += 4;
    const count = this.utf8(text);
    this.view.setUint32(at, count, true);
  }

  result(): Uint8Array {
    return this.bytes.subarray(0, this.pos);
  }
}
