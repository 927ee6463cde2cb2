/*
 * Checks in a real browser that the copies the app keeps in its box store outlive empty, refused
 * or malformed answers, and that damaged copies give way to good ones. Most tests begin with
 * firstRun, which fills the boxes from a working demo channel; they then change what the channel
 * answers or what the box files hold, and start the app again. Results are read both from the
 * screen and through the store hook, so a copy that is shown but lost from its box still fails.
 * The demo channel's state outlasts a page, so it is reset before each test and set up before the
 * start it should affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { GenericRecord } from '../src/store/adapter';
import { API, drag, resetDemo, stage } from './helpers';
import {
  boxFile,
  leadTitle,
  offline,
  startedUp,
  storeEntry,
  storeKeys,
  writeBoxFiles,
} from './storeFiles';

const GUJARAT = 'ગુજરાત';
/**
 * getByText matches substrings, and neither notice contains the other, so the feed's line and the
 * menu's line can be checked separately.
 */
const SAVED = 'Saved copy: it could not be refreshed';
const SAVED_MENU = 'Saved sections: they could not be refreshed';
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

/** The remote settings kept from the last good fetch (the preferences live in localStorage). */
const keptRemote = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('remote_config'))
      .map((key) => localStorage.getItem(key)),
  );

/** A first run that stores the configuration, the menu, the home feed and the Gujarat page. */
async function firstRun(page: Page) {
  await page.goto('/');
  await startedUp(page);
  // Start-up counts as finished before the feeds need be stored, so the boxes are polled rather
  // than read once. Leaving earlier could cut off a write that later steps rely on.
  await expect.poll(() => storeKeys(page, 'home_tab')).toEqual(['home_tab']);
  await expect.poll(() => storeKeys(page, 'menu_top')).toEqual(['menu_top']);
  // The section page reaches its box only once its tab has been opened.
  await page.getByRole('tab', { name: GUJARAT }).click();
  await expect.poll(() => storeKeys(page, 'section_tab')).toHaveLength(1);
  await page.getByRole('tab', { name: 'હોમ' }).click();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('documents with nothing to show leave every stored copy on screen and in its box', async ({
  page,
  request,
}) => {
  // This test starts the app nine times: the first run, then two reloads in each of four rounds.
  test.setTimeout(60_000);
  const lead = await leadTitle(request);
  await firstRun(page);
  const boxes = ['config', 'menu_top', 'home_tab'];
  const keyOf = { config: 'channel_config', menu_top: 'menu_top', home_tab: 'home_tab' } as const;
  // The snapshots keep the order of boxes, so before[i] belongs to boxes[i] in the comparison at
  // the end of each round.
  const before = await Promise.all(
    boxes.map((box) => storeEntry(page, box, keyOf[box as keyof typeof keyOf])),
  );
  const remote = await keptRemote(page);
  // With nothing kept here, the later comparison would pass as empty against empty and prove
  // nothing.
  expect(remote.length).toBeGreaterThan(0);

  // A round stages only the documents it names. Each one names a bad menu, so the menu notice is
  // expected every time; the last leaves the home feed alone.
  const rounds: Array<Record<string, unknown>> = [
    { config: {}, menu: {}, home: {}, remote: {} },
    {
      config: { sectionNewUrl: '', searchUrl: 'https://elsewhere.test/search?q=' },
      menu: { sections: [] },
      home: { featuredNews: [], breakingNews: [] },
    },
    { menu: { sections: null }, home: { update_time: 'now', gujarat: [] } },
    { menu: { update_time: 'now' } },
  ];
  const paths: Record<string, string> = {
    config: `${API}/sarvik_config.json`,
    menu: `${API}/menu.json`,
    home: `${API}/home.json`,
    remote: '/remote_config.json',
  };
  for (const [index, round] of rounds.entries()) {
    // The round before ended offline with its documents staged, so the reset has to come first and
    // the new staging after it.
    await resetDemo(request);
    for (const [name, body] of Object.entries(round)) await stage(request, paths[name], body);
    await page.reload();
    await startedUp(page);
    // The stored copies stay on screen, each saying it could not be refreshed.
    await expect(page.getByRole('tab', { name: GUJARAT }), `round ${index}`).toBeVisible();
    await expect(page.getByText(lead, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(SAVED_MENU)).toBeVisible();
    if (round.home) await expect(page.getByText(SAVED)).toBeVisible();
    await expect(page.getByText('Oops! 0 search result found')).toHaveCount(0);

    // And they are still in their boxes: an offline restart starts from them.
    await offline(request, true);
    await page.reload();
    await startedUp(page);
    await expect(page.getByRole('tab', { name: GUJARAT })).toBeVisible();
    await expect(page.getByText(lead, { exact: true }).first()).toBeVisible();
    for (const [i, box] of boxes.entries())
      expect(await storeEntry(page, box, keyOf[box as keyof typeof keyOf]), box).toEqual(before[i]);
    // Compared as the raw stored strings, so a rewrite with different text fails too.
    expect(await keptRemote(page)).toEqual(remote);
  }
});

test('a story answered as an empty document shows the error panel, and Try Again loads it', async ({
  page,
  request,
}) => {
  // The title is read before staging, because leadTitle requests a story under the same path and
  // could use up the single empty answer.
  const lead = await leadTitle(request);
  await stage(request, `${API}/story/`, {}, { times: 1 });
  await page.goto('/');
  await page.getByText(lead, { exact: true }).first().click();
  await expect(page.getByRole('alert')).toContainText('We are having trouble');
  await expect(page.getByText('UTC')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The search stays inside the article page, since the home feed carries the same title.
  await expect(page.locator('.article-page').getByText(lead).first()).toBeVisible();
});

test('a section page stored earlier shows offline, says it is a saved copy, and pull to refresh tries again', async ({
  page,
  request,
}) => {
  await firstRun(page);
  await offline(request, true);
  await page.reload();
  await startedUp(page);
  await page.getByRole('tab', { name: GUJARAT }).click();
  // The locator is evaluated anew at each use and picks whichever tab page is not hidden at that
  // moment.
  const section = page.locator('.tab-pages__page[aria-hidden="false"]');
  await expect(section.locator('.section-list')).toBeVisible();
  await expect(section.getByRole('status').filter({ hasText: SAVED })).toBeVisible();
  await expect(section.getByRole('alert')).toHaveCount(0);
  // The page has slid in before the picture is taken.
  await expect.poll(() => section.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
  await page.screenshot({ path: `${SCREENS}/section-saved-copy.png` });

  await offline(request, false);
  // The channel is back before the drag, which pulls 340 pixels straight down, from y 260 to y
  // 600.
  await drag(page, [195, 260], [195, 600]);
  await expect(section.getByText(SAVED)).toHaveCount(0, { timeout: 10_000 });
  await expect(section.locator('.section-list')).toBeVisible();
});

test('stored entries that are not their record are fetched again and replaced by the good answer', async ({
  page,
}) => {
  await firstRun(page);
  // The key is read while the app still runs, as writeBoxFiles leaves the page and the hook goes
  // with it. The bad record must sit under this same key to be found.
  const [sectionKey] = await storeKeys(page, 'section_tab');
  // Each file is replaced whole, so the good entries are gone: a plain string stands in for the
  // home feed, and records without fields for the menu and the section page.
  await writeBoxFiles(page, {
    'home_tab.box': boxFile([['home_tab', 'home']]),
    'menu_top.box': boxFile([['menu_top', new GenericRecord(200, new Map())]]),
    // A section page record with no fields.
    'section_tab.box': boxFile([[sectionKey, new GenericRecord(17, new Map())]]),
  });

  // A reload would only repeat the menu feed's address, where writeBoxFiles left the page.
  await page.goto('/');
  await startedUp(page);
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  await page.getByRole('tab', { name: GUJARAT }).click();
  const section = page.locator('.tab-pages__page[aria-hidden="false"]');
  await expect(section.locator('.section-list .news-lead, .section-list a').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect
    .poll(async () => {
      const home = (await storeEntry(page, 'home_tab', 'home_tab')) as {
        featuredNews?: unknown[];
      } | null;
      const menu = (await storeEntry(page, 'menu_top', 'menu_top')) as {
        sections?: unknown[];
      } | null;
      const page1 = (await storeEntry(page, 'section_tab', sectionKey)) as {
        items?: unknown[];
      } | null;
      // A missing entry or list counts as 0 and gives false, so polling goes on until all three
      // boxes hold at least one item.
      return [home?.featuredNews?.length, menu?.sections?.length, page1?.items?.length].map(
        (n) => (n ?? 0) > 0,
      );
    })
    .toEqual([true, true, true]);
});

test('a second tab of the app starts from the stored copies and says so', async ({
  page,
  context,
  request,
}) => {
  const lead = await leadTitle(request);
  await firstRun(page);
  await offline(request, true);
  // A page of the same context shares the first tab's storage, and with the channel offline its
  // content can only come from there.
  const second = await context.newPage();
  await second.goto('/');
  await startedUp(second);
  await expect(second.getByRole('tab', { name: GUJARAT })).toBeVisible();
  await expect(second.getByText(lead, { exact: true }).first()).toBeVisible();
  await expect(second.getByRole('status').filter({ hasText: 'Open in another tab' })).toBeVisible();
  await expect(second.getByRole('alert')).toHaveCount(0);
  await second.screenshot({ path: `${SCREENS}/second-tab.png` });
  // The first tab keeps the store: it goes on as before, without the line.
  await expect(page.getByText('Open in another tab')).toHaveCount(0);
  // The second tab closes first, so it cannot take the store when the first lets go of it during
  // the reload.
  await second.close();
  await offline(request, false);
  await page.reload();
  await startedUp(page);
  await expect(page.getByText(lead, { exact: true }).first()).toBeVisible();
  expect(await storeKeys(page, 'home_tab')).toEqual(['home_tab']);
});
