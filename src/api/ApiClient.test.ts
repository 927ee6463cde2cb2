/*
 * Tests the HTTP client against a transport that answers from a table of addresses, so no request
 * leaves the process. Each test builds its own client with `client`, which also hands back the
 * request log and the recorded metrics, and then checks the decoded document, the request that was
 * sent and the metric left behind. The configuration tests run on fake timers, because what they
 * check is the time limit chosen from the stored configuration and the two settings.
 */
import { Channels } from '../modal/config/Channels';
import { localPerformance } from '../platform/performance';
import { fakeRemoteConfig } from '../platform/remote-config/fake';
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { FirebaseConfigUtil } from '../utils/FirebaseConfigUtil';
import { ApiClient, type ApiClientDeps } from './ApiClient';
import { TimeLimitExceeded } from './errors';
import { answer, fakeTransport } from './fakeTransport';
import type { HttpAnswer } from './transport';

const FEED = 'https://feeds.example/home.json';
const CONFIG_URL = 'https://feeds.example/liveapiveltosarvik/v1/sarvik_config.json';
const gujarati = { title: 'ગુજરાતી સમાચાર' };

/**
 * An address missing from `routes` answers 404, so `client({})` is a server that knows no
 * document. `deps` is spread last and may replace any default; `metrics` still belongs to the
 * monitor made here, so it stays empty when a test brings its own `performance`.
 */
function client(routes: Parameters<typeof fakeTransport>[0], deps: Partial<ApiClientDeps> = {}) {
  const transport = fakeTransport(routes);
  const performance = localPerformance();
  const api = new ApiClient({
    transport,
    performance,
    channelConfigUrl: CONFIG_URL,
    storedConfig: () => undefined,
    splashSeconds: () => new FirebaseConfigUtil(fakeRemoteConfig()).getSplashDuration(),
    firstConfigSeconds: () => 20,
    ...deps,
  });
  return { api, transport, metrics: performance.recorded };
}

/**
 * A route that stays pending for good, so only the client's time limit can end the wait.
 */
const never = () => new Promise<HttpAnswer>(() => {});

