/**
 * The demo's pictures as a picture host serves them: WebP files, drawn from the
 * channel's SVG drawings (`content/pictures.ts`) at about twice the size a phone shows
 * them at. Chrome decodes WebP and JPEG off the page's main thread, where it would lay
 * out and paint an SVG picture on it, so the app meets the load of a real channel.
 *
 * WebP rather than JPEG: a third to a half of the bytes for these flat drawings, no
 * ringing round edges and text, and the logos keep their transparent corners. Every
 * WebView the app runs in reads it (Android's always, iOS's from 14; the app needs 15).
 *
 * Each picture is made once: kept in memory, and on disk under
 * node_modules/.cache, named by a hash of its drawing and of the settings below, so a
 * changed drawing is made again and an unchanged one never is.
 */
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { pictureKinds, type PictureKind } from './content/paths';
import { picture } from './content/pictures';

/**
 * The served size of each kind as a scale of its drawing, which keeps its shape
 * exactly. Measured on a phone 390 CSS px wide: scenes show at most 390 x 219 (lead
 * pictures and gallery photos full width), election cards 378 x 253, the story body's panorama and its tall
 * picture in a 354 px column (the gallery viewer shows tall photos 390 wide), party and
 * sponsor logos at 25-32 px, flags cut to 38 x 38, portraits at 96-120 px, the sponsor
 * banner 390 x 65 and the results-tally charts 366 x 275.
 */
const SCALE: Record<PictureKind, number> = {
  scene: 1.25, // 800 x 450
  card: 1.2, // 768 x 514
  wide: 0.4, // 800 x 224
  tall: 1.25, // 750 x 1000
  square: 1, // 400 x 400
  flag: 1, // 120 x 80
  logo: 2 / 3, // 64 x 64
  portrait: 0.8, // 240 x 240
  banner: 13 / 18, // 780 x 130
  chart: 0.9, // 720 x 540
};

/** Lossy, as a picture host sends photos; "effort" trades making time for bytes. */
const WEBP = { quality: 80, effort: 5 } as const;

export const PICTURE_TYPE = 'image/webp';

/** The pixel size a kind is served at. */
export function servedSize(kind: PictureKind): [number, number] {
  const [w, h] = pictureKinds[kind];
  return [Math.round(w * SCALE[kind]), Math.round(h * SCALE[kind])];
}

export interface PictureFile {
  body: Buffer;
  /** A strong validator: the hash the file is kept under. */
  etag: string;
}

const cacheDir = resolve(
  fileURLToPath(new URL('..', import.meta.url)),
  'node_modules',
  '.cache',
  'demo-pictures',
);

const made = new Map<string, Promise<PictureFile>>();

/** The picture of a kind for a seed, made on first use and kept. */
export function pictureFile(kind: PictureKind, seed: string): Promise<PictureFile> {
  const id = `${kind}/${seed}`;
  let file = made.get(id);
  if (!file) {
    file = loadOrMake(kind, seed);
    made.set(id, file);
    // A failure is not kept, so the next request tries again.
    file.catch(() => made.delete(id));
  }
  return file;
}

async function loadOrMake(kind: PictureKind, seed: string): Promise<PictureFile> {
  const drawing = picture(kind, seed);
  const [width, height] = servedSize(kind);
  const hash = createHash('sha256')
    .update(`${sharp.versions.vips} ${sharp.versions.webp} ${JSON.stringify(WEBP)} `)
    .update(`${width}x${height} ${drawing}`)
    .digest('base64url')
    .slice(0, 20);
  const path = join(cacheDir, kind, `${seed}.${hash}.webp`);
  const etag = `"${hash}"`;
  try {
    return { body: await readFile(path), etag };
  } catch {
    // not made yet
  }
  const body = await sharp(Buffer.from(drawing), { density: 72 * SCALE[kind] })
    .resize(width, height, { fit: 'fill' })
    .webp(WEBP)
    .toBuffer();
  try {
    await mkdir(dirname(path), { recursive: true });
    // Written aside and renamed, so that a second server never reads half a file.
    const aside = `${path}.${process.pid}.tmp`;
    await writeFile(aside, body);
    await rename(aside, path);
  } catch {
    // A read-only tree still serves the picture from memory.
  }
  return { body, etag };
}
