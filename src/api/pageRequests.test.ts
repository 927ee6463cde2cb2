/*
 * Tests the requests a page sends from its early script and the way the app later takes them over.
 * The script is run as text in a simulated page, where it leaves its requests on the page object;
 * `pageRequests` then claims them from that object and gives each to the first matching request of
 * the app. The order matters: once the app has claimed a page, the script sends nothing more.
 * Later tests follow the feeds named by a fresh configuration, the pictures of the home feed and
 * the file worker the same script starts.
 */
import { localPerformance } from '../platform/performance';
import { SNAPSHOT_STORE, SNAPSHOT_THEN_KEY } from '../platform/first-screen/key';
import { fetchDocumentWith } from '../platform/remote-config/local';
import {
  PAGE_STORE_WORKER_KEY,
  storeWorkerName,
  type PageWithStore,
} from '../startup/storeBackend';
import { ApiClient } from './ApiClient';
import { JSON_HEADERS } from './jsonHeaders';
import { PAGE_FEEDS_KEY, pageRequests, type PageWithRequests } from './pageRequests';
import { earlyAddresses, earlyScript } from './pageRequestsBuild';
import { fetchTransportWith } from './transport';

const ORIGIN = 'https://app.example';
const CONFIG = `${ORIGIN}/liveapiveltosarvik/v1/sarvik_config.json`;
const SETTINGS = `${ORIGIN}/remote_config.json`;

/**
 * The feeds live on another host than the page, so an address resolved against the wrong origin
 * shows up in the comparisons.
 */
const MENU = 'https://feeds.example/v1/menu.json';
const HOME = 'https://feeds.example/v1/home.json';

/** A page's localStorage holding `values`. */
function storage(values: Record<string, string> = {}) {
  // `values` is handed back so a test can look at what was written. A missing key reads as null,
  // as it does in a browser's storage.
  return {
    values,
    getItem: (key: string) => values[key] ?? null,
    setItem: (key: string, value: string) => void (values[key] = value),
  };
}

interface EarlyRun {
  /** The headers of each request, in the order sent. */
  sentHeaders?: unknown[];
  /** The answer of an address, when it is not its plain text. */
  answers?: Record<string, () => Response>;
  Worker?: unknown;
  /**
   * Without one the script sees an empty navigator, which has no private file system, and so
   * starts no worker.
   */
  navigator?: unknown;
  /** The elements the script put in the page's head. */
  added?: Array<Record<string, string>>;
}

/** Runs the page's early script in a page of its own; answers what it asked for. */
function runEarlyScript(page: PageWithRequests, run: EarlyRun = {}, early = earlyAddresses({})) {
  // The tests get this very array, and it goes on filling after the function has returned. They
  // read it again once later requests have been sent.
  const asked: string[] = [];
  const fetch = (url: string, init?: { headers?: unknown }) => {
    asked.push(url);
    run.sentHeaders?.push(init?.headers);
    // Answers are functions because the body of a Response can be read only once; each request
    // needs a fresh one.
    const answer = run.answers?.[url];
    return Promise.resolve(answer ? answer() : new Response(`answer of ${url}`, { status: 200 }));
  };
  // The names the script takes from the page become parameters, so it gets these objects and not
  // the test's own globals. The values in the call below must stay in the order of the names.
  // Other globals, such as timers, are still the real ones.
  new Function(
    'window',
    'location',
    'fetch',
    'document',
    'navigator',
    'Worker',
    earlyScript(early),
  )(
    page,
    new URL(`${ORIGIN}/index.html`),
    fetch,
    {
      baseURI: `${ORIGIN}/index.html`,
      head: { appendChild: (element: Record<string, string>) => run.added?.push(element) },
      // Elements are plain records. `setAttribute` writes to the same record as a property would,
      // so the tests read both in one way.
      createElement: (tag: string) => {
        const element: Record<string, unknown> = { tag };
        element.setAttribute = (name: string, value: string) => (element[name] = value);
        return element;
      },
    },
    run.navigator ?? {},
    run.Worker,
  );
  return asked;
}

