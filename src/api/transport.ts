import type { PageRequests } from './pageRequests';

/** One HTTP answer: status, content type and the body bytes as they came. */
export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpTransport {
  get(url: string, headers: Record<string, string>): Promise<HttpAnswer>;
  /** Sends a GET ahead of its asker, where the transport can hand its answer over. */
  preload?(url: string, headers: Record<string, string>, seen?: (answer: HttpAnswer) => void): void;
}

async function answerOf(response: Promise<Response>): Promise<HttpAnswer> {
  const done = await response;
  const body = new Uint8Array(await done.arrayBuffer());
  return { status: done.status, contentType: done.headers.get('content-type'), body };
}

/**
 * Plain fetch. On a phone Capacitor routes fetch through the native HTTP stack,
 * so feeds of other origins are not held back by the browser's cross-origin rules.
 */
export const fetchTransport = {
  get: (url: string, headers: Record<string, string>) => answerOf(fetch(url, { headers })),
} satisfies HttpTransport;

/**
 * Plain fetch that first takes the page's own request of the same address, where the
 * page sent one with the same headers.
 */
export function fetchTransportWith(page: PageRequests): HttpTransport {
  return {
    get(url, headers) {
      const early = page.take(url, headers);
      return early ? answerOf(early.answer) : fetchTransport.get(url, headers);
    },
  };
}
