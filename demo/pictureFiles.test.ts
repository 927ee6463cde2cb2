import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './channel';
import { pictureKinds, type PictureKind } from './content/paths';
import { servedSize } from './pictureFiles';
import { namedPictures } from './pictureList';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer(0);
});
afterAll(() => server.close());

const kinds = Object.keys(pictureKinds) as PictureKind[];
const path = (kind: string, name = 'sample', ext = 'webp') =>
  `/demo-media/picture/${kind}/${name}.${ext}`;
const address = (kind: string, name?: string) => server.url + path(kind, name);

describe('pictures', () => {
  it.each(kinds)(
    'serves a %s as WebP of its drawing shape, cached as a picture host does',
    async (kind) => {
      const res = await fetch(address(kind), { headers: { 'Accept-Encoding': 'gzip, br' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/webp');
      expect(res.headers.get('content-encoding')).toBeNull();
      expect(res.headers.get('cache-control')).toBe('public, max-age=604800');
      const body = Buffer.from(await res.arrayBuffer());
      const { format, width = 0, height = 0 } = await sharp(body).metadata();
      expect(format).toBe('webp');
      expect([width, height]).toEqual(servedSize(kind));
      const [w, h] = pictureKinds[kind];
      expect(Math.abs(width / height - w / h)).toBeLessThan(0.01);
      // No phone needs more than this; the widest is shown 390 CSS px wide.
      expect(width).toBeLessThanOrEqual(800);
    },
    20_000,
  );

  it('answers 304 to the ETag it sent, and the same bytes for the same name', async () => {
    const first = await fetch(address('scene', 'story-100002'));
    const etag = first.headers.get('etag') ?? '';
    expect(etag).toMatch(/^"[\w-]+"$/);
    const again = await fetch(address('scene', 'story-100002'), {
      headers: { 'If-None-Match': `W/"other", ${etag}` },
    });
    expect(again.status).toBe(304);
    const other = await fetch(address('scene', 'story-100002'), {
      headers: { 'If-None-Match': '"other"' },
    });
    expect(Buffer.from(await other.arrayBuffer())).toEqual(Buffer.from(await first.arrayBuffer()));
    const next = await fetch(address('scene', 'story-100003'));
    expect(next.headers.get('etag')).not.toBe(etag);
  }, 20_000);

  it.each([
    ['an unknown kind', path('poster')],
    ['a drawing by its old name', path('scene', 'story-100002', 'svg')],
    ['a name with a dot', path('scene', 'a.b')],
    ['a missing picture', '/demo-media/missing/story-1.webp'],
  ])('refuses %s with 404', async (_, asked) => {
    expect((await fetch(server.url + asked)).status).toBe(404);
  });

  it('finds the pictures of every kind the documents name', async () => {
    const found = await namedPictures();
    const named = new Set(found.map(([kind]) => kind));
    for (const kind of [
      'scene',
      'card',
      'wide',
      'tall',
      'logo',
      'flag',
      'portrait',
      'banner',
      'chart',
    ]) {
      expect(named, kind).toContain(kind);
    }
    expect(found).toContainEqual(['scene', 'story-100001']);
  });
});
