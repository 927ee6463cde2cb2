import type { Plugin } from 'vite';
import { inlineScript } from '../platform/first-screen/pagePolicyBuild';
import { MAX_TEXT_LENGTH } from '../modal/json';
import { CHANNEL_CONFIG_PATH, REMOTE_SETTINGS_PATH } from '../settings';
import { SNAPSHOT_STORE, SNAPSHOT_THEN_KEY } from '../platform/first-screen/key';
import { PAGE_STORE_KEY, PAGE_STORE_WORKER_KEY, storeWorkerName } from '../startup/storeBackend';
import { JSON_HEADERS } from './jsonHeaders';
import { PAGE_ASKED_KEY, PAGE_FEEDS_KEY, PAGE_REQUESTS_KEY } from './pageRequests';

/** The built file worker of the record store, as Vite names it. */
const STORE_WORKER_FILE = /(^|\/)opfs\.worker-[A-Za-z0-9_-]+\.js$/;

/** What the page's early script does before the app's code has come. */
export interface EarlyPage {
  /** The channel configuration's address, as the build's settings name it. */
  config: string;
  /** The remote settings document's, when no Firebase settings are given. */
  settings?: string;
  /** The record store's file worker: its file, from the page, and its name. */
  storeWorker?: { file: string; name: string };
}

/**
 * The addresses the first module asks for first, as the build's settings name them:
 * the channel configuration, and the remote settings document when no Firebase
 * settings are given. Relative ones hang off the page's origin, as in `settings.ts`.
 */
export function earlyAddresses(env: Record<string, string | undefined>): EarlyPage {
  const read = (name: string, fallback: string) => env[name]?.trim() || fallback;
  return {
    config: read('VITE_CHANNEL_CONFIG_URL', CHANNEL_CONFIG_PATH),
    ...(read('VITE_FIREBASE_CONFIG', '') === '' && {
      settings: read('VITE_REMOTE_SETTINGS_URL', REMOTE_SETTINGS_PATH),
    }),
  };
}

/**
 * The page's early script. It runs while the app's scripts are still downloading and
 * does what their first module would do first, which the app then takes over:
 *
 * - where no first screen of the last run is kept to be drawn before the app (a first
 *   run), it starts the record store's file worker with the app's own name for it,
 *   which claims the store and reads the first screen's boxes (`storeBackend.ts`);
 * - it sends the configuration and remote settings requests of the build, and the
 *   menu and home feeds the app kept for this start, or, on a first run, those the
 *   configuration names as soon as it has come (with the app's feed headers, at the
 *   addresses the app makes of them: relative ones against the configuration's origin).
 *   Where the document is not one the app would read the same way, it sends no feed.
 *   Once that home feed has come, it asks for the first window's largest pictures;
 *
 * On a start where the last run's first screen is kept, the requests leave once the page
 * has painted it (`SNAPSHOT_THEN_KEY`).
 *
 * The requests are taken by the app once each (`pageRequests.ts`); none is sent in the
 * phone apps, whose requests go through the native HTTP stack, nor for an address the
 * app has asked for itself already.
 */
