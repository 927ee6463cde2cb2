/*
 * Follows the offline edition, the stories kept for reading without a connection, from being
 * fetched to being opened after an offline restart. The tests compare three views of it: the keys
 * in the app's store, the badges on the home feed's rows and the status line in the menu. Each one
 * waits for the edition to be complete before it cuts the connection, empties the edition or
 * touches its file, since a fetch still under way would change the result. The last test leaves
 * the app, appends damaged frames made with the store's own encoder to the box file, and starts
 * the app again offline.
 */
import { expect, test, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';
import { GenericRecord } from '../src/store/adapter';
import { ByteWriter } from '../src/store/bytes';
import { encodeFrame } from '../src/store/frame';
import { TypeRegistry } from '../src/store/registry';
import { EDITION, editionKeys, homeStories, type FeedItem } from './edition';
import { API, requestsTo, resetDemo } from './helpers';

const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';
const BUSINESS = 'વેપાર';
const ERROR_TEXT = 'We are having trouble retrieving this news';

interface StoryDocument {
  NewsDetail: { id: number; title: string; content: string; url: string };
}

const bottomTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });
const menu = (page: Page) => page.getByRole('main', { name: 'Menu' });
/**
 * The line in the menu that tells the edition's state: not fetched, the time and number of
 * stories, or none yet.
 */
const editionStatus = (page: Page) =>
  menu(page).getByRole('region', { name: 'Offline Edition' }).locator('p[aria-live]');

const offline = (request: APIRequestContext, on: boolean) =>
  request.post('/__control/offline', { data: { offline: on } });

async function story(request: APIRequestContext, id: number | string): Promise<StoryDocument> {
  return (await (await request.get(`${API}/story/${id}`)).json()) as StoryDocument;
}

