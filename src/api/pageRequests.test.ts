import { fetchDocumentWith } from '../platform/remote-config/local';
import { pageRequests, type PageWithRequests } from './pageRequests';
import { earlyAddresses, earlyScript } from './pageRequestsBuild';
import { fetchTransportWith } from './transport';

const ORIGIN = 'https://app.example';
const CONFIG = `${ORIGIN}/liveapiveltosarvik/v1/sarvik_config.json`;
const SETTINGS = `${ORIGIN}/remote_config.json`;

/** Runs the page's early script in a page of its own; answers what it asked for. */
function runEarlyScript(page: PageWithRequests & { Capacitor?: unknown }) {
  const asked: string[] = [];
  const fetch = (url: string) => {
    asked.push(url);
    return Promise.resolve(new Response(`answer of ${url}`, { status: 200 }));
  };
  new Function('window', 'location', 'fetch', earlyScript(earlyAddresses({})))(
    page,
    new URL(`${ORIGIN}/index.html`),
    fetch,
  );
  return asked;
}

describe("the page's own early requests", () => {
  it('are the configuration and, without Firebase, the remote settings, as the build names them', () => {
    expect(earlyAddresses({})).toEqual([
      '/liveapiveltosarvik/v1/sarvik_config.json',
      '/remote_config.json',
    ]);
    expect(
      earlyAddresses({
        VITE_CHANNEL_CONFIG_URL: ' https://feeds.example/config.json ',
        VITE_FIREBASE_CONFIG: '{"projectId":"x"}',
      }),
    ).toEqual(['https://feeds.example/config.json']);
  });

  it('are taken once each by the app, and only by a plain request of the same address', async () => {
    const page: PageWithRequests = {};
    expect(runEarlyScript(page)).toEqual([CONFIG, SETTINGS]);
    const own: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      own.push(url);
      return Promise.resolve(new Response('own', { status: 200 }));
    });
    try {
      const requests = pageRequests(page);
      const http = fetchTransportWith(requests);
      // With headers of its own the app's request is its own.
      await http.get(CONFIG, { Accept: 'application/json' });
      const taken = await http.get(CONFIG, {});
      expect(new TextDecoder().decode(taken.body)).toBe(`answer of ${CONFIG}`);
      await http.get(CONFIG, {});
      expect(await fetchDocumentWith(requests)(SETTINGS, 1000)).toBe(`answer of ${SETTINGS}`);
      expect(await fetchDocumentWith(requests)(SETTINGS, 1000)).toBe('own');
      expect(own).toEqual([CONFIG, CONFIG, SETTINGS]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('are not sent once the app has started, nor in the phone apps', () => {
    const started: PageWithRequests = {};
    pageRequests(started);
    expect(runEarlyScript(started)).toEqual([]);
    expect(runEarlyScript({ Capacitor: { isNativePlatform: () => true } })).toEqual([]);
  });

  it('gives up a page request whose answer does not come within the time limit', async () => {
    vi.useFakeTimers();
    try {
      let aborted = false;
      const page: PageWithRequests = {
        veltoPageRequests: {
          [SETTINGS]: {
            answer: new Promise<Response>(() => undefined),
            abort: () => (aborted = true),
          },
        },
      };
      const fetched = fetchDocumentWith(pageRequests(page))(SETTINGS, 500);
      const failed = expect(fetched).rejects.toThrow('within 500 ms');
      await vi.advanceTimersByTimeAsync(500);
      await failed;
      expect(aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
