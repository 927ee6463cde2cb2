/**
 * Every picture the demo's documents name, found by walking them as the app would:
 * from the channel configuration through every feed, detail and election document an
 * address in them leads to (story bodies included). Pictures behind pages the walk
 * does not reach are made when first asked for.
 */
import { Control } from './control';
import { API, isPictureKind, paths, type PictureKind } from './content/paths';
import { pictureFile } from './pictureFiles';
import { channelAnswer, type Origins } from './routes';

const ORIGIN = 'http://demo.invalid';
const origins: Origins = { app: ORIGIN, web: ORIGIN, stream: ORIGIN };
const PICTURE = /\/demo-media\/(?:picture|slow)\/([a-z]+)\/([\w-]{1,80})\.webp/g;
const FEED = new RegExp(`"(${(ORIGIN + API).replace(/[.?]/g, '\\$&')}/[^"\\\\]+)"`, 'g');

export async function namedPictures(): Promise<[PictureKind, string][]> {
  const control = new Control();
  const pictures = new Map<string, [PictureKind, string]>();
  const seen = new Set<string>();
  // The configuration names every feed; the score and remote settings stand apart.
  let next = [paths.config, paths.score, paths.remote].map((path) => ORIGIN + path);
  // Each round reads the documents the last one named; the documents are finite.
  while (next.length > 0) {
    const found: string[] = [];
    for (const address of next) {
      const answer = await channelAnswer(new URL(address), origins, {}, control);
      if (answer.status !== 200) continue;
      const text = answer.body.toString();
      for (const [, kind, seed] of text.matchAll(PICTURE)) {
        if (isPictureKind(kind)) pictures.set(`${kind}/${seed}`, [kind, seed]);
      }
      for (const [, feed] of text.matchAll(FEED)) {
        if (!seen.has(feed)) {
          seen.add(feed);
          found.push(feed);
        }
      }
    }
    next = found;
  }
  return [...pictures.values()];
}

/**
 * Makes every picture the documents name, one after the other, so that the first
 * visit finds them made (a request for one not reached yet makes it at once). Quick
 * once they are on disk.
 */
export async function makePicturesAhead(): Promise<void> {
  for (const [kind, seed] of await namedPictures()) {
    await pictureFile(kind, seed).catch(() => undefined);
  }
}
