import { MAX_KEY_BYTES } from '../store/keys';

const encoder = new TextEncoder();
const HASH_PART = 17; // "#" and 16 hex digits

/**
 * Box keys hold at most 255 UTF-8 bytes, but the section and article boxes are keyed by
 * feed address, and a percent-encoded Gujarati address can be longer. Such a key keeps a
 * readable head of the address and ends in a hash of the whole, so it stays unique and
 * stable from run to run; shorter keys are used as they are.
 */
export function fitKey(key: string): string {
  if (encoder.encode(key).length <= MAX_KEY_BYTES) return key;
  let head = '';
  let bytes = 0;
  for (const char of key) {
    const size = encoder.encode(char).length;
    if (bytes + size > MAX_KEY_BYTES - HASH_PART) break;
    head += char;
    bytes += size;
  }
  return `${head}#${fnv1a64(key)}`;
}

function fnv1a64(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of encoder.encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}
