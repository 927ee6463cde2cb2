import { bodyPictures, withPictures } from '../../utils/bodyPictures';
import type { ArticleDetailModal } from '../../modal/detail/ArticleDetailModal';

/** The web addresses of a story's pictures: its lead picture, then those of its body. */
export function pictureAddresses(detail: ArticleDetailModal, base: string): string[] {
  const story = detail.newsDetail;
  const written = [story?.thumbnail_url ?? '', ...bodyPictures(story?.content)];
  const addresses: string[] = [];
  for (const address of written) {
    const absolute = webAddress(address, base);
    if (absolute && !addresses.includes(absolute)) addresses.push(absolute);
  }
  return addresses;
}

/** An http(s) address, absolute; anything else (data:, javascript:, blank) is none. */
export function webAddress(address: string, base: string): string | null {
  if (address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The body with every picture that was kept pointing at its kept bytes. The body's
 * frame has no origin of its own and cannot reach the app's picture cache, so a data
 * address is what it can show offline. Such pictures lose their `srcset`, which would
 * send the browser back to the network.
 */
export function withKeptPictures(
  content: string,
  kept: ReadonlyMap<string, string>,
  base: string,
): string {
  return withPictures(content, (src) => {
    const address = webAddress(src, base);
    return address === null ? undefined : kept.get(address);
  });
}

/** A data address of the bytes, in base64. */
export function dataAddress(bytes: Uint8Array, type: string): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk)
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return `data:${type};base64,${btoa(binary)}`;
}

/** The bytes of a data address made by `dataAddress`, or null for anything else. */
export function dataBytes(data: string): { type: string; bytes: Uint8Array } | null {
  const found = /^data:([^;,]+);base64,(.*)$/s.exec(data);
  if (!found) return null;
  try {
    const binary = atob(found[2]);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return { type: found[1], bytes };
  } catch {
    return null;
  }
}
