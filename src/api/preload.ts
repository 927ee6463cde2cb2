import type { HttpAnswer, HttpTransport } from './transport';

/** How long an answer sent ahead waits for its asker; later askers make their own request. */
export const PRELOAD_KEEP_MS = 15_000;

/** A transport that can send a request before the loader that will ask for it exists. */
export interface PreloadingTransport extends HttpTransport {
  /**
   * Sends the GET now; the first `get` of the same address within the keep time takes
   * its answer. `seen` is shown the answer as soon as it comes (the asker still gets it).
   */
  preload(url: string, headers: Record<string, string>, seen?: (answer: HttpAnswer) => void): void;
}

/**
 * Requests sent ahead at start, handed over to the first asker of the same address,
 * so that no address is requested twice; an asker of any other address makes its own
 * request, and an answer nobody asked for is dropped after `keepMs`.
 */
export function preloadingTransport(
  base: HttpTransport,
  keepMs = PRELOAD_KEEP_MS,
): PreloadingTransport {
  const early = new Map<string, Promise<HttpAnswer>>();
  return {
    preload(url, headers, seen) {
      if (early.has(url)) return;
      const answer = base.get(url, headers);
      // Its failure is the asker's to report.
      answer.then(seen, () => undefined).catch(() => undefined);
      early.set(url, answer);
      setTimeout(() => {
        if (early.get(url) === answer) early.delete(url);
      }, keepMs);
    },
    get(url, headers) {
      const answer = early.get(url);
      if (!answer) return base.get(url, headers);
      early.delete(url);
      return answer;
    },
  };
}
