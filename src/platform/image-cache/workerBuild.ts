import { writeFile } from 'node:fs/promises';
import type { Plugin } from 'vite';
import type { GenerateSWOptions } from 'workbox-build';

import { APP_WORKER_FILE, IMAGE_WORKER_FILE } from './workerName';

/**
 * Writes the app's two service workers into the build. Both keep news pictures
 * (request destination "image") and send everything else that is not theirs to the
 * network, so a stale feed can never come out of them:
 *
 * - the picture cache worker of the phone apps, whose own files ship inside the app;
 * - the browser's worker, which also keeps the app's own files (the page, scripts,
 *   styles, fonts and icons of this build) so that the installed web app starts
 *   offline. A new build's worker waits until every page of the old one has closed:
 *   an open page keeps the files it started with.
 */
const IMAGE_ROUTES_FILE = 'image-sw-routes.js';
const APP_ROUTES_FILE = 'app-sw-routes.js';

// Where the browser can route requests before the worker runs, everything but
// pictures goes straight to the network: the page load and the feeds then never
// wait for the worker to start.
const IMAGE_ROUTES_SCRIPT = `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    event
      .addRoutes({ condition: { not: { requestDestination: 'image' } }, source: 'network' })
      .catch(() => {}),
  );
});
`;

// The browser's worker answers only for the app's page, scripts, styles, fonts and
// pictures; the feeds and everything else go straight to the network. The page
// races the network against the worker, so a worker that is still starting never
// holds up the first paint, and offline the worker's copy answers.
const APP_ROUTES_SCRIPT = `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  const own = {
    or: [
      { requestMode: 'navigate' },
      { requestDestination: 'script' },
      { requestDestination: 'style' },
      { requestDestination: 'font' },
      { requestDestination: 'image' },
    ],
  };
  event.waitUntil(
    event
      .addRoutes({ condition: { not: own }, source: 'network' })
      .catch(() => {})
      .then(() =>
        event.addRoutes({
          condition: { requestMode: 'navigate' },
          source: 'race-network-and-fetch-handler',
        }),
      )
      .catch(() => {}),
  );
});
`;

/** Where the app's own files are: Vite names hashed files `<name>-<8-character hash>.<ext>`. */
const APP_FILES = ['index.html', 'assets/**/*.{js,css,woff2,svg,webp}', 'assets/icons/*.png'];
const HASHED = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

const pictureCache: GenerateSWOptions['runtimeCaching'] = [
  {
    // Serialised into the worker: it must not use anything from this file.
    urlPattern: ({ request, url }) =>
      request.destination === 'image' &&
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      !/\.json$/i.test(url.pathname) &&
      // The app's own pictures ship with it and change with each release.
      !url.href.startsWith(
        (self as unknown as { registration: { scope: string } }).registration.scope + 'assets/',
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
      // After the expiry check: a picture the cache has not (or no longer) got comes
      // from the saved stories' own cache before the network is asked.
      plugins: [
        {
          // Serialised into the worker as it stands: the cache name is written out.
          cachedResponseWillBeUsed: async ({
            request,
            cachedResponse,
          }: {
            request: Request;
            cachedResponse?: Response | null;
          }) =>
            cachedResponse ??
            (await caches.match(request.url, { cacheName: 'saved-pictures' })) ??
            null,
        },
      ],
    },
  },
];

function workerOptions(outDir: string): GenerateSWOptions[] {
  const common = {
    globDirectory: outDir,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: pictureCache,
  } satisfies Partial<GenerateSWOptions>;
  return [
    {
      ...common,
      swDest: `${outDir}/${IMAGE_WORKER_FILE}`,
      globPatterns: [],
      skipWaiting: true,
      importScripts: [IMAGE_ROUTES_FILE],
    },
    {
      ...common,
      swDest: `${outDir}/${APP_WORKER_FILE}`,
      globPatterns: APP_FILES,
      dontCacheBustURLsMatching: HASHED,
      // "./?platform=ios", "./?link=…": every query of the page is the page.
      ignoreURLParametersMatching: [/.*/],
      directoryIndex: 'index.html',
      skipWaiting: false,
      importScripts: [APP_ROUTES_FILE],
    },
  ];
}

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
      await writeFile(`${outDir}/${IMAGE_ROUTES_FILE}`, IMAGE_ROUTES_SCRIPT);
      await writeFile(`${outDir}/${APP_ROUTES_FILE}`, APP_ROUTES_SCRIPT);
      const { generateSW } = await import('workbox-build');
      for (const options of workerOptions(outDir)) {
        const { warnings } = await generateSW(options);
        for (const warning of warnings) this.warn(warning);
      }
    },
  };
}
