// The page's own address, read once for the many pictures of a screen drawn together.
let lastPage: { text: string; url: URL } | null = null;

function pageAddress(text: string): URL {
  if (lastPage?.text !== text) lastPage = { text, url: new URL(text) };
  return lastPage.url;
}

/**
 * The address a feed gives for a picture, if it may go into an `<img>`: a web address,
 * or one of the app's own files (an address on the page's own origin, also relative).
 * or a link to bytes the app itself holds (a `blob:` address of the page's own origin:
 * only the app's own code can make one, as it does for the offline edition's pictures).
 * Anything else (`javascript:`, `file:`, `intent:`, `data:` and the like) answers null,
 * and the placeholder stands in.
 */
export function pictureAddress(
  url: string | null | undefined,
  page: string = globalThis.location?.href ?? 'http://localhost/',
): string | null {
  if (!url) return null;
  let parsed: URL;
  let base: URL;
  try {
    base = pageAddress(page);
    parsed = new URL(url.trim(), base);
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return url;
  if (parsed.protocol === 'blob:')
    return parsed.origin !== 'null' && parsed.origin === base.origin ? url : null;
  // The app's own files: its own scheme and host (capacitor://localhost on iOS).
  const own =
    parsed.protocol !== 'file:' &&
    parsed.host !== '' &&
    parsed.protocol === base.protocol &&
    parsed.host === base.host;
  return own ? url : null;
}
