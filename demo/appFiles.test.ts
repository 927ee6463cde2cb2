import { describe, expect, it } from 'vitest';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { appCacheControl, compress, pickEncoding } from './appFiles';

describe('the app files as a production host sends them', () => {
  it.each([
    ['/assets/index-B_2Sjqqx.js', 'public, max-age=31536000, immutable'],
    ['/assets/noto-sans-gujarati-DdJ3kq_1.woff2', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/top_menu_sections.json', 'no-cache'],
  ])('%s: %s', (path, cache) => {
    expect(appCacheControl(path)).toBe(cache);
  });

  it.each([
    ['/a.js', 'gzip, deflate, br', 'br'],
    ['/a.js', 'gzip', 'gzip'],
    ['/a.js', 'br;q=0, gzip', 'gzip'],
    ['/a.js', undefined, null],
    ['/a.png', 'br', null],
  ] as const)('%s with %s is sent as %s', (path, accept, encoding) => {
    expect(pickEncoding(path, accept)).toBe(encoding);
  });

  it('compresses to a body the browser reads back', () => {
    const body = Buffer.from('ગુજરાત '.repeat(200));
    expect(brotliDecompressSync(compress('x 1', body, 'br'))).toEqual(body);
    expect(gunzipSync(compress('x 1', body, 'gzip'))).toEqual(body);
  });
});
