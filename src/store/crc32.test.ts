/*
 * Compares crc32 with Node's own zlib.crc32 as an independent reference, and once with a fixed
 * published value.
 */
import { randomBytes } from 'node:crypto';
import zlib from 'node:zlib';
import { crc32 } from './crc32';

describe('crc32', () => {
  it('agrees with zlib on random data of every length up to 100 and a few large ones', () => {
    // Lengths 0 to 100 fall on both sides of 64, the size at which the word loop takes over on a
    // little-endian machine.
    for (const n of [...Array(101).keys(), 4093, 64000, 1 << 20]) {
      const data = new Uint8Array(randomBytes(n));
      expect(crc32(data)).toBe(zlib.crc32(data));
    }
  });

  it('checks a range of a larger buffer and continues over pieces', () => {
    const data = new Uint8Array(randomBytes(1000));
    expect(crc32(data, 13, 977)).toBe(zlib.crc32(data.subarray(13, 977)));
    const piecewise = crc32(data, 500, 1000, crc32(data, 0, 500));
    expect(piecewise).toBe(zlib.crc32(data));
  });

  it('reads views that start at any byte of their buffer', () => {
    const data = new Uint8Array(randomBytes(5000));
    // The copy starts at byte 0 of its buffer, so skip meets each 4-byte alignment twice.
    for (let skip = 0; skip < 8; skip++)
      for (const end of [skip + 63, skip + 64, 4999 - skip])
        expect(crc32(data.subarray(skip, end))).toBe(zlib.crc32(data.subarray(skip, end)));
  });

  it('gives the check value of the standard', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
