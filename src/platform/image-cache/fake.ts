import type { ImageCache } from './types';

/** Stands in during development and tests: pictures come from the network each time. */
export function fakeImageCache() {
  return {
    starts: 0,
    async start() {
      this.starts += 1;
      return false;
    },
  } satisfies ImageCache & { starts: number };
}
