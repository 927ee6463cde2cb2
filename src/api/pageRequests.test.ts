import { fetchDocumentWith } from '../platform/remote-config/local';
import { JSON_HEADERS } from './jsonHeaders';
import { PAGE_FEEDS_KEY, pageRequests, type PageWithRequests } from './pageRequests';
import { earlyAddresses, earlyScript } from './pageRequestsBuild';
import { fetchTransportWith } from './transport';

const ORIGIN = 'https://app.example';
const CONFIG = `${ORIGIN}/liveapiveltosarvik/v1/sarvik_config.json`;
const SETTINGS = `${ORIGIN}/remote_config.json`;

const MENU = 'https://feeds.example/v1/menu.json';
const HOME = 'https://feeds.example/v1/home.json';

/** A page's localStorage holding `values`. */
function storage(values: Record<string, string> = {}) {
  return {
    values,
    getItem: (key: string) => values[key] ?? null,
    setItem: (key: string, value: string) => void (values[key] = value),
  };
}

/** Runs the page's early script in a page of its own; answers what it asked for. */
function runEarlyScript(page: PageWithRequests, sentHeaders: Array<unknown> = []) {
  const asked: string[] = [];
  const fetch = (url: string, init?: { headers?: unknown }) => {
    asked.push(url);
    sentHeaders.push(init?.headers);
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

  it('send the menu and home feeds the app kept, with its feed headers, for its feed requests only', async () => {
    const page: PageWithRequests = {
      localStorage: storage({ [PAGE_FEEDS_KEY]: JSON.stringify({ menu: MENU, home: HOME }) }),
    };
    const headers: unknown[] = [];
    expect(runEarlyScript(page, headers)).toEqual([CONFIG, SETTINGS, MENU, HOME]);
    expect(headers).toEqual([undefined, undefined, JSON_HEADERS, JSON_HEADERS]);
    const own: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      own.push(url);
      return Promise.resolve(new Response('own', { status: 200 }));
    });
    try {
      const http = fetchTransportWith(pageRequests(page));
      const menu = await http.get(MENU, { ...JSON_HEADERS });
      expect(new TextDecoder().decode(menu.body)).toBe(`answer of ${MENU}`);
      // Asked otherwise, the app sends its own; the feed request still takes the page's.
      await http.get(HOME, {});
      const home = await http.get(HOME, { ...JSON_HEADERS });
      expect(new TextDecoder().decode(home.body)).toBe(`answer of ${HOME}`);
      await http.get(MENU, { ...JSON_HEADERS });
      expect(own).toEqual([HOME, MENU]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['damaged', 'not json'],
    ['not a web address', JSON.stringify({ menu: 'javascript:alert(1)', home: '/v1/home.json' })],
    ['of another type', JSON.stringify({ menu: 7, home: null })],
  ])('send no feed for a kept copy that is %s', (_name, copy) => {
    const page: PageWithRequests = { localStorage: storage({ [PAGE_FEEDS_KEY]: copy }) };
    expect(runEarlyScript(page)).toEqual([CONFIG, SETTINGS]);
  });

  it('are given up when nobody asks for them within the keep time', async () => {
    vi.useFakeTimers();
    try {
      const aborted: string[] = [];
      const page: PageWithRequests = {
        veltoPageRequests: {
          [MENU]: { answer: new Promise(() => undefined), abort: () => aborted.push(MENU) },
        },
      };
      const requests = pageRequests(page, 1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(aborted).toEqual([MENU]);
      expect(requests.take(MENU, { ...JSON_HEADERS })).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keep the feeds for the next start's early script, in a browser only", () => {
    const kept = storage({ [PAGE_FEEDS_KEY]: JSON.stringify({ menu: MENU }) });
    const requests = pageRequests({ localStorage: kept });
    requests.keepFeed('home', HOME);
    expect(JSON.parse(kept.values[PAGE_FEEDS_KEY])).toEqual({ menu: MENU, home: HOME });
    requests.keepFeed('menu', 'https://feeds.example/v2/menu.json');
    expect(JSON.parse(kept.values[PAGE_FEEDS_KEY])).toEqual({
      menu: 'https://feeds.example/v2/menu.json',
      home: HOME,
    });
    const phone = storage();
    pageRequests({ localStorage: phone, Capacitor: { isNativePlatform: () => true } }).keepFeed(
      'menu',
      MENU,
    );
    expect(phone.values).toEqual({});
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
