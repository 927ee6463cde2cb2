/**
 * The pictures of a story body (HTML from the feed): where each `<img>` takes its
 * picture from, and the body with some of them pointed elsewhere (kept copies for
 * reading offline).
 */

const IMG_TAG = /<img\b[^>]*>/gi;
const SRC = /(\ssrc\s*=\s*)(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;
const SRCSET = /\s(?:srcset|sizes)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+)/gi;

/** The few entities a picture address in HTML is written with. */
function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function srcOf(tag: string): string {
  const found = SRC.exec(tag);
  return found ? decodeEntities((found[2] ?? found[3] ?? found[4] ?? '').trim()) : '';
}

/** Each `<img src>` of the body in order, as the address it stands for; empty ones left out. */
export function bodyPictures(html: string | null | undefined): string[] {
  if (!html) return [];
  return [...html.matchAll(IMG_TAG)].map((match) => srcOf(match[0])).filter((src) => src !== '');
}

/**
 * The body with each picture that `pictureFor` has another address for (given the
 * address as `bodyPictures` reads it) pointed there. Such a picture loses its
 * `srcset` and `sizes`, which would send the browser back to the first address.
 */
export function withPictures(
  html: string,
  pictureFor: (src: string) => string | null | undefined,
): string {
  return html.replace(IMG_TAG, (tag) => {
    const src = srcOf(tag);
    const address = src === '' ? null : pictureFor(src);
    if (!address) return tag;
    return tag.replace(SRCSET, '').replace(SRC, (_all, head: string) => `${head}"${address}"`);
  });
}
