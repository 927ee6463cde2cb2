/** One HTTP answer: status, content type and the body bytes as they came. */
export interface HttpAnswer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export interface HttpTransport {
  get(url: string, headers: Record<string, string>): Promise<HttpAnswer>;
  /** Sends a GET ahead of its asker, where the transport can hand its answer over. */
  preload?(url: string, headers: Record<string, string>): void;
}

/**
 * Plain fetch. On a phone Capacitor routes fetch through the native HTTP stack,
 * so feeds of other origins are not held back by the browser's cross-origin rules.
 */
export const fetchTransport = {
  async get(url: string, headers: Record<string, string>) {
    const response = await fetch(url, { headers });
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  },
} satisfies HttpTransport;
