/**
 * Requests the page sends by itself while the app's scripts are still on their way
 * (the page's early script, written by `pageRequestsBuild.ts`): the first requests the
 * first module would send, known when the app is built, and on a later start the menu
 * and home feeds of the last run. The app takes each answer once, for the same address
 * and headers, so no address is asked twice.
 */

/** One request the page sent: its answer, and a way to give it up. */
export interface PageRequest {
  answer: Promise<Response>;
  abort(): void;
  /** The headers it was sent with; none for a plain request. */
  headers?: Record<string, string>;
}

/** Where the page's early script leaves its requests, by absolute address. */
export const PAGE_REQUESTS_KEY = 'veltoPageRequests';

/**
 * Where the app leaves the menu and home addresses for the next start's early script,
 * in localStorage: a copy of what start-up remembers in the preferences (which stay
 * the source of truth), as absolute addresses, readable before any of the app's code.
 */
export const PAGE_FEEDS_KEY = 'velto.pageFeeds';

/**
 * Where the app notes each address it has asked for, so that the early script, which
 * may still be waiting for the configuration, does not send it again.
 */
export const PAGE_ASKED_KEY = 'veltoPageAsked';

/** How long a page request waits for its asker; then it is given up. */
export const PAGE_REQUEST_KEEP_MS = 15_000;

export type PageFeed = 'menu' | 'home';

export type PageWithRequests = {
  [PAGE_REQUESTS_KEY]?: Record<string, PageRequest>;
  [PAGE_ASKED_KEY]?: Record<string, true>;
  Capacitor?: { isNativePlatform?: () => boolean };
  localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
};

export interface PageRequests {
  /**
   * The page's request of this address, once, when it was sent with the same headers;
   * later askers, and askers with other headers, make their own.
   */
  take(url: string, headers?: Record<string, string>): PageRequest | undefined;
  /** Keeps a feed's absolute address for the next start's early script. */
  keepFeed(feed: PageFeed, url: string): void;
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The page's feed copy as it is stored, or nothing when it is missing or damaged. */
function storedFeeds(page: PageWithRequests): Partial<Record<PageFeed, string>> {
  try {
    const value: unknown = JSON.parse(page.localStorage?.getItem(PAGE_FEEDS_KEY) ?? '{}');
    return typeof value === 'object' && value !== null ? (value as Record<PageFeed, string>) : {};
  } catch {
    return {};
  }
}

/**
 * The page's requests, claimed: from now on the early script, if it has not run yet,
 * sends nothing (the app sends its own requests). A request nobody takes within
 * `keepMs` (its address was not asked this time) is given up.
 */
export function pageRequests(page: PageWithRequests, keepMs = PAGE_REQUEST_KEEP_MS): PageRequests {
  const sent = page[PAGE_REQUESTS_KEY] ?? {};
  page[PAGE_REQUESTS_KEY] = sent;
  const asked: Record<string, true> = (page[PAGE_ASKED_KEY] ??= {});
  setTimeout(() => {
    for (const url of Object.keys(sent)) {
      sent[url].abort();
      delete sent[url];
    }
  }, keepMs);
  // The phone apps send their requests through the native HTTP stack: no page copy.
  const onPhone = page.Capacitor?.isNativePlatform?.() === true;
  return {
    take(url, headers = {}) {
      asked[url] = true;
      const request = sent[url];
      if (!request || !sameHeaders(request.headers ?? {}, headers)) return undefined;
      delete sent[url];
      return request;
    },
    keepFeed(feed, url) {
      if (onPhone) return;
      const feeds = storedFeeds(page);
      if (feeds[feed] === url) return;
      try {
        page.localStorage?.setItem(PAGE_FEEDS_KEY, JSON.stringify({ ...feeds, [feed]: url }));
      } catch {
        // Full or refused: the next start asks for the feeds itself.
      }
    },
  };
}

/** No page requests: tests, and pages without the early script. */
export const noPageRequests: PageRequests = { take: () => undefined, keepFeed: () => undefined };