describe('fetchData', () => {
  it('sends the one JSON header and answers the decoded document with a metric', async () => {
    const { api, transport, metrics } = client({ [FEED]: answer(gujarati) });
    expect(await api.fetchData(FEED)).toEqual(gujarati);
    expect(transport.requests).toEqual([
      { url: FEED, headers: { 'Content-type': 'application/json; charset=utf-8' } },
    ]);
    // The payload size is counted in bytes, not characters: a Gujarati letter takes three bytes in
    // UTF-8, so the length of the JSON text would be too small.
    expect(metrics).toEqual([
      {
        url: FEED,
        method: 'GET',
        contentType: 'application/json; charset=utf-8',
        responseCode: 200,
        payloadSize: new TextEncoder().encode(JSON.stringify(gujarati)).byteLength,
        started: true,
      },
    ]);
  });

  // The body is UTF-8 in each row and only the header differs. The decoder takes no notice of the
  // header, so a wrong charset, or none, must give the same text.
  it.each([
    'application/json; charset=iso-8859-1',
    'text/html; charset=windows-1252',
    'text/plain',
    null,
  ])('decodes Gujarati UTF-8 text under content type %s', async (contentType) => {
    const { api } = client({ [FEED]: answer(gujarati, { contentType }) });
    expect(await api.fetchData(FEED)).toEqual(gujarati);
  });

  it('reports a 404 with its code, then fails with "error getting data"', async () => {
    // With no routes the transport itself answers 404 as text/plain. The metric is reported before
    // the status is checked, which is why a refused answer still leaves one.
    const { api, metrics } = client({});
    await expect(api.fetchData(FEED)).rejects.toThrow(/^error getting data$/);
    expect(metrics.map((m) => [m.url, m.responseCode, m.contentType])).toEqual([
      [FEED, 404, 'text/plain'],
    ]);
  });

  // The last column is the number of metrics. A request that throws never reaches the report,
  // hence 0; a bad body is found only when it is decoded, after the report, hence 1. The byte 0xff
  // cannot occur in UTF-8, so the strict decoder throws a TypeError.
  it.each([
    ['a network error', new TypeError('Failed to fetch'), TypeError, 0],
    ['a body that is not JSON', answer('<html>'), SyntaxError, 1],
    [
      'bytes that are not UTF-8',
      { status: 200, contentType: null, body: new Uint8Array([0xff]) },
      TypeError,
      1,
    ],
  ])('passes %s on as the underlying error', async (_name, route, type, metricCount) => {
    const { api, metrics } = client({ [FEED]: route });
    await expect(api.fetchData(FEED)).rejects.toBeInstanceOf(type);
    expect(metrics).toHaveLength(metricCount);
  });

  // Only the origin of the configuration address is the base, not its folder:
  // "section/gujarat.json" lands at the root and not under /liveapiveltosarvik/v1/.
  it.each([
    ['/liveapiveltosarvik/v1/home.json', 'https://channel.test/liveapiveltosarvik/v1/home.json'],
    ['section/gujarat.json?page=2', 'https://channel.test/section/gujarat.json?page=2'],
  ])("reads the relative address %j against the configuration's origin", async (address, url) => {
    const { api, transport } = client(
      { [url]: answer(gujarati) },
      { channelConfigUrl: 'https://channel.test/liveapiveltosarvik/v1/c.json' },
    );
    expect(await api.fetchData(address)).toEqual(gujarati);
    expect(transport.requests.map((r) => r.url)).toEqual([url]);
  });

  // The first two are stopped by the check for blank text, the others parse as addresses but have
  // a protocol other than http or https. Both checks run before the transport is called, so the
  // request log stays empty.
  it.each(['', '  ', 'file:///etc/passwd', 'javascript:alert(1)', 'intent://x#Intent;end'])(
    'refuses the address %j without a request',
    async (address) => {
      const { api, transport } = client({});
      await expect(api.fetchData(address)).rejects.toBeInstanceOf(TypeError);
      expect(transport.requests).toEqual([]);
    },
  );

  it('still answers when the metric cannot be recorded', async () => {
    const { api } = client(
      { [FEED]: answer(gujarati) },
      {
        performance: {
          // Throws inside the client's metric report, which catches it and writes a debug line
          // instead of failing the request.
          newHttpMetric: () => {
            throw new Error('no metrics today');
          },
        },
      },
    );
    expect(await api.fetchData(FEED)).toEqual(gujarati);
  });
});

