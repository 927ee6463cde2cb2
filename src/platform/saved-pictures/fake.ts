import type { SavedPictures } from './types';

/** Keeps the addresses in memory: what tests and the development server use. */
export function memorySavedPictures() {
  const kept = new Set<string>();
  return {
    kept,
    async keep(urls) {
      for (const url of urls) kept.add(url);
      return urls.length;
    },
    async prune(wanted) {
      for (const url of [...kept]) if (!wanted.has(url)) kept.delete(url);
    },
    async dataAddress(url) {
      return kept.has(url) ? `data:text/plain,${encodeURIComponent(url)}` : null;
    },
  } satisfies SavedPictures & { kept: Set<string> };
}
