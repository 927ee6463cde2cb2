import type { Plugin } from 'vite';
import { CHANNEL_CONFIG_PATH, REMOTE_SETTINGS_PATH } from '../settings';
import { JSON_HEADERS } from './jsonHeaders';
import { PAGE_FEEDS_KEY, PAGE_REQUESTS_KEY } from './pageRequests';

const SCRIPT_NAME = 'early.js';

/**
 * The addresses the first module asks for first, as the build's settings name them:
 * the channel configuration, and the remote settings document when no Firebase
 * settings are given. Relative ones hang off the page's origin, as in `settings.ts`.
 */
export function earlyAddresses(env: Record<string, string | undefined>): string[] {
  const read = (name: string, fallback: string) => env[name]?.trim() || fallback;
  return [
    read('VITE_CHANNEL_CONFIG_URL', CHANNEL_CONFIG_PATH),
    ...(read('VITE_FIREBASE_CONFIG', '') === ''
      ? [read('VITE_REMOTE_SETTINGS_URL', REMOTE_SETTINGS_PATH)]
      : []),
  ];
}

/**
 * The page's early script. It runs while the app's scripts are still downloading and
 * sends their first requests, which the app takes over (`pageRequests.ts`): the
 * addresses of the build, and the menu and home feeds the app kept for this start
 * (with the headers the app's feed requests carry). It sends nothing in the phone
 * apps, whose requests go through the native HTTP stack and whose files are on the
 * phone, nor once the app has started.
 */
export function earlyScript(addresses: readonly string[]): string {
  return `(function () {
  try {
    var capacitor = window.Capacitor;
    if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) return;
    if (window[${JSON.stringify(PAGE_REQUESTS_KEY)}] || !/^https?:$/.test(location.protocol)) return;
    var requests = {};
    var send = function (url, headers) {
      var abort = new AbortController();
      var answer = fetch(url, headers ? { headers: headers, signal: abort.signal } : { signal: abort.signal });
      answer.catch(function () {});
      requests[url] = { answer: answer, abort: function () { abort.abort(); }, headers: headers };
    };
    ${JSON.stringify(addresses)}.forEach(function (address) {
      send(new URL(address, location.origin + '/').toString());
    });
    var feeds = {};
    try {
      feeds = JSON.parse(window.localStorage.getItem(${JSON.stringify(PAGE_FEEDS_KEY)})) || {};
    } catch (error) {
      // None kept: the app asks for its feeds itself.
    }
    ['menu', 'home'].forEach(function (feed) {
      var url = feeds[feed];
      if (typeof url === 'string' && /^https?:/.test(url) && !requests[url]) {
        send(url, ${JSON.stringify(JSON_HEADERS)});
      }
    });
    window[${JSON.stringify(PAGE_REQUESTS_KEY)}] = requests;
  } catch (error) {
    // The app sends its own requests.
  }
})();
`;
}

/**
 * Adds the early script to the built page: a hashed file (kept by the browser, and by
 * the installed app's worker), first in the head. It runs in the page's order, before
 * the page's other scripts and before anything is drawn, so that on a warm start its
 * requests leave before the kept first screen is laid out; on a first visit the page
 * waits for nothing more than its style sheets, which come later.
 */
export function pageRequestsScript(): Plugin {
  let addresses: string[] = [];
  return {
    name: 'page-requests-script',
    apply: 'build',
    configResolved(config) {
      addresses = earlyAddresses(config.env);
    },
    buildStart() {
      this.emitFile({ type: 'asset', name: SCRIPT_NAME, source: earlyScript(addresses) });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const script = Object.values(context.bundle ?? {}).find(
          (file) => file.type === 'asset' && file.names.includes(SCRIPT_NAME),
        );
        if (!script) return html;
        // First among the page's requests, right after the character set.
        const tag = `<script src="./${script.fileName}"></script>`;
        const charset = /<meta charset=[^>]*>/i;
        return charset.test(html)
          ? html.replace(charset, (meta) => `${meta}\n    ${tag}`)
          : html.replace(/<head>/i, `<head>\n    ${tag}`);
      },
    },
  };
}