/** The first sentence of a story's body, as the reader sees it. */
const firstParagraph = (html: string) => /<p>([^<]{12,})/.exec(html)?.[1].trim().slice(0, 40) ?? '';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the offline edition comes after the home feed, and after an offline restart its stories open while others fail', async ({
  page,
  request,
}) => {
  // The wait for the edition alone may take 30 s, which is as long as a whole test gets by
  // default.
  test.setTimeout(60_000);
  const stories = await homeStories(request);
  await page.goto(EDITION);
  // Visited while online so that the section's list can be shown offline at the end. Its stories
  // are not opened, so one of them can serve there as a story that was never kept.
  await page.getByRole('tab', { name: BUSINESS }).click();
  // Stands for whichever section page is on show at the moment it is used, so it serves for
  // Business both now and after the restart.
  const section = page.locator('.tab-pages__page[aria-hidden="false"]');
  await expect(section.locator('.news-tile').first()).toBeVisible();
  await page.getByRole('tab', { name: 'હોમ' }).click();

  // Every story of the home feed's first screen and story blocks, with the badge on its row.
  await expect.poll(() => editionKeys(page), { timeout: 30_000 }).toHaveLength(stories.length);
  const feed = page.getByLabel('Home feed');
  const latest = stories[1];
  const latestRow = feed.getByRole('button', { name: latest.title });
  await expect(latestRow.getByText('Offline', { exact: true })).toBeVisible();
  const requests = (await (await request.get('/__requests')).json()) as Array<{
    path: string;
    time: number;
  }>;
  const homeAt = requests.find((seen) => seen.path === `${API}/home.json`)!.time;
  const storyTimes = requests.filter((seen) => seen.path.startsWith(`${API}/story/`));
  expect(storyTimes.length).toBeGreaterThanOrEqual(stories.length);
  for (const seen of storyTimes) expect(seen.time).toBeGreaterThanOrEqual(homeAt);

  await latestRow.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/offline-badge-light.png` });

  // The menu says when and how much; the badge in the dark look.
  await bottomTab(page, 'Menu').click();
  await expect(editionStatus(page)).toContainText(`${stories.length} stories`);
  await menu(page)
    .getByRole('button', { name: 'Empty the Offline Edition' })
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/offline-edition-menu-light.png` });
  await menu(page).getByRole('switch', { name: 'Dark Mode' }).click();
  await page.screenshot({ path: `${SCREENS}/offline-edition-menu-dark.png` });
  await bottomTab(page, 'Home').click();
  await latestRow.scrollIntoViewIfNeeded();
  await expect(latestRow.getByText('Offline', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/offline-badge-dark.png` });

  // A story of the section page that the home feed does not list.
  const homeIds = new Set(stories.map((item) => String(item.id)));
  const sectionPage = (await (await request.get(`${API}/section/business.json`)).json()) as {
    news: FeedItem[];
  };
  const outside = sectionPage.news.find((item) => !homeIds.has(String(item.id)))!;
  expect(outside).toBeTruthy();
  // firstParagraph takes at most 40 characters from the first paragraph that opens with at least
  // twelve free of tags. The check below makes sure a sentence was found before it is looked for
  // in the story.
  const body = firstParagraph((await story(request, latest.id)).NewsDetail.content);
  expect(body).not.toBe('');

  // Cut before the reload, so everything from here on has to come from what the browser has kept.
  await offline(request, true);
  await page.reload();
  await expect(latestRow).toBeVisible();
  await expect(latestRow.getByText('Offline', { exact: true })).toBeVisible();
  await latestRow.click();
  // An earlier story page may still be in the document, so the last one is taken as the one just
  // opened.
  const article = page.locator('.article-page').last();
  await expect(article.getByText(latest.title, { exact: true })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Story"]').last().getByText(body, { exact: false }),
  ).toBeVisible();
  await expect(article.getByText(ERROR_TEXT)).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/offline-edition-story.png` });
  await page.goBack();

  await page.getByRole('tab', { name: BUSINESS }).click();
  const outsideRow = section.getByRole('button', { name: outside.title });
  await expect(outsideRow).toBeVisible();
  // No badge on this row, and opening it must fail: the badge has to tell truly which stories can
  // be read.
  await expect(outsideRow.getByText('Offline', { exact: true })).toHaveCount(0);
  await outsideRow.click();
  await expect(page.locator('.article-page').last().getByText(ERROR_TEXT)).toBeVisible();
});

/**
 * The browser reports a metered connection: the reader's data saver is on. (Chromium
 * on Linux does not report the connection's type, which phones report as "cellular".)
 */
async function dataSaver(page: Page): Promise<CDPSession> {
  // The override goes through Chromium's own debugging protocol, so this helper works in no other
  // browser engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
  return cdp;
}

test('on a connection reported metered the edition is not fetched until the reader allows it in the menu', async ({
  page,
  request,
}) => {
  // Set before the app is loaded, so that it meets the metered connection from its very start.
  await dataSaver(page);
  await page.goto(EDITION);
  // Makes sure the override has reached the page; without it the checks below would be testing an
  // ordinary connection.
  expect(
    await page.evaluate(
      () => (navigator as { connection?: { saveData?: boolean } }).connection?.saveData,
    ),
  ).toBe(true);
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  await bottomTab(page, 'Menu').click();
  await expect(editionStatus(page)).toHaveText('Not fetched on mobile data or a slow connection');
  // Both sides are checked: no story was asked of the server, and none is in the store.
  expect(await requestsTo(request, `${API}/story/`)).toEqual([]);
  expect(await editionKeys(page)).toEqual([]);

  const allow = menu(page).getByRole('switch', {
    name: 'Also on mobile data and slow connections',
  });
  await expect(allow).toHaveAttribute('aria-checked', 'false');
  await allow.click();
  await expect(allow).toHaveAttribute('aria-checked', 'true');
  await expect(editionStatus(page)).toContainText('Last fetched', { timeout: 20_000 });
  expect((await requestsTo(request, `${API}/story/`)).length).toBeGreaterThan(0);

  // Emptied from the menu; the switch is kept for the next start.
  await expect(editionStatus(page)).toContainText('29 stories', { timeout: 20_000 });
  // Emptied only once the full number is shown, as a fetch still running could put stories back
  // afterwards.
  await menu(page).getByRole('button', { name: 'Empty the Offline Edition' }).click();
  await expect(editionStatus(page)).toHaveText('No offline edition yet');
  expect(await editionKeys(page)).toEqual([]);
  await page.reload();
  await bottomTab(page, 'Menu').click();
  await expect(allow).toHaveAttribute('aria-checked', 'true');
});