export function earlyScript(page: EarlyPage): string {
  const addresses = [page.config, ...(page.settings ? [page.settings] : [])];
  return `(function () {
  var sendRequests = function () {
    try {
      var capacitor = window.Capacitor;
      if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) return;
      if (window[${JSON.stringify(PAGE_REQUESTS_KEY)}] || !/^https?:$/.test(location.protocol)) return;
      var requests = {};
      var feedHeaders = ${JSON.stringify(JSON_HEADERS)};
      var send = function (url, headers) {
        var asked = window[${JSON.stringify(PAGE_ASKED_KEY)}];
        if (requests[url] || (asked && asked[url])) return;
        var abort = new AbortController();
        var answer = fetch(url, headers ? { headers: headers, signal: abort.signal } : { signal: abort.signal });
        answer.catch(function () {});
        requests[url] = { answer: answer, abort: function () { abort.abort(); }, headers: headers };
      };
      var configUrl = new URL(${JSON.stringify(page.config)}, location.origin + '/').toString();
      ${JSON.stringify(addresses)}.forEach(function (address) {
        send(new URL(address, location.origin + '/').toString());
      });
      var feeds = {};
      try {
        feeds = JSON.parse(window.localStorage.getItem(${JSON.stringify(PAGE_FEEDS_KEY)})) || {};
      } catch (error) {
        // None kept: the app asks for its feeds itself.
      }
      var kept = 0;
      ['menu', 'home'].forEach(function (feed) {
        var url = feeds[feed];
        if (typeof url === 'string' && /^https?:/.test(url)) {
          kept++;
          send(url, feedHeaders);
        }
      });
      window[${JSON.stringify(PAGE_REQUESTS_KEY)}] = requests;
      if (kept > 0) return;
      // A text of a document as the app reads it: null when there is none, undefined
      // when the app would read it otherwise (not a text, or cut for its length).
      var text = function (document, key) {
        var value = Object.prototype.hasOwnProperty.call(document, key) ? document[key] : null;
        if (value === null || value === undefined) return null;
        return typeof value === 'string' && value.length <= ${MAX_TEXT_LENGTH} ? value : undefined;
      };
      var filled = function (value) {
        return typeof value === 'string' && value.trim() !== '';
      };
      var feedAddress = function (address) {
        try {
          var url = new URL(address, new URL(configUrl).origin);
          return /^https?:$/.test(url.protocol) ? url.toString() : null;
        } catch (error) {
          return null;
        }
      };
      // The first window's largest pictures, as the home screen will ask for them (the
      // first election card's and the lead story's, eager and first), asked as soon as
      // the home feed has come instead of once the app has drawn it: on a first run
      // none of them is in the browser's cache.
      var askPictures = function (homeAnswer) {
        homeAnswer
          .then(function (response) {
            if (response.status !== 200) return;
            return response.clone().json().then(function (feed) {
              if (!feed || typeof feed !== 'object') return;
              ['electionCard', 'featuredNews'].forEach(function (key) {
                var list = Object.prototype.hasOwnProperty.call(feed, key) ? feed[key] : null;
                var first = Array.isArray(list) ? list[0] : null;
                var address = first && typeof first === 'object' ? text(first, 'thumbnail_url') : null;
                if (!filled(address) || !/^https?:$/.test(new URL(address, location.href).protocol)) return;
                var link = document.createElement('link');
                link.rel = 'preload';
                link.as = 'image';
                link.setAttribute('fetchpriority', 'high');
                link.href = address;
                document.head.appendChild(link);
              });
            });
          })
          .catch(function () {});
      };
      // A first run: the menu and home feeds the configuration names, once it has come.
      requests[configUrl].answer
        .then(function (response) {
          if (response.status !== 200) return;
          return response.clone().json().then(function (config) {
            if (!config || typeof config !== 'object' || Array.isArray(config)) return;
            var menu = text(config, 'sectionNewUrl');
            var home = text(config, 'homeUrl');
            // Without a menu address the app reads no feed of the configuration.
            if (menu === undefined || home === undefined || !filled(menu)) return;
            var menuUrl = feedAddress(menu);
            var homeUrl = filled(home) && feedAddress(home);
            if (menuUrl) send(menuUrl, feedHeaders);
            if (homeUrl) {
              send(homeUrl, feedHeaders);
              if (requests[homeUrl]) askPictures(requests[homeUrl].answer);
            }
          });
        })
        .catch(function () {});
    } catch (error) {
      // The app sends its own requests.
    }
  };
  var startStore = function () {
    var store = ${JSON.stringify(page.storeWorker ?? null)};
    try {
      // The file worker asks the channel for nothing: it starts in the phone apps too.
      var files = navigator.storage;
      var own = window[${JSON.stringify(PAGE_STORE_KEY)}] || window[${JSON.stringify(PAGE_STORE_WORKER_KEY)}];
      if (store && !own && typeof Worker === 'function' &&
          files && typeof files.getDirectory === 'function') {
        var started = { name: store.name };
        started.worker = new Worker(new URL(store.file, document.baseURI), { type: 'module', name: store.name });
        started.worker.onerror = function (event) {
          started.failed = (event && event.message) || 'the file worker failed';
        };
        window[${JSON.stringify(PAGE_STORE_WORKER_KEY)}] = started;
      }
    } catch (error) {
      // The app starts its own.
    }
  };
  var keptScreen = null;
  try {
    keptScreen = window.localStorage.getItem(${JSON.stringify(SNAPSHOT_STORE)});
  } catch (error) {
    // No storage: nothing is kept, nothing is drawn before the app.
  }
  if (keptScreen === null) {
    sendRequests();
    startStore();
    return;
  }
  // Where the last run's first screen is kept, it is drawn first: the requests leave
  // right after its paint (the page script snapshot.js sends them then, or at once when
  // it draws nothing), since their answers would come to the page as tasks before it;
  // they refresh what the app draws from its store. The file worker is the app's to
  // start there: one started while the page is parsed holds the kept screen's paint back
  // until the app draws its own.
  var sent = false;
  window[${JSON.stringify(SNAPSHOT_THEN_KEY)}] = function () {
    if (sent) return;
    sent = true;
    sendRequests();
  };
})();
`;
}

/**
 * Adds the early script to the built page, first in the head and inline (see
 * `inlineScript`): it runs in the page's order, before the page's other scripts and
 * before anything is drawn, so that its requests leave before the kept first screen is
 * laid out; on a first visit the page waits for nothing more than its style sheets,
 * which come later. It is written once the bundle is named, since it names the file
 * worker's built file.
 */
export function pageRequestsScript(): Plugin {
  let page: EarlyPage = { config: CHANNEL_CONFIG_PATH };
  return {
    name: 'page-requests-script',
    apply: 'build',
    configResolved(config) {
      page = earlyAddresses(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // The file worker's file is in by now (the page is written last).
        const worker = Object.values(context.bundle ?? {}).find((file) =>
          STORE_WORKER_FILE.test(file.fileName),
        );
        const storeWorker = worker && { file: `./${worker.fileName}`, name: storeWorkerName() };
        if (!worker) this.warn('no file worker in the bundle: the early script starts none');
        const script = await inlineScript(
          earlyScript({ ...page, ...(storeWorker && { storeWorker }) }),
        );
        // First among the page's requests, right after the character set.
        const charset = /<meta charset=[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (meta) => `${meta}\n    ${script}`)
          : html.replace(/<head>/i, () => `<head>\n    ${script}`);
      },
    },
  };
}
