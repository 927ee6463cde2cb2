import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, countLayoutShifts, layoutShift, requestsTo, resetDemo } from './helpers';

const SHOWCASE = 100001;
const CONFIG_PATH = `${API}/sarvik_config.json`;

/** Set by test builds once start-up has finished (src/startup/storeHook.ts). */
interface StoreHook {
  keys(box: string): string[];
  get(box: string, key: string): unknown;
}
type WithHook = { __veltoStore?: StoreHook };

const KEPT_BOXES = [
  'config',
  'menu_top',
  'home_tab',
  'section_tab',
  'vovozovevElectionBox',
  'vovozovevElectorsChartBox',
];

/** The store as the page sees it, through the test builds' read-only hook. */
function storeKeys(page: Page, box: string): Promise<string[]> {
  return page.evaluate((name) => (window as WithHook).__veltoStore?.keys(name) ?? [], box);
}

function storeEntry(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([name, k]) => (window as WithHook).__veltoStore?.get(name, k) ?? null,
    [box, key],
  );
}

/** Start-up has finished once the hook is there: it is set just before the root is drawn. */
async function startedUp(page: Page) {
  await page.waitForFunction(() => (window as WithHook).__veltoStore !== undefined);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}

async function offline(request: APIRequestContext, on: boolean) {
  await request.post('/__control/offline', { data: { offline: on } });
}

async function leadTitle(request: APIRequestContext): Promise<string> {
  const answer = await request.get(`${API}/story/${SHOWCASE}`);
  return ((await answer.json()) as { NewsDetail: { title: string } }).NewsDetail.title;
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the first run stores the configuration and the menu, and a reload offline starts from them', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await startedUp(page);
  const config = (await storeEntry(page, 'config', 'channel_config')) as { sectionNewUrl: string };
  expect(config.sectionNewUrl).toContain('/liveapiveltosarvik/');
  await expect.poll(() => storeKeys(page, 'menu_top')).toEqual(['menu_top']);
  await expect.poll(() => storeKeys(page, 'home_tab')).toEqual(['home_tab']);
  // A section page read in this run goes into "section_tab".
  await page.getByRole('tab', { name: 'ગુજરાત' }).click();
  await expect.poll(() => storeKeys(page, 'section_tab')).toHaveLength(1);
  await page.getByRole('tab', { name: 'હોમ' }).click();

  // A story read in this run fills the article cache.
  const lead = await leadTitle(request);
  await page.getByText(lead, { exact: true }).first().click();
  await expect(page.locator('.article-page')).toBeVisible();
  await expect.poll(() => storeKeys(page, 'article_time')).toHaveLength(1);
  await expect.poll(() => storeKeys(page, 'article_detail')).toHaveLength(1);
  const before = Object.fromEntries(
    await Promise.all(KEPT_BOXES.map(async (box) => [box, await storeKeys(page, box)] as const)),
  );

  await offline(request, true);
  await page.reload();
  await startedUp(page);
  // The menu can only come from the stored copy: the channel refuses every request.
  await expect(page.getByRole('tab', { name: 'ગુજરાત' })).toBeVisible();
  // The stored home feed stays on screen offline, without the loading notice.
  await expect(page.getByText(lead, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Loading More News')).toHaveCount(0);
  // The story cache is emptied at every start, as its boxes open just after the first
  // paint (which a busy machine may hold up past the checks above).
  await expect.poll(() => storeKeys(page, 'article_detail')).toEqual([]);
  await expect.poll(() => storeKeys(page, 'article_time')).toEqual([]);
  // The boxes the first screen does not read open just after its first paint.
  for (const box of KEPT_BOXES)
    await expect.poll(() => storeKeys(page, box), { message: box }).toEqual(before[box]);
  expect(await storeEntry(page, 'config', 'channel_config')).toEqual(config);
});

test('a first run with the demo channel offline reaches the main screen', async ({
  page,
  request,
}) => {
  await offline(request, true);
  await page.goto('/');
  await startedUp(page);
  expect(await storeKeys(page, 'config')).toEqual([]);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a first run whose configuration download stalls opens after the first-download limit', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await request.post('/__control', { data: { match: CONFIG_PATH, delayMs: 120_000 } });
  const started = Date.now();
  await page.goto('/');
  await startedUp(page);
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThan(19_000);
  expect(waited).toBeLessThan(40_000);
  expect(await storeKeys(page, 'config')).toEqual([]);
});

test('a first run sends the home feed request with the menu request, not after its answer', async ({
  page,
  request,
}) => {
  // The menu's answer is held back until the home feed has been asked for.
  await request.post('/__control', { data: { match: `${API}/menu.json`, held: true } });
  await page.goto('/');
  await expect.poll(() => requestsTo(request, `${API}/home.json`)).toHaveLength(1);
  expect(await requestsTo(request, `${API}/menu.json`)).toHaveLength(1);
  await request.post('/__control/release', { data: { match: `${API}/menu.json` } });
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  expect(await requestsTo(request, `${API}/home.json`)).toHaveLength(1);
});

test('a first run: the page asks for the configuration, the remote settings, the menu and home feeds the configuration names, and starts the file worker before the app has arrived, once each', async ({
  page,
  request,
}) => {
  const html = await (await request.get('/')).text();
  const modules = [...html.matchAll(/<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/g)];
  const entries = modules.map((found) => found[1]);
  expect(entries).toEqual([
    expect.stringMatching(/^assets\/index-/),
    expect.stringMatching(/^assets\/storeEarly-/),
  ]);
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  const FEEDS = [CONFIG_PATH, '/remote_config.json', `${API}/menu.json`, `${API}/home.json`];
  const asked = () =>
    Promise.all(FEEDS.map(async (path) => (await requestsTo(request, path)).length));
  // The app's module scripts are held until the page has sent all four requests and
  // its file worker runs.
  let released = 0;
  for (const entry of entries)
    await page.route(`**/${entry}`, async (route) => {
      await expect
        .poll(async () => [
          ...(await asked()),
          workers.filter((url) => url.includes('opfs.worker')).length,
        ])
        .toEqual([1, 1, 1, 1, 1]);
      released++;
      await route.continue();
    });
  await page.goto('/');
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  expect(released).toBe(2);
  // The app took every answer and the worker: no second request, the configuration
  // stored, in one store.
  expect(await asked()).toEqual([1, 1, 1, 1]);
  expect(await storeKeys(page, 'config')).not.toEqual([]);
  expect(workers.filter((url) => url.includes('opfs.worker'))).toHaveLength(1);
  await expect(page.getByText('Open in another tab')).toHaveCount(0);
});

test('a warm start: the page asks for the menu and home feeds of the last run before the app has arrived, once each', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await startedUp(page);
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('velto.pageFeeds') ?? '{}')))
    .toEqual({
      menu: expect.stringContaining(`${API}/menu.json`),
      home: expect.stringContaining(`${API}/home.json`),
    });
  await resetDemo(request);
  const html = await (await request.get('/')).text();
  const entry = /<script type="module" crossorigin src="\.\/(assets\/index-[^"]+\.js)"/.exec(
    html,
  )?.[1];
  // The app's first module is held until the page has asked for both feeds.
  let released = false;
  await page.route(`**/${entry}`, async (route) => {
    await expect
      .poll(async () => [
        (await requestsTo(request, `${API}/menu.json`)).length,
        (await requestsTo(request, `${API}/home.json`)).length,
      ])
      .toEqual([1, 1]);
    released = true;
    await route.continue();
  });
  await page.reload();
  await startedUp(page);
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  expect(released).toBe(true);
  // The app took both answers: no second request of either.
  expect(await requestsTo(request, `${API}/menu.json`)).toHaveLength(1);
  expect(await requestsTo(request, `${API}/home.json`)).toHaveLength(1);
});

