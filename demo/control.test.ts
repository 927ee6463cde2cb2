/*
 * Starts one demo server and checks its control surface over HTTP, the way an outside test would
 * use it. A case posts a rule, a switch, a state or a device event to a `/__control` route, then
 * fetches feed documents, the request list or the event stream to see the effect. All cases share
 * that server and its state, so a reset runs before each one and the cases do not depend on their
 * order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './channel';
import type { SeenRequest } from './control';

/**
 * Both are set in `beforeAll`, so they can be read inside tests and hooks but not in the `it.each`
 * tables, which are built earlier.
 */
let server: DemoServer;
let base: string;

beforeAll(async () => {
  server = await startDemoServer(0);
  base = server.url;
});
afterAll(() => server.close());
// Clears rules, the offline switch, the request list, the document state and the score counter,
// and lets held answers go, so a failed case leaves none of these to the next.
beforeEach(() => post('/__control/reset'));

const HOME = '/liveapiveltosarvik/v1/home.json';
const GUJARAT = '/liveapiveltosarvik/v1/section/gujarat.json';
const SCORE = '/v1/ipl-2020-live-match.json';

/**
 * Returns the response without checking its status, since some cases expect a refusal. Without a
 * body it still posts, which is how the bare reset and offline calls work.
 */
async function post(path: string, body?: unknown): Promise<Response> {
  return fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Checks that the rule was accepted; otherwise a refused rule would look like one that failed to
 * match.
 */
async function rule(body: unknown): Promise<void> {
  expect((await post('/__control', body)).status).toBe(200);
}

/**
 * The clock stops only after the whole body is read, so the time covers the full answer and not
 * just its headers.
 */
async function timed(path: string): Promise<{ ms: number; res: Response; text: string }> {
  const started = Date.now();
  const res = await fetch(base + path);
  const text = await res.text();
  return { ms: Date.now() - started, res, text };
}

describe('answer rules', () => {
  it('delays a matching request and then answers the document', async () => {
    await rule({ match: HOME, delayMs: 400 });
    const slow = await timed(HOME);
    // The 20 ms below the delay leave room for timer and clock rounding.
    expect(slow.ms).toBeGreaterThanOrEqual(380);
    expect(JSON.parse(slow.text)).toHaveProperty('featuredNews');
    expect((await timed(GUJARAT)).ms).toBeLessThan(300);
  });

  it('holds a matching answer until the test releases it, and a reset lets it go too', async () => {
    await rule({ match: HOME, held: true });
    let answered = false;
    // The comma expression sets the flag and still passes the result on, so `waiting` can be
    // awaited later for the answer itself.
    const waiting = timed(HOME).then((got) => ((answered = true), got));
    // Gives an answer that was not held time to arrive, so that the flag means something.
    await new Promise((done) => setTimeout(done, 300));
    expect(answered).toBe(false);
    expect((await timed(GUJARAT)).res.status).toBe(200);
    const released = await post('/__control/release', { match: HOME });
    // The number counts rules let go, not waiting requests.
    expect(await released.json()).toEqual({ ok: true, released: 1 });
    expect(JSON.parse((await waiting).text)).toHaveProperty('featuredNews');
    // once released it holds nothing more
    expect((await timed(HOME)).res.status).toBe(200);

    // The released rule is still in the list but no longer holds; this newer one is found first,
    // because rules are searched from the latest back.
    await rule({ match: HOME, held: true });
    const second = timed(HOME);
    // Lets the request reach its hold before the reset; a reset that came first would remove the
    // rule and nothing would be waiting. The reset has to release holds before it drops the rules,
    // or this answer would never come.
    await new Promise((done) => setTimeout(done, 100));
    await post('/__control/reset');
    expect((await second).res.status).toBe(200);
  });

  // A rule with only a status gets a default text, and one with only a body gets 200. The cut-off
  // JSON shows that a raw body goes out as given, without being parsed.
  it.each([
    ['a status', { status: 503 }, 503, /set by a test/],
    ['a raw body', { body: '{"featuredNews": [' }, 200, /^\{"featuredNews": \[$/],
    ['a status with a raw body', { status: 404, body: 'gone' }, 404, /^gone$/],
  ])('answers %s', async (_, answer, status, text) => {
    await rule({ match: '/liveapiveltosarvik/', ...answer });
    const { res, text: got } = await timed(HOME);
    expect(res.status).toBe(status);
    expect(got).toMatch(text);
  });

  it('lets the latest matching rule win, matches the query too, and counts down limited rules', async () => {
    // The rules go from wide to narrow, since a later one wins. The plain section request does not
    // start with the "?page=1" prefix, so it falls through to the 500.
    await rule({ match: '/liveapiveltosarvik/', status: 500 });
    await rule({ match: `${GUJARAT}?page=1`, status: 418 });
    // Good for one request: the first home request gets 502 and uses the rule up, the second falls
    // back to the wide rule's 500.
    await rule({ match: HOME, status: 502, times: 1 });
    expect((await fetch(base + GUJARAT)).status).toBe(500);
    expect((await fetch(`${base}${GUJARAT}?page=1`)).status).toBe(418);
    expect((await fetch(base + HOME)).status).toBe(502);
    expect((await fetch(base + HOME)).status).toBe(500);
  });

  it('never touches the control routes, the health check or the app', async () => {
    // The prefix "/" matches any path, so only the server's own exceptions can keep these rules
    // and the offline switch away from the routes below.
    await rule({ match: '/', status: 500 });
    await rule({ match: '/', delayMs: 2000 });
    await post('/__control/offline');
    expect((await timed('/__health')).text).toBe('ok');
    const app = await timed('/');
    // Rules out the rule's status without fixing what the app page itself answers; the time limit
    // below does the same for the 2000 ms delay.
    expect(app.res.status).not.toBe(500);
    expect(app.ms).toBeLessThan(1000);
    expect((await fetch(`${base}/__requests`)).status).toBe(200);
  });

  it('clears every rule on reset', async () => {
    await rule({ match: HOME, status: 500 });
    await post('/__control/reset');
    expect((await fetch(base + HOME)).status).toBe(200);
    const state = (await (await fetch(`${base}/__control`)).json()) as { rules: unknown[] };
    expect(state.rules).toEqual([]);
  });

  // The first row has only valid fields and fails because `match` is required; the others fail on
  // a single field. A misspelt key is refused rather than ignored, so a typing error cannot turn
  // into a rule that does nothing.
  it.each([
    ['no match', { status: 500 }],
    ['a match that is no path', { match: 'home.json' }],
    ['a status out of range', { match: '/', status: 99 }],
    ['a negative delay', { match: '/', delayMs: -1 }],
    ['a misspelt key', { match: '/', delay: 100 }],
    ['a body that is no text', { match: '/', body: { a: 1 } }],
  ])('refuses a rule with %s', async (_, body) => {
    const res = await post('/__control', body);
    expect(res.status).toBe(400);
  });

  it('refuses control calls from pages of other sites', async () => {
    const res = await fetch(`${base}/__control/offline`, {
      method: 'POST',
      headers: { origin: 'http://elsewhere.test' },
    });
    expect(res.status).toBe(403);
    // The refused call must also have had no effect: had the switch been set, this fetch would
    // reject.
    expect((await fetch(base + HOME)).status).toBe(200);
  });
});

describe('offline', () => {
  it('closes the connection of every feed and media request until reset', async () => {
    await post('/__control/offline');
    // Offline means a closed connection, so `fetch` rejects instead of giving an error status.
    await expect(fetch(base + HOME)).rejects.toThrow();
    await expect(fetch(`${base}/demo-media/picture/scene/x.webp`)).rejects.toThrow();
    // The call without a body switches offline on; it takes an explicit false to switch it off
    // without a full reset.
    await post('/__control/offline', { offline: false });
    expect((await fetch(base + HOME)).status).toBe(200);
    await post('/__control/offline');
    await post('/__control/reset');
    expect((await fetch(base + HOME)).status).toBe(200);
  });

  it('also fails a request that is waiting on a delay when the channel goes offline', async () => {
    await rule({ match: HOME, delayMs: 300 });
    // Not awaited, so the switch can flip during the 300 ms. The server therefore has to look at
    // it after the delay too, not just when the request comes in.
    const pending = fetch(base + HOME);
    await post('/__control/offline');
    await expect(pending).rejects.toThrow();
  });
});

describe('request list', () => {
  it('lists the requests seen since the last reset with path, query, headers and time', async () => {
    const before = Date.now();
    await fetch(base + HOME, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    await fetch(`${base}${GUJARAT}?page=2&x=y`);
    await fetch(`${base}/`);
    const seen = (await (await fetch(`${base}/__requests`)).json()) as SeenRequest[];
    // The app page fetched last is absent, and so are the control calls: the list holds feed
    // requests in the order they came.
    expect(seen.map((r) => r.path)).toEqual([HOME, GUJARAT]);
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[1].query).toEqual({ page: '2', x: 'y' });
    expect(seen[1].url).toBe(`${GUJARAT}?page=2&x=y`);
    for (const r of seen) expect(r.time).toBeGreaterThanOrEqual(before);

    const filtered = (await (
      await fetch(`${base}/__requests?path=${GUJARAT}`)
    ).json()) as SeenRequest[];
    expect(filtered).toHaveLength(1);

    await post('/__control/reset');
    expect(await (await fetch(`${base}/__requests`)).json()).toEqual([]);
  });

  it('lists requests that failed offline as well', async () => {
    await post('/__control/offline');
    // The rejection is expected and swallowed; what counts is that a request is listed even when
    // it gets no answer.
    await fetch(base + HOME).catch(() => undefined);
    const seen = (await (await fetch(`${base}/__requests`)).json()) as SeenRequest[];
    expect(seen.map((r) => r.path)).toEqual([HOME]);
  });
});

describe('document state', () => {
  async function json(path: string): Promise<Record<string, unknown>> {
    return (await (await fetch(base + path)).json()) as Record<string, unknown>;
  }

  it('ends the live cricket match, and moves the score on while it is live', async () => {
    // Each fetch of the score moves it on, so the order of these two matters. Runs are texts in
    // the document, hence the `Number` calls, and index 1 is the second innings.
    const first = (await json(SCORE)) as { is_live: string; innings: { run: string }[] };
    const second = (await json(SCORE)) as { innings: { run: string; over: string }[] };
    expect(first.is_live).toBe('true');
    expect(Number(second.innings[1].run)).toBeGreaterThan(Number(first.innings[1].run));
    await post('/__control/state', { cricketLive: false });
    expect((await json(SCORE)).is_live).toBe('false');
  });

  // Comparing the whole list of runs checks the number of innings as well; with none it is empty,
  // yet `result` must still carry a text.
  it.each([
    [1, true, ['98']],
    [1, false, ['121']],
    [0, true, []],
  ])('carries %i innings (live %s)', async (cricketInnings, cricketLive, runs) => {
    await post('/__control/state', { cricketInnings, cricketLive });
    const score = (await json(SCORE)) as { innings: { run: string }[]; result: string };
    expect(score.innings.map((innings) => innings.run)).toEqual(runs);
    expect(score.result).not.toBe('');
  });

  it('puts a newer story on top of the section page and of the home feed', async () => {
    const topOf = async (path: string, key: string) =>
      ((await json(path))[key] as { id: number }[])[0].id;
    const oldSection = await topOf(GUJARAT, 'news');
    const oldHome = await topOf(HOME, 'featuredNews');
    // Version 2 means one newer story, so the old top must be second. The home feed has its own
    // version and stays as it was until that is raised.
    await post('/__control/state', { sectionVersion: 2 });
    const newSection = await topOf(GUJARAT, 'news');
    expect(newSection).not.toBe(oldSection);
    expect(await topOf(HOME, 'featuredNews')).toBe(oldHome);
    const page = (await json(GUJARAT)) as { news: { id: number }[] };
    expect(page.news[1].id).toBe(oldSection);
    // The added story needs a document of its own, or opening it from the list would fail.
    expect((await json(`/liveapiveltosarvik/v1/story/${newSection}`)).NewsDetail).toBeTruthy();

    await post('/__control/state', { homeVersion: 2 });
    expect(await topOf(HOME, 'featuredNews')).not.toBe(oldHome);
  });

  it.each([
    ['before', false, []],
    ['counting', false, ['RESULTS_TALLY_PRE_ELECTION', 'RESULTS_TALLY_POLL']],
    ['after', true, ['RESULTS_TALLY_POST_ELECTION']],
  ])(
    'election stage %s: "isPostElection" %s, tally blocks shown %j',
    async (stage, post_, tallies) => {
      await post('/__control/state', { electionStage: stage });
      const config = await json('/liveapiveltosarvik/v1/election/config.json');
      expect(config.isPostElection).toBe(post_);
      const widgets = config.election_widgets_order as { template_type: string; show: boolean }[];
      // Keeps only the result blocks marked as shown, in document order. The empty list for
      // "before" therefore means that none is shown, not that the document has none.
      expect(
        widgets
          .filter((w) => w.show && w.template_type.startsWith('RESULTS_'))
          .map((w) => w.template_type),
      ).toEqual(tallies);
    },
  );

  it('the seat tallies add up to the house', async () => {
    for (const chart of ['chart-pre', 'chart-post']) {
      const doc = await json(`/liveapiveltosarvik/v1/election/${chart}.json`);
      const party = doc.party as Record<string, string>[];
      const sum = (key: string) => party.reduce((total, p) => total + Number(p[key]), 0);
      // The second argument names the document in the failure message, as both go through the same
      // loop.
      expect(sum('totalseatswon'), chart).toBe(Number(doc.seats));
      expect(sum('totalseatswon_2018'), chart).toBe(Number(doc.seats));
      for (const p of party)
        expect(Number(p.trends) + Number(p.tally)).toBe(Number(p.totalseatswon));
    }
  });

  it('switches the election result stage and replaces remote settings', async () => {
    await post('/__control/state', {
      electionStage: 'counting',
      remote: { IPL_widget_enable: false, hometab_timeout: 2 },
    });
    expect((await json('/liveapiveltosarvik/v1/election/config.json')).isPostElection).toBe(false);
    const remote = await json('/remote_config.json');
    expect(remote).toMatchObject({ IPL_widget_enable: false, hometab_timeout: 2 });
    // A null removes the override instead of storing null, so the demo's own 10 comes back. State
    // changes are merged, so the other override stays until the reset.
    await post('/__control/state', { remote: { hometab_timeout: null } });
    expect((await json('/remote_config.json')).hometab_timeout).toBe(10);
    await post('/__control/reset');
    expect((await json('/remote_config.json')).IPL_widget_enable).toBe(true);
  });

  // Values are not converted, so the text 'false' is refused, and 0 and 3 lie just outside their
  // ranges of 1 to 100 and 0 to 2.
  it.each([
    ['an unknown switch', { cricket: false }],
    ['a switch of the wrong type', { cricketLive: 'false' }],
    ['a version below 1', { sectionVersion: 0 }],
    ['three innings', { cricketInnings: 3 }],
  ])('refuses %s', async (_, body) => {
    expect((await post('/__control/state', body)).status).toBe(400);
  });
});

describe('device events', () => {
  /** Reads the stream until `count` events have come, then lets it go. */
  async function events(count: number): Promise<unknown[]> {
    const res = await fetch(base + '/__device');
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    const seen: unknown[] = [];
    // Holds what has come but is not yet a full event. A chunk may end anywhere: after one whole
    // event and half of the next, the split gives one block and the half stays here for the next
    // read.
    let text = '';
    while (seen.length < count) {
      const { value } = await reader.read();
      text += new TextDecoder().decode(value);
      const blocks = text.split('\n\n');
      text = blocks.pop() ?? '';
      // Skips blocks that carry no data, such as the comment the stream opens with; 6 is the
      // length of "data: ".
      for (const block of blocks)
        if (block.startsWith('data: ')) seen.push(JSON.parse(block.slice(6)));
    }
    // Ends the connection so that the server drops this listener; while one is registered, new
    // events are sent to it and not kept for the next.
    await reader.cancel();
    return seen;
  }

  it('keeps events posted while no app listens for the first that does, until a reset', async () => {
    // This event must not turn up below: the reset drops it while it waits. The two posted
    // afterwards arrive in order, and the missing `message` is filled in as an empty text.
    await post('/__control/device', { kind: 'link', url: 'http://x.test/a-1.html' });
    await post('/__control/reset');
    const link = { kind: 'link', url: 'http://x.test/b-2.html' };
    const note = { kind: 'notification', title: 'T', landingUrl: 'http://x.test/c-3.html' };
    expect((await post('/__control/device', link)).status).toBe(200);
    expect((await post('/__control/device', note)).status).toBe(200);
    expect(await events(2)).toEqual([link, { ...note, message: '' }]);
  });

  // A link needs `url` and a notification needs `landingUrl`, while a title alone is not enough;
  // an absent or unknown `kind` is refused as well.
  it.each([
    {},
    { kind: 'link' },
    { kind: 'notification', title: 'no landing address' },
    { kind: 'tap' },
  ])('refuses %j', async (event) => {
    expect((await post('/__control/device', event)).status).toBe(400);
  });
});
