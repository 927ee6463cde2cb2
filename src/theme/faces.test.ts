/*
 * Checks the font faces declared in faces.css against the files beside it. The stylesheet is read
 * once, as text, into a list of faces that both suites share. The first suite compares families,
 * weights, display mode and files; the second unpacks each Hind Vadodara file down to its
 * character map and looks for the Gujarati digits there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const css = readFileSync(fileURLToPath(new URL('./faces.css', import.meta.url)), 'utf8');
/**
 * A face without a numeric weight becomes NaN here and so fails the comparison of names below.
 */
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
  display: /font-display:\s*(\w+)/.exec(body)?.[1],
  file: /url\('\.\/([^']+)'\)/.exec(body)?.[1] ?? '',
}));

describe('the bundled faces', () => {
  it('give both families every weight the screens use, each from a file that is there, shown at once in the fallback face', () => {
    const named = faces.map((face) => `${face.family} ${face.weight}`).sort();
    // Both lists are sorted, so the order in the stylesheet is free, but a missing, extra or
    // doubled face fails.
    expect(named).toEqual(
      [400, 500, 600, 700].flatMap((w) => [`Hind Vadodara ${w}`, `Mukta ${w}`]).sort(),
    );
    for (const face of faces) {
      expect(face.display).toBe('swap');
      expect(existsSync(fileURLToPath(new URL(`./${face.file}`, import.meta.url))), face.file).toBe(
        true,
      );
    }
  });
});

/** The code points a woff2 file maps to a glyph (its cmap's Unicode BMP subtable). */
function codePoints(file: string): Set<number> {
  const woff = readFileSync(fileURLToPath(new URL(`./faces/${file}`, import.meta.url)));
  const numTables = woff.readUInt16BE(12);
  // The table directory starts right after the 48-byte header.
  let at = 48;
  // Seven bits per byte, highest first; a set top bit means more follow. Bytes 0x81 0x00 give 1 *
  // 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = woff[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  // The table directory: each table's place in the one compressed stream after it.
  let offset = 0;
  let cmap: [number, number] | undefined;
  for (let i = 0; i < numTables; i++) {
    const flags = woff[at++];
    const tag = flags & 0x3f;
    // Tag 63 means a four-byte tag is spelled out next; it must be skipped or the lengths after it
    // are misread.
    if (tag === 0x3f) at += 4;
    const length = base128();
    const version = flags >> 6;
    // glyf (10) and loca (11) are transformed at version 0, every other table at 1-3.
    const transformed = tag === 10 || tag === 11 ? version === 0 : version !== 0;
    const stored = transformed ? base128() : length;
    if (tag === 0) cmap = [offset, length];
    // Tables lie back to back, so each one's stored length, transformed or not, moves the next
    // one's start.
    offset += stored;
  }
  const tables = brotliDecompressSync(woff.subarray(at, at + woff.readUInt32BE(20)));
  const table = tables.subarray(cmap![0], cmap![0] + cmap![1]);
  const found = new Set<number>();
  for (let record = 0; record < table.readUInt16BE(2); record++) {
    const sub = table.readUInt32BE(4 + record * 8 + 4);
    if (table.readUInt16BE(sub) !== 4) continue;
    const segments = table.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 steps over a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const [start, end] = [table.readUInt16BE(starts + s * 2), table.readUInt16BE(ends + s * 2)];
      const rangeAt = ranges + s * 2;
      const rangeOffset = table.readUInt16BE(rangeAt);
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A non-zero range offset counts from its own slot. Otherwise the signed delta is added
        // modulo 65536: code 2790 with delta -2700 gives glyph 90. Glyph 0 means the character is
        // not drawn.
        const glyph = rangeOffset
          ? table.readUInt16BE(rangeAt + rangeOffset + (code - start) * 2)
          : (code + table.readInt16BE(deltas + s * 2)) & 0xffff;
        if (glyph !== 0) found.add(code);
      }
    }
  }
  return found;
}

describe('the Gujarati faces', () => {
  it('draw the Gujarati digits themselves, so that no text of the feeds waits on a system face', () => {
    const digits = Array.from({ length: 10 }, (_, i) => 0x0ae6 + i);
    for (const face of faces.filter((one) => one.family === 'Hind Vadodara')) {
      // The stylesheet's path already begins with faces/, which codePoints adds itself.
      const mapped = codePoints(face.file.replace(/^faces\//, ''));
      expect(mapped.has(0x0a97), `${face.file} has Gujarati letters`).toBe(true);
      expect(
        digits.filter((code) => !mapped.has(code)),
        face.file,
      ).toEqual([]);
    }
  });
});
