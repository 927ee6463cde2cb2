import { writeFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

import { IMAGE_WORKER_FILE } from './workerName';

/**
 * Writes the picture cache worker into the built app. It answers picture requests
 * only (request destination "image"); feeds, scripts and pages always go to the
 * network, so a stale feed can never come out of this cache.
 */
const ROUTES_FILE = 'image-sw-routes.js';

// Where the browser can route requests before the worker runs, everything but
// pictures goes straight to the network: the page load and the feeds then never
// wait for the worker to start.
const ROUTES_SCRIPT = `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    event
      .addRoutes({ condition: { not: { requestDestination: 'image' } }, source: 'network' })
      .catch(() => {}),
  );
});
`;

export function imageCacheWorker(): Plugin {
  let outDir = '';
  return {
    name: 'image-cache-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/')
        ? config.build.outDir
        : `${config.root}/${config.build.outDir}`;
    },
    async closeBundle() {
      await writeFile(`${outDir}/${ROUTES_FILE}`, ROUTES_SCRIPT);
      const { generateSW } = await import('workbox-build');
      const { warnings } = await generateSW({
        swDest: `${outDir}/${IMAGE_WORKER_FILE}`,
        globDirectory: outDir,
        globPatterns: [],
        inlineWorkboxRuntime: true,
        mode: 'production',
        sourcemap: false,
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        importScripts: [ROUTES_FILE],
        runtimeCaching: [
          {
            // Serialised into the worker: it must not use anything from this file.
            urlPattern: ({ request, url }) =>
              request.destination === 'image' &&
              (url.protocol === 'https:' || url.protocol === 'http:') &&
              !/\.json$/i.test(url.pathname) &&
              // The app's own pictures ship with it and change with each release.
              !url.href.startsWith(
                (self as unknown as { registration: { scope: string } }).registration.scope +
                  'assets/',
              ),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              // Pictures from other hosts arrive opaque (status 0); they are kept too,
              // and the whole cache is dropped rather than failing when space runs out.
              cacheableResponse: { statuses: [0, 200] },
              expiration: {
                maxEntries: 200,
                maxAgeSeconds: 7 * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
            },
          },
        ],
      });
      for (const warning of warnings) this.warn(warning);
    },
  };
}