/** Lets the early script's answers and their bodies come in. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page's own early requests", () => {
  it('are the configuration and, without Firebase, the remote settings, as the build names them', () => {
    expect(earlyAddresses({})).toEqual({
      config: '/liveapiveltosarvik/v1/sarvik_config.json',
      settings: '/remote_config.json',
    });
    // The spaces around the configured address are trimmed. With a Firebase configuration there is
    // no `settings` address at all, so the script does not ask for that document.
    expect(
      earlyAddresses({
        VITE_CHANNEL_CONFIG_URL: ' https://feeds.example/config.json ',
        VITE_FIREBASE_CONFIG: '{"projectId":"x"}',
      }),
    ).toEqual({ config: 'https://feeds.example/config.json' });
  });

  it('are taken once each by the app, and only by a plain request of the same address', async () => {
    const page: PageWithRequests = {};
    expect(runEarlyScript(page)).toEqual([CONFIG, SETTINGS]);
    // Notes only what the app sends itself: the early script was given its own `fetch`, so
    // replacing the global one does not touch it.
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
      // The page's answer has been taken by now, so this plain request goes out on its own.
      await http.get(CONFIG, {});
      expect(await fetchDocumentWith(requests)(SETTINGS, 1000)).toBe(`answer of ${SETTINGS}`);
      expect(await fetchDocumentWith(requests)(SETTINGS, 1000)).toBe('own');
      // The first configuration request had a header, the second came after the page's answer was
      // taken, and the settings were asked for twice. The two requests in between that fitted are
      // missing here because the page had sent them.
      expect(own).toEqual([CONFIG, CONFIG, SETTINGS]);
    } finally {
      // In a `finally`, so a failed check does not leave the replaced `fetch` to the next test.
      vi.unstubAllGlobals();
    }
  });

  it('are not sent once the app has started, nor in the phone apps', () => {
    const started: PageWithRequests = {};
    // Claims the page before the script has run; the script sees this and leaves the requests to
    // the app.
    pageRequests(started);
    expect(runEarlyScript(started)).toEqual([]);
    expect(runEarlyScript({ Capacitor: { isNativePlatform: () => true } })).toEqual([]);
  });

  it('send the menu and home feeds the app kept, with its feed headers, for its feed requests only', async () => {
    const page: PageWithRequests = {
      localStorage: storage({ [PAGE_FEEDS_KEY]: JSON.stringify({ menu: MENU, home: HOME }) }),
    };
    const headers: unknown[] = [];
    // The configuration and settings go first, then the kept menu and home feeds.
    expect(runEarlyScript(page, { sentHeaders: headers })).toEqual([CONFIG, SETTINGS, MENU, HOME]);
    // The first two go without headers, the feeds with the headers the app puts on its feed
    // requests. A page request is handed over only when the headers fit as well, so the two sides
    // must agree.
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
      // HOME was asked for without headers and so did not fit; MENU was asked for a second time,
      // after its one answer was gone.
      expect(own).toEqual([HOME, MENU]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("wait for the kept first screen's paint where one is kept, and leave once when it lets them", () => {
    // A kept first screen makes the script hold its requests back. Instead of sending them it
    // leaves a function on the page, under the key read below, for whoever paints that screen to
    // call.
    const page: PageWithRequests & Record<string, unknown> = {
      localStorage: storage({
        [PAGE_FEEDS_KEY]: JSON.stringify({ menu: MENU, home: HOME }),
        [SNAPSHOT_STORE]: '{}',
      }),
    };
    const asked = runEarlyScript(page);
    expect(asked).toEqual([]);
    // With nothing sent, the page carries no list of requests yet.
    expect(page.veltoPageRequests).toBeUndefined();
    const letGo = page[SNAPSHOT_THEN_KEY] as () => void;
    // Called twice to show that the second call sends nothing: the list below has each address
    // once.
    letGo();
    letGo();
    expect(asked).toEqual([CONFIG, SETTINGS, MENU, HOME]);
    // Once the app has claimed the page's requests, the page sends none.
    const late: PageWithRequests & Record<string, unknown> = { localStorage: page.localStorage };
    // The script runs first and waits, then the app claims the page, then the wait ends. The claim
    // is looked at when the function is called, not only when the script starts.
    const sent = runEarlyScript(late);
    pageRequests(late);
    (late[SNAPSHOT_THEN_KEY] as () => void)();
    expect(sent).toEqual([]);
  });

  // In the second row '/v1/home.json' could be resolved against an origin, but a kept feed must
  // already be an absolute web address. In each row the configuration and settings still go out.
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
      // The list is written by hand in the form the script leaves: for each address its answer and
      // a way to abort it. This answer never comes, so only the keep time can end it.
      const page: PageWithRequests = {
        veltoPageRequests: {
          [MENU]: { answer: new Promise(() => undefined), abort: () => aborted.push(MENU) },
        },
      };
      // The second argument is the keep time in milliseconds, short here so the fake clock can
      // reach it.
      const requests = pageRequests(page, 1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(aborted).toEqual([MENU]);
      // Nothing is left to take, so the app would send its own request, even with headers that
      // fit.
      expect(requests.take(MENU, { ...JSON_HEADERS })).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it("keep the feeds for the next start's early script, in a browser only", () => {
    const kept = storage({ [PAGE_FEEDS_KEY]: JSON.stringify({ menu: MENU }) });
    const requests = pageRequests({ localStorage: kept });
    // Joins the new address to the stored ones: the menu kept earlier must survive. The next call
    // replaces the menu and leaves the home feed alone.
    requests.keepFeed('home', HOME);
    expect(JSON.parse(kept.values[PAGE_FEEDS_KEY])).toEqual({ menu: MENU, home: HOME });
    requests.keepFeed('menu', 'https://feeds.example/v2/menu.json');
    expect(JSON.parse(kept.values[PAGE_FEEDS_KEY])).toEqual({
      menu: 'https://feeds.example/v2/menu.json',
      home: HOME,
    });
    // In the phone apps nothing is written, which fits the early script: it sends no requests
    // there and would have no use for the addresses.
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
      // The answer was taken from the page but never comes. The limit of 500 ms must cover a taken
      // request as well as one the app sends itself.
      const fetched = fetchDocumentWith(pageRequests(page))(SETTINGS, 500);
      // The expectation is attached before the clock moves. Otherwise the rejection would come
      // with nobody listening and count as unhandled.
      const failed = expect(fetched).rejects.toThrow('within 500 ms');
      await vi.advanceTimersByTimeAsync(500);
      await failed;
      expect(aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a first run's feeds, sent by the page once the configuration has come", () => {
  // The configuration on the feeds' host: relative feed addresses hang off its origin.
  const FEEDS_CONFIG = 'https://feeds.example/v1/sarvik_config.json';
  // Only the configuration moves to the feeds' host; the remote settings stay on the page's own
  // origin.
  const onFeedsHost = earlyAddresses({ VITE_CHANNEL_CONFIG_URL: FEEDS_CONFIG });
  // Gives a function and not a Response, so each request gets a body that has not been read.
  const documentAnswer = (document: unknown) => () => Response.json(document);
  // On a third host, so an address that is already absolute is seen to stay as it is.
  const CDN_HOME = 'https://cdn.example/home.json';
  // The feeds as the page's requests answer them.
  const feeds = Object.fromEntries(
    [MENU, HOME, CDN_HOME].map((url) => [url, documentAnswer({ from: 'page', url })]),
  );

  /** The app's own requests while `body` runs, with the page's requests taken where they fit. */
  async function appAsks(page: PageWithRequests, body: (api: ApiClient) => Promise<void>) {
    // Collects the requests the app had to send itself. Their answer is {"own":true}, while the
    // page's feeds say `from: 'page'`, so a test can tell from the document which side sent the
    // request.
    const own: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      own.push(url);
      return Promise.resolve(new Response('{"own":true}', { status: 200 }));
    });
    try {
      await body(
        new ApiClient({
          transport: fetchTransportWith(pageRequests(page)),
          performance: localPerformance(),
          channelConfigUrl: FEEDS_CONFIG,
          // The client needs these three to be built, but `fetchData` reads none of them.
          storedConfig: () => undefined,
          splashSeconds: () => 4,
          firstConfigSeconds: () => 20,
        }),
      );
    } finally {
      vi.unstubAllGlobals();
    }
    return own;
  }

  it("are the menu and home feeds it names, at the app's addresses and with its feed headers", async () => {
    const page: PageWithRequests = {};
    const headers: unknown[] = [];
    const config = { sectionNewUrl: 'v1/menu.json', homeUrl: 'https://cdn.example/home.json' };
    const asked = runEarlyScript(
      page,
      { sentHeaders: headers, answers: { ...feeds, [FEEDS_CONFIG]: documentAnswer(config) } },
      onFeedsHost,
    );
    // The feed addresses are known only from the configuration's body, so the script sends them
    // after that has come in.
    await settled();
    expect(asked).toEqual([FEEDS_CONFIG, SETTINGS, MENU, 'https://cdn.example/home.json']);
    expect(headers.slice(2)).toEqual([JSON_HEADERS, JSON_HEADERS]);
    // The app is given the same unresolved addresses as the configuration holds. Script and client
    // must resolve them alike, or `own` would not be empty.
    const own = await appAsks(page, async (api) => {
      expect(await api.fetchData(config.sectionNewUrl)).toEqual({ from: 'page', url: MENU });
      expect(await api.fetchData(config.homeUrl)).toEqual({ from: 'page', url: CDN_HOME });
    });
    expect(own).toEqual([]);
  });

  // The last column lists the feeds sent after the configuration and settings. A document that is
  // no record, a missing or blank menu address, or an address of the wrong type or length stops
  // both feeds. A null home address still lets the menu go, and a menu address with another
  // protocol drops only the menu.
  it.each([
    ['an error', () => Response.json({ sectionNewUrl: MENU }, { status: 500 }), []],
    ['not JSON', () => new Response('<html>'), []],
    ['a list', documentAnswer([{ sectionNewUrl: MENU }]), []],
    ['without a menu address', documentAnswer({ homeUrl: HOME }), []],
    ['with a blank menu address', documentAnswer({ sectionNewUrl: '  ', homeUrl: HOME }), []],
    [
      'with a menu address that is no text',
      documentAnswer({ sectionNewUrl: 7, homeUrl: HOME }),
      [],
    ],
    [
      'with a home address that is no text',
      documentAnswer({ sectionNewUrl: MENU, homeUrl: {} }),
      [],
    ],
    [
      'with an address longer than the app reads',
      documentAnswer({ sectionNewUrl: `${MENU}?${'x'.repeat(2000)}`, homeUrl: HOME }),
      [],
    ],
    ['without a home address', documentAnswer({ sectionNewUrl: MENU, homeUrl: null }), [MENU]],
    [
      'with a menu address that is not a web address',
      documentAnswer({ sectionNewUrl: 'javascript:alert(1)', homeUrl: HOME }),
      [HOME],
    ],
  ])(
    'are only what the app would ask for when the configuration is %s',
    async (_name, answer, feeds) => {
      const page: PageWithRequests = {};
      // Only the configuration has an answer of its own here. Feeds that are sent get plain text,
      // which does not matter, as the test looks only at the addresses.
      const asked = runEarlyScript(page, { answers: { [FEEDS_CONFIG]: answer } }, onFeedsHost);
      await settled();
      expect(asked).toEqual([FEEDS_CONFIG, SETTINGS, ...feeds]);
    },
  );

  it('are not sent where the page sent the feeds the app kept, nor where the app asked first', async () => {
    const config = documentAnswer({ sectionNewUrl: MENU, homeUrl: HOME });
    // Only the home feed was kept. The configuration names a menu too, but where kept feeds were
    // sent it adds none, so the menu is not in the list below.
    const kept: PageWithRequests = {
      localStorage: storage({ [PAGE_FEEDS_KEY]: JSON.stringify({ home: HOME }) }),
    };
    const keptAsked = runEarlyScript(kept, { answers: { [FEEDS_CONFIG]: config } }, onFeedsHost);
    await settled();
    expect(keptAsked).toEqual([FEEDS_CONFIG, SETTINGS, HOME]);

    // The app asks for the menu itself while the configuration is still on its way.
    let answer: (response: Response) => void = () => undefined;
    // Keeps the configuration's answer open until the test calls `answer`, so the app can ask for
    // the menu before the script knows its address.
    const later = new Promise<Response>((resolve) => (answer = resolve));
    const page: PageWithRequests = {};
    const asked = runEarlyScript(
      page,
      { answers: { ...feeds, [FEEDS_CONFIG]: () => later as never } },
      onFeedsHost,
    );
    // The menu request finds nothing from the page and goes out as the app's own. When the
    // configuration comes, the script must leave the menu out, as it would be loaded twice, but
    // may still send the home feed.
    const own = await appAsks(page, async (api) => {
      await api.fetchData(MENU);
      answer(config());
      // The script needs this turn to read the configuration and send the home feed. Without it
      // the app would ask first and send that request itself.
      await settled();
      expect(await api.fetchData(HOME)).toEqual({ from: 'page', url: HOME });
    });
    // Each feed was sent once: the menu by the app, the home feed by the page.
    expect(own).toEqual([MENU]);
    expect(asked).toEqual([FEEDS_CONFIG, SETTINGS, HOME]);
  });

  it("ask for the home feed's first election card and lead pictures once it has come, as the screen will", async () => {
    const added: Array<Record<string, string>> = [];
    // There are two election cards but only the first is expected below, along with the lead
    // picture. The lead picture's address is relative and is expected unchanged in the link.
    const home = {
      electionCard: [
        { thumbnail_url: 'https://cdn.example/card-1.webp' },
        { thumbnail_url: 'https://cdn.example/card-2.webp' },
      ],
      featuredNews: [{ thumbnail_url: '/pictures/lead.webp' }],
    };
    const config = { sectionNewUrl: MENU, homeUrl: HOME };
    runEarlyScript(
      {},
      {
        added,
        answers: { ...feeds, [FEEDS_CONFIG]: documentAnswer(config), [HOME]: documentAnswer(home) },
      },
      onFeedsHost,
    );
    await settled();
    // Picks out the compared fields, because each record also holds its `setAttribute` function.
    // The order counts: the election card comes before the lead picture.
    expect(
      added.map(({ tag, rel, as, fetchpriority, href }) => ({ tag, rel, as, fetchpriority, href })),
    ).toEqual([
      {
        tag: 'link',
        rel: 'preload',
        as: 'image',
        fetchpriority: 'high',
        href: 'https://cdn.example/card-1.webp',
      },
      {
        tag: 'link',
        rel: 'preload',
        as: 'image',
        fetchpriority: 'high',
        href: '/pictures/lead.webp',
      },
    ]);
  });

  // Each row breaks the pictures in another way: the protocol, the list around them, or the type
  // of the address or of the entry itself. The script must pass over them without asking for
  // anything.
  it.each([
    [
      'pictures that are no web addresses',
      {
        electionCard: [{ thumbnail_url: 'javascript:alert(1)' }],
        featuredNews: [{ thumbnail_url: 'data:image/png,x' }],
      },
    ],
    [
      'lists that are no lists',
      {
        electionCard: { thumbnail_url: 'https://cdn.example/card.webp' },
        featuredNews: 'https://cdn.example/lead.webp',
      },
    ],
    ['pictures that are no texts', { electionCard: [{ thumbnail_url: 7 }], featuredNews: [null] }],
  ])(
    'ask for no picture of a home feed with %s, nor where the feeds were kept',
    async (_name, home) => {
      // Both runs below put their elements in this one list, so the single check at the end covers
      // the damaged feed and the kept one.
      const added: Array<Record<string, string>> = [];
      const config = { sectionNewUrl: MENU, homeUrl: HOME };
      const answers = {
        ...feeds,
        [FEEDS_CONFIG]: documentAnswer(config),
        [HOME]: documentAnswer(home),
      };
      runEarlyScript({}, { added, answers }, onFeedsHost);
      const kept = { localStorage: storage({ [PAGE_FEEDS_KEY]: JSON.stringify({ home: HOME }) }) };
      // A warm start's pictures are in the browser's cache from the last run.
      const withPictures = { featuredNews: [{ thumbnail_url: 'https://cdn.example/lead.webp' }] };
      // This home feed has a proper picture address, so the empty list comes from the feeds having
      // been kept and not from a bad address.
      runEarlyScript(
        kept,
        { added, answers: { ...answers, [HOME]: documentAnswer(withPictures) } },
        onFeedsHost,
      );
      await settled();
      expect(added).toEqual([]);
    },
  );
});