/** Frames in the store's own encoding, as another build or a cut-off write would leave them. */
function frames(entries: Array<[string, unknown]>): number[] {
  const w = new ByteWriter();
  for (const [key, value] of entries) encodeFrame(w, key, value, new TypeRegistry());
  return [...w.result()];
}

/**
 * Reads or rewrites the edition's box file in the private file system while the app is
 * not running: the page is one of the channel's feeds on the same origin.
 */
async function editionFile(page: Page, append?: number[]): Promise<number> {
  // Leaving for a feed's address closes the app but stays on its origin, and the private file
  // system is reachable only from there.
  await page.goto(`${API}/menu.json`);
  return page.evaluate(async (extra) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('store');
    const handle = await dir.getFileHandle('offline_edition.box');
    // The file worker of the closed page may still be letting go of its handles.
    for (let attempt = 0; ; attempt++) {
      try {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        if (extra) {
          // A writable opens on an empty file unless told to keep the contents, so the old bytes
          // are written again in front of the new ones. The file is replaced only when it is
          // closed.
          const out = await handle.createWritable();
          await out.write(new Uint8Array([...bytes, ...extra]));
          await out.close();
        }
        // The length from before anything was appended.
        return bytes.length;
      } catch (error) {
        // Tries again every 100 ms and gives up at the 52nd failure, after about 5 s of waiting. A
        // missing folder or file fails at once, because those lookups stand outside the loop.
        if (attempt > 50) throw error;
        await new Promise((done) => setTimeout(done, 100));
      }
    }
  }, append);
}

test('a damaged edition box: the app starts offline and keeps every story that can be read', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const stories = await homeStories(request);
  await page.goto(EDITION);
  // The whole edition must be in the box before the app is left, or the count at the end would not
  // match.
  await expect.poll(() => editionKeys(page), { timeout: 30_000 }).toHaveLength(stories.length);
  const latest = stories[1];
  const body = firstParagraph((await story(request, latest.id)).NewsDetail.content);

  const cut = frames([['cut', 'a frame the write never finished']]);
  // The odd entries follow the good stories: a text in place of a record, a record with a text in
  // field 2, and a record of type 200 with no fields. The frame short of its last three bytes has
  // to come last, as bytes after it would be read as its missing end.
  await editionFile(page, [
    ...frames([
      ['a text', 'not a story'],
      [
        'a story without its detail',
        new GenericRecord(
          60,
          new Map<number, unknown>([
            [0, 'x'],
            [2, 'junk'],
          ]),
        ),
      ],
      ['a newer record', new GenericRecord(200, new Map())],
    ]),
    ...cut.slice(0, cut.length - 3),
  ]);

  // With the connection cut before the start, no story can be fetched again to make up for one
  // lost from the box.
  await offline(request, true);
  await page.goto(EDITION);
  const feed = page.getByLabel('Home feed');
  const latestRow = feed.getByRole('button', { name: latest.title });
  await expect(latestRow.getByText('Offline', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await bottomTab(page, 'Menu').click();
  // The same number as before the damage: the odd entries are not counted, and none of the good
  // stories was lost with them.
  await expect(editionStatus(page)).toContainText(`${stories.length} stories`);
  await bottomTab(page, 'Home').click();
  await latestRow.click();
  await expect(
    page.frameLocator('iframe[title="Story"]').last().getByText(body, { exact: false }),
  ).toBeVisible();
});
