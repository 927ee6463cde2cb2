import { fakeImageCache } from './fake';
import type { ImageCache } from './types';
import { webImageCache } from './web';

export type { ImageCache } from './types';

let started: Promise<boolean> | undefined;

function pick(): ImageCache {
  // The development server has no worker file; a built app always has one.
  return import.meta.env.PROD ? webImageCache : fakeImageCache;
}

/** Starts the picture cache once, when the browser is idle after the first screen. */
export function startImageCache(): Promise<boolean> {
  started ??= new Promise<void>((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void })
      .requestIdleCallback;
    if (idle) idle(() => resolve());
    else setTimeout(resolve, 1000);
  }).then(() => pick().start());
  return started;
}
