/*
 * Checks the cache lifetime and the compression chosen for built files, then the compression of
 * channel answers. Compressed bodies are unpacked again and compared with their source, so a wrong
 * encoding fails as well as a wrong header. Answers that must stay plain are compared by identity.
 */
import { describe, expect, it } from 'vitest';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { appCacheControl, compress, compressedAnswer, pickEncoding } from './appFiles';

describe('the app files as a production host sends them', () => {
  // "icon-192" also fits the 8-character hash pattern; only its subfolder keeps that icon from
  // being cached for a year.
  it.each([
    ['/assets/index-B_2Sjqqx.js', 'public, max-age=31536000, immutable'],
    ['/assets/noto-sans-gujarati-DdJ3kq_1.woff2', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/top_menu_sections.json', 'no-cache'],
    ['/look.js', 'no-cache'],
    ['/assets/light/home.svg', 'public, max-age=604800'],
    ['/assets/icons/app-icon-192.png', 'public, max-age=604800'],
    ['/assets/draft_big.webp', 'public, max-age=604800'],
  ])('%s: %s', (path, cache) => {
    expect(appCacheControl(path)).toBe(cache);
  });

  // An encoding refused with q=0 counts as absent, and a .png is sent plain whatever the client
  // accepts.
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
    // Both calls share the key "x 1": the cache must keep encodings apart, or gunzip would be
    // handed brotli bytes.
    expect(brotliDecompressSync(compress('x 1', body, 'br'))).toEqual(body);
    expect(gunzipSync(compress('x 1', body, 'gzip'))).toEqual(body);
  });

  describe('channel answers', () => {
    // 40 items of 49 UTF-8 bytes each come to about 2 KB, above the 1024-byte minimum for
    // compression.
    const feed = JSON.stringify({ featuredNews: Array(40).fill({ title: 'ગુજરાત સમાચાર' }) });
    const answer = (
      headers: Record<string, string>,
      status = 200,
      body: string | Buffer = feed,
    ) => ({ status, headers, body });

    it('sends a feed and a drawn picture compressed and reads back the same', () => {
      const json = compressedAnswer(
        answer({ 'Content-Type': 'application/json; charset=utf-8' }),
        'gzip, deflate, br',
      );
      expect(json.headers).toMatchObject({ 'Content-Encoding': 'br', Vary: 'Accept-Encoding' });
      expect(brotliDecompressSync(json.body as Buffer).toString()).toBe(feed);
      const svg = compressedAnswer(
        answer({ 'Content-Type': 'image/svg+xml', 'Accept-Ranges': 'bytes' }),
        'gzip',
      );
      // An exact match, so a leftover Accept-Ranges fails: ranges count bytes of the plain body.
      expect(svg.headers).toEqual({
        'Content-Type': 'image/svg+xml',
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      expect(gunzipSync(svg.body as Buffer).toString()).toBe(feed);
    });

    it.each([
      ['a client that accepts none', { 'Content-Type': 'application/json' }, 200, undefined],
      ['an error', { 'Content-Type': 'application/json' }, 500, 'gzip'],
      [
        'a byte range',
        { 'Content-Type': 'image/svg+xml', 'Content-Range': 'bytes 0-9/99' },
        200,
        'gzip',
      ],
      ['a video', { 'Content-Type': 'video/mp4' }, 200, 'gzip'],
    ] as const)('leaves %s as it is', (_name, headers, status, accept) => {
      const plain = answer(headers, status);
      // The body is large enough to compress, so each row passes only through its own exemption.
      expect(compressedAnswer(plain, accept)).toBe(plain);
    });

    it('leaves a small answer as it is', () => {
      // 11 bytes, with type, status and encoding all acceptable, so only size decides.
      const small = answer({ 'Content-Type': 'application/json' }, 200, '{"ok":true}');
      expect(compressedAnswer(small, 'br')).toBe(small);
    });
  });
});
