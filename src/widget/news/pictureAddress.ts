/**
 * The address a feed gives for a picture, if it may go into an `<img>`: a web address,
 * or one of the app's own files (an address on the page's own origin, also relative).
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
    base = new URL(page);
    parsed = new URL(url.trim(), base);
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return url;
  // The app's own files: its own scheme and host (capacitor://localhost on iOS).
  const own =
    parsed.protocol !== 'file:' &&
    parsed.host !== '' &&
    parsed.protocol === base.protocol &&
    parsed.host === base.host;
  return own ? url : null;
}
