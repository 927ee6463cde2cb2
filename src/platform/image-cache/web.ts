import type { ImageCache } from './types';
import { IMAGE_WORKER_FILE } from './workerName';

/**
 * A service worker keeps pictures, in the browser and in the phone's web view
 * alike. The worker library is fetched only when the cache starts, after the
 * first screen is up.
 */
export const webImageCache = {
  async start() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
    try {
      const { Workbox } = await import('workbox-window');
      await new Workbox(`./${IMAGE_WORKER_FILE}`, { scope: './' }).register();
      return true;
    } catch {
      return false;
    }
  },
} satisfies ImageCache;
