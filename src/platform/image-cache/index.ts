/*
 * Gathers the picture cache's exports and adds a wrapper that delays a cache's start and shares
 * its one result.
 */
import type { ImageCache } from './types';

export type { ImageCache } from './types';
export { fakeImageCache } from './fake';
export { webImageCache } from './web';
export { APP_WORKER_FILE, IMAGE_WORKER_FILE } from './workerName';

/** The cache, started once, when the browser is idle after the first screen. */
export function startOnceIdle(cache: ImageCache): ImageCache {
  let started: Promise<boolean> | undefined;
  return {
    start() {
      // Later calls get this same promise, even once it has answered false, so a start is not
      // tried again.
      started ??= new Promise<void>((resolve) => {
        const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
          .requestIdleCallback;
        if (idle) idle(() => resolve());
        else setTimeout(resolve, 1000);
      }).then(() => cache.start());
      return started;
    },
  };
}
