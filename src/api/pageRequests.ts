/**
 * Requests the page sends by itself while the app's scripts are still on their way
 * (the page's early script, written by `pageRequestsBuild.ts`): the first requests the
 * first module would send, known when the app is built. The app takes each answer
 * once, for the same address, so no address is asked twice.
 */

/** One request the page sent: its answer, and a way to give it up. */
export interface PageRequest {
  answer: Promise<Response>;
  abort(): void;
}

/** Where the page's early script leaves its requests, by absolute address. */
export const PAGE_REQUESTS_KEY = 'veltoPageRequests';

export type PageWithRequests = { [PAGE_REQUESTS_KEY]?: Record<string, PageRequest> };

export interface PageRequests {
  /** The page's request of this address, once; later askers make their own. */
  take(url: string): PageRequest | undefined;
}

/**
 * The page's requests, claimed: from now on the early script, if it has not run yet,
 * sends nothing (the app sends its own requests).
 */
export function pageRequests(page: PageWithRequests): PageRequests {
  const sent = page[PAGE_REQUESTS_KEY] ?? {};
  page[PAGE_REQUESTS_KEY] = sent;
  return {
    take(url) {
      const request = sent[url];
      delete sent[url];
      return request;
    },
  };
}

/** No page requests: tests, and pages without the early script. */
export const noPageRequests: PageRequests = { take: () => undefined };