test.describe('a start never waits on the network for what is stored', () => {
  const REMOTE_SETTINGS = '/remote_config.json';

  /** A first visit leaves the configuration, the menu and the home feed stored. */
  async function visitOnce(page: Page, request: APIRequestContext) {
    await page.goto('/');
    await startedUp(page);
    await expect.poll(() => storeKeys(page, 'home_tab')).toEqual(['home_tab']);
    return leadTitle(request);
  }

  test('with the remote settings stalled, the stored home feed shows within 3 s', async ({
    page,
    request,
  }) => {
    const lead = await visitOnce(page, request);
    await request.post('/__control', { data: { match: REMOTE_SETTINGS, delayMs: 120_000 } });
    const started = Date.now();
    await page.reload();
    await expect(page.getByText(lead, { exact: true }).first()).toBeVisible({ timeout: 3_000 });
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  test('with the configuration stalled, the stored home feed shows before the splash limit', async ({
    page,
    request,
  }) => {
    const lead = await visitOnce(page, request);
    await request.post('/__control', { data: { match: CONFIG_PATH, delayMs: 120_000 } });
    const started = Date.now();
    await page.reload();
    // The demo channel's "splash_duration" is 3 seconds.
    await expect(page.getByText(lead, { exact: true }).first()).toBeVisible({ timeout: 3_000 });
    expect(Date.now() - started).toBeLessThan(3_000);
  });

  test('the stored home feed is drawn with its notice, and the fresh one takes its place without a shift', async ({
    page,
    request,
  }) => {
    const lead = await visitOnce(page, request);
    await request.post('/__control', { data: { match: `${API}/home.json`, held: true } });
    await countLayoutShifts(page);
    await page.reload();
    const feed = page.getByLabel('Home feed');
    const notice = feed.getByRole('status');
    await expect(notice).toBeVisible();
    await expect(feed.getByText(lead, { exact: true }).first()).toBeVisible();
    await request.post('/__control/release', { data: { match: `${API}/home.json` } });
    await expect(notice).toHaveCount(0);
    expect(await layoutShift(page)).toBe(0);
  });

  test('a first run with the remote settings stalled reaches the home feed on defaults within the splash limit', async ({
    page,
    request,
  }) => {
    await request.post('/__control', { data: { match: REMOTE_SETTINGS, delayMs: 120_000 } });
    const lead = await leadTitle(request);
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByText(lead, { exact: true }).first()).toBeVisible({ timeout: 6_000 });
    // The splash limit, then the configuration, menu and home feed in turn.
    expect(Date.now() - started).toBeLessThan(3_000 + 2_000);
  });
});
