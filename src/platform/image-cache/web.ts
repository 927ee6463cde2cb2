import type { ImageCache } from './types';

/**
 * A service worker keeps pictures, in the browser and in the phone's web view
 * alike; the browser's worker (`file`) also keeps the app's own files, so that the
 * installed web app starts offline. The worker library is fetched only when the
 * cache starts, after the first screen is up.
 */
export function webImageCache(file: string): ImageCache {
  return {
    async start() {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
      try {
        const { Workbox } = await import('workbox-window');
        await new Workbox(`./${file}`, { scope: './' }).register();
        return true;
      } catch {
        return false;
      }
    },
  };
}