describe('sectionData and photoDetail', () => {
  it('read their records without a metric', async () => {
    const { api, metrics, transport } = client({
      [FEED]: answer({ Videos: [{ title: 'વિડિયો', news_type: 'videos' }], totalpage: 2 }),
      'https://feeds.example/g.json': answer({
        photodetail: { title: 'ફોટો' },
        gallery_images: [{}],
      }),
    });
    const section = await api.sectionData(FEED);
    expect([section.items[0].title, section.listKind, section.length]).toEqual(['વિડિયો', 3, 2]);
    const gallery = await api.photoDetail('https://feeds.example/g.json');
    expect(gallery?.photodetail.title).toBe('ફોટો');
    // Both calls load through `loadPost`, which reports no metric, unlike `fetchData`.
    expect(metrics).toEqual([]);
    expect(transport.requests[1].headers).toEqual({
      'Content-type': 'application/json; charset=utf-8',
    });
  });

  it.each(['sectionData', 'photoDetail'] as const)(
    '%s fails with "Failed to load post" on a 500',
    async (op) => {
      const { api } = client({ [FEED]: answer('oops', { status: 500 }) });
      await expect(api[op](FEED)).rejects.toThrow(/^Failed to load post$/);
    },
  );

  it('photoDetail answers no gallery for a null document', async () => {
    // The body is the four letters "null", which is valid JSON; `photoDetail` returns before it
    // tries to build a record from it.
    const { api } = client({ [FEED]: answer(null) });
    expect(await api.photoDetail(FEED)).toBeNull();
  });

  it('fails on a document of the wrong shape', async () => {
    const { api } = client({ [FEED]: answer({ Videos: {} }) });
    await expect(api.sectionData(FEED)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('fetchDataConfig', () => {
  const url = () => CONFIG_URL;
  // Has a menu address, so the client counts it as a usable stored copy and takes the splash
  // limit.
  const withMenu = new Channels({ sectionNewUrl: 'https://feeds.example/menu.json' });

  // The debug log outlives a test, so it is emptied for the tests that compare all its lines. The
  // fake timers must be in place before a download starts its time limit.
  beforeEach(() => {
    clearDebugLog();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends no header, decodes UTF-8 whatever charset is named, and records a metric', async () => {
    const named = answer(gujarati, { contentType: 'application/json; charset=iso-8859-1' });
    const { api, transport, metrics } = client({ [url()]: named });
    expect(await api.fetchDataConfig()).toEqual(gujarati);
    expect(transport.requests[0].headers).toEqual({});
    expect(metrics.map((m) => [m.url, m.responseCode])).toEqual([[url(), 200]]);
  });

  it('fails with "error getting data" on any status but 200', async () => {
    const { api, metrics } = client({ [url()]: answer('', { status: 503 }) });
    await expect(api.fetchDataConfig()).rejects.toThrow(/^error getting data$/);
    expect(metrics[0].responseCode).toBe(503);
  });

  // Only a null or undefined menu address counts as no configuration. An empty string is neither,
  // so it takes the "not null" branch and with it the splash limit.
  it.each([
    ['no stored record', undefined, '============================config null'],
    [
      'a record without "sectionNewUrl"',
      new Channels({ name: 'x' }),
      '============================config null',
    ],
    [
      'a record whose "sectionNewUrl" is empty',
      new Channels({ sectionNewUrl: '' }),
      '============================config not null',
    ],
    ['a record with a menu address', withMenu, '============================config not null'],
  ])('with %s writes its debug line', async (_name, stored, line) => {
    const { api } = client({ [url()]: answer({}) }, { storedConfig: () => stored });
    await api.fetchDataConfig();
    expect(debugLines()).toEqual([line]);
  });

  // A splash duration of 0, like a missing one, gives 3 seconds and not an endless wait.
  it.each([
    [{ splash_duration: 0 }, 3],
    [{}, 3],
    [{ splash_duration: 5 }, 5],
  ])('with a stored copy and %j gives up after %i seconds', async (values, seconds) => {
    const { api } = client(
      { [url()]: never },
      {
        storedConfig: () => withMenu,
        // A limit of 0 would wait for good, so the time-out can only come from the splash setting.
        firstConfigSeconds: () => 0,
        splashSeconds: () => new FirebaseConfigUtil(fakeRemoteConfig(values)).getSplashDuration(),
      },
    );
    // The error is caught at once and becomes the value, so the rejection is not left unhandled
    // while the timers move on.
    const result = api.fetchDataConfig().catch((error: unknown) => error);
    // Stops one millisecond short: for 3 seconds at 2999 ms. Advancing by 0 then lets waiting
    // promise callbacks run, so `settled` would be true if the wait had already ended; the last
    // millisecond reaches 3000.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    let settled = false;
    void result.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(TimeLimitExceeded);
  });

  it('limits the first download to the first-download setting', async () => {
    const { api } = client(
      { [url()]: never },
      { splashSeconds: () => 3, firstConfigSeconds: () => 20 },
    );
    const result = api.fetchDataConfig().catch((error: unknown) => error);
    // Nothing is stored, so the limit is 20 seconds: 19,999 ms and then 1 ms more reach it.
    await vi.advanceTimersByTimeAsync(19_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeInstanceOf(TimeLimitExceeded);
  });
});