describe("the file worker, started by the page's early script", () => {
  // The build's file address is relative to the page. The name comes from the same function the
  // app uses, so the app can tell whether the worker it finds is its own.
  const withWorker = {
    ...earlyAddresses({}),
    storeWorker: { file: './assets/opfs.worker-x.js', name: storeWorkerName() },
  };
  // `getDirectory` is the way into the browser's private file system; here its presence is enough
  // for the worker to be started.
  const privateFiles = { storage: { getDirectory: () => Promise.resolve({}) } };

  // The script creates the worker itself, so the test cannot hold the instance. Each one puts
  // itself in the static list, where the test finds it with the arguments it was given.
  class PageWorker {
    static started: PageWorker[] = [];
    onerror: ((event: { message: string }) => void) | null = null;
    constructor(
      readonly url: URL,
      readonly options: WorkerOptions,
    ) {
      PageWorker.started.push(this);
    }
  }
  // The list belongs to the class and outlives a test, so the counts below are right only if it
  // starts empty.
  beforeEach(() => (PageWorker.started = []));

  // `run` is spread last, so a test can take away the file system by passing a navigator of its
  // own.
  function start(page: PageWithRequests & PageWithStore, run: EarlyRun = {}) {
    return runEarlyScript(
      page,
      { navigator: privateFiles, Worker: PageWorker, ...run },
      withWorker,
    );
  }

  it("is the app's worker, at the build's address, left for the app with its name", () => {
    const page: PageWithStore = {};
    start(page);
    expect(PageWorker.started).toHaveLength(1);
    const [worker] = PageWorker.started;
    // './assets/…' is resolved against the document's base address, which is the index page at the
    // root.
    expect(worker.url.toString()).toBe(`${ORIGIN}/assets/opfs.worker-x.js`);
    expect(worker.options).toEqual({ type: 'module', name: storeWorkerName() });
    expect(page[PAGE_STORE_WORKER_KEY]).toEqual({ worker, name: storeWorkerName() });
    // An error may come before the app has picked the worker up. The handler the script set writes
    // the message next to the worker on the page, where the app can still find it.
    worker.onerror?.({ message: 'no such file' });
    expect(page[PAGE_STORE_WORKER_KEY]?.failed).toBe('no such file');
  });

  it('starts in the phone apps too, but not without a private file system, nor where the app has its store, nor before a kept first screen', () => {
    const phone = { Capacitor: { isNativePlatform: () => true } };
    // No requests are sent in the phone apps, but this start still creates the worker counted at
    // the end.
    expect(start(phone)).toEqual([]);
    start({}, { navigator: {} });
    // A store backend already on the page means the app has opened its store, and a second worker
    // would have nothing to do.
    start({ veltoStoreBackend: new Promise(() => undefined) });
    start({ localStorage: storage({ [SNAPSHOT_STORE]: '{}' }) });
    // The one worker is that of the phone page; the other three starts added none.
    expect(PageWorker.started).toHaveLength(1);
  });
});
