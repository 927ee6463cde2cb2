import { PICTURES_CACHE, SAVED_PICTURES_CACHE } from './name';
import type { SavedPictures } from './types';

const absolute = (url: string) => new URL(url, globalThis.location?.href).href;

function browserCaches(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

/** The picture, from the picture cache when it is there, else from the network. */
async function download(url: string, storage: CacheStorage): Promise<Response | null> {
  const cached = await storage.match(url, { cacheName: PICTURES_CACHE }).catch(() => undefined);
  if (cached) return cached;
  const ownOrigin = new URL(url).origin === globalThis.location?.origin;
  try {
    const answer = await fetch(url, {
      mode: ownOrigin ? 'same-origin' : 'cors',
      credentials: 'omit',
    });
    return answer.ok ? answer : null;
  } catch {
    if (ownOrigin) return null;
  }
  // Another host without cross-origin headers: kept as the worker can hand it to a picture.
  try {
    const opaque = await fetch(url, { mode: 'no-cors', credentials: 'omit' });
    return opaque.type === 'opaque' ? opaque : null;
  } catch {
    return null;
  }
}

function asDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture not read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser's cache storage, in a cache of its own beside the picture cache: the
 * picture worker answers a picture from it before it asks the network, and pages the
 * worker does not serve (the story body's sandboxed frame) get the picture as data.
 * Where the browser has no cache storage nothing is kept and saved stories show their
 * placeholders offline.
 */
export const webSavedPictures: SavedPictures = {
  async keep(urls) {
    const storage = browserCaches();
    if (!storage) return 0;
    let kept = 0;
    try {
      const cache = await storage.open(SAVED_PICTURES_CACHE);
      for (const given of urls) {
        let url: string;
        try {
          url = absolute(given);
        } catch {
          continue;
        }
        if (!/^https?:/.test(url)) continue;
        if (await cache.match(url)) {
          kept++;
          continue;
        }
        const answer = await download(url, storage);
        if (!answer) continue;
        try {
          await cache.put(url, answer);
          kept++;
        } catch {
          // Out of space: the story is saved all the same, with fewer pictures.
        }
      }
    } catch {
      // No cache could be opened: nothing is kept.
    }
    return kept;
  },

  async prune(wanted) {
    const storage = browserCaches();
    if (!storage) return;
    try {
      const keep = new Set(
        [...wanted].map((url) => {
          try {
            return absolute(url);
          } catch {
            return url;
          }
        }),
      );
      const cache = await storage.open(SAVED_PICTURES_CACHE);
      for (const request of await cache.keys())
        if (!keep.has(request.url)) await cache.delete(request);
    } catch {
      // Left for the next prune.
    }
  },

  async dataAddress(url) {
    const storage = browserCaches();
    if (!storage) return null;
    try {
      const answer = await storage.match(absolute(url), { cacheName: SAVED_PICTURES_CACHE });
      // A picture of another host without cross-origin headers cannot be read, only shown.
      if (!answer || answer.type === 'opaque') return null;
      return await asDataAddress(await answer.blob());
    } catch {
      return null;
    }
  },
};
