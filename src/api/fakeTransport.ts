/*
 * Gives tests HTTP answers and a transport that looks them up by address, with no network. A route
 * may be a fixed answer, an error to throw or a function called for each request.
 */
import type { HttpAnswer, HttpTransport } from './transport';

type Route = HttpAnswer | Error | ((url: string) => HttpAnswer | Promise<HttpAnswer>);

/** An answer carrying a JSON document (or any text), UTF-8 encoded. */
export function answer(
  body: unknown,
  { status = 200, contentType = 'application/json; charset=utf-8' as string | null } = {},
): HttpAnswer {
  // Text is sent as it stands, so it can be invalid JSON; null becomes the text "null".
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, contentType, body: new TextEncoder().encode(text) };
}

/** Answers by address; an unknown address answers 404. Every request is noted. */
export function fakeTransport(routes: Record<string, Route> = {}) {
  const requests: Array<{ url: string; headers: Record<string, string> }> = [];
  return {
    routes,
    requests,
    async get(url: string, headers: Record<string, string>) {
      // Noted before the lookup, so failed requests are in the log too.
      requests.push({ url, headers });
      const route = routes[url];
      if (route === undefined)
        return answer('not found', { status: 404, contentType: 'text/plain' });
      if (route instanceof Error) throw route;
      return typeof route === 'function' ? route(url) : route;
    },
  } satisfies HttpTransport & { routes: Record<string, Route>; requests: unknown[] };
}
