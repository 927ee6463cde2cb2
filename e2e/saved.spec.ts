import { expect, test, type Page } from '@playwright/test';
import { GenericRecord } from '../src/store/adapter';
import { API, drag, requestsTo, resetDemo, untilStill } from './helpers';
import {
  boxFile,
  leadTitle,
  offline,
  readBoxFile,
  SHOWCASE,
  startedUp,
  storeKeys,
  writeBoxFiles,
} from './storeFiles';

const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';
const SAVED_NOTICE = 'Saved: it opens offline too';

/** The picture worker controls the page: it started once the first screen was up. */
async function pictureWorkerReady(page: Page) {
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller));
}

const savedPictureCount = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('saved-pictures')).keys()).length);

/** Opens the story with this headline from the home feed and saves it on its page. */
async function saveFromHome(page: Page, title: string) {
  await page.getByText(title, { exact: true }).first().click();
  const story = page.locator('.article-page');
  await expect(story.getByRole('heading', { name: title })).toBeVisible();
  await story.getByRole('button', { name: 'Save story' }).click();
  await expect(story.getByRole('button', { name: 'Save story', pressed: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await story.getByRole('button', { name: 'Back' }).click();
  await expect(story).toHaveCount(0);
}

async function openSavedList(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Saved stories' }).click();
  await expect(page.getByRole('heading', { name: 'Saved stories' })).toBeVisible();
}

/** The headlines of the home feed's rows, after the lead story. */
async function rowTitles(page: Page, count: number): Promise<string[]> {
  const titles = page.getByLabel('Home feed').locator('.news-tile__title');
  await expect(titles.nth(count - 1)).toBeVisible();
  return (await titles.allTextContents()).slice(0, count);
}

const savedRows = (page: Page) =>
  page.getByRole('list', { name: 'Saved stories' }).getByRole('listitem');

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a saved story opens offline after a restart from "Saved stories", body and pictures included, without waiting for the network', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const lead = await leadTitle(request);
  await page.goto('/');
  await startedUp(page);
  await pictureWorkerReady(page);
  await saveFromHome(page, lead);
  // Its pictures are kept apart: the lead picture and every picture of the body that loads.
  await expect.poll(() => savedPictureCount(page)).toBeGreaterThan(2);

  // The picture cache lets its pictures go (as it does after a week, or when full),
  // the channel is out of reach and the app starts again.
  await page.evaluate(() => caches.delete('pictures'));
  await offline(request, true);
  const asked = (await requestsTo(request, `${API}/story/`)).length;
  await page.reload();
  await startedUp(page);
  await openSavedList(page);
  await expect(savedRows(page)).toHaveCount(1);
  const opened = Date.now();
  await savedRows(page).getByText(lead, { exact: true }).click();

  const story = page.locator('.article-page');
  await expect(story.getByRole('heading', { name: lead })).toBeVisible();
  // Drawn from the saved copy at once: no wait for a time-out, no request for the story.
  expect(Date.now() - opened).toBeLessThan(5_000);
  expect((await requestsTo(request, `${API}/story/`)).length).toBe(asked);
  await expect(story.getByRole('button', { name: 'Save story', pressed: true })).toBeVisible();
  await expect(story.getByRole('navigation', { name: 'Topics' })).toBeVisible();

  // The lead picture comes from the saved pictures' store through the picture worker.
  const leadPicture = story.locator('article > .cached-image img:not([aria-hidden])');
  await expect
    .poll(() => leadPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // The body's pictures are written into its frame, which has no origin of its own.
  const body = page.frameLocator('iframe[title="Story"]');
  await expect(body.locator('p').first()).toBeVisible();
  const bodyPictures = body.locator('figure img');
  await expect(bodyPictures.first()).toBeVisible();
  await expect
    .poll(() =>
      bodyPictures.evaluateAll((images: HTMLImageElement[]) =>
        images.map((img) => img.src.startsWith('data:') && img.naturalWidth > 0),
      ),
    )
    .not.toContain(false);
});

test('a saved story is taken off by a swipe or a long press, and undo puts it back', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await startedUp(page);
  const [first, second, third] = await rowTitles(page, 3);
  for (const title of [first, second, third]) await saveFromHome(page, title);
  await openSavedList(page);
  // Newest first.
  await expect(savedRows(page).locator('.news-tile__title')).toHaveText([third, second, first]);

  for (const dark of [false, true]) {
    if (dark) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('switch', { name: 'Dark Mode' }).click();
      await page.getByRole('button', { name: 'Saved stories' }).click();
    }
    await expect(savedRows(page)).toHaveCount(3);
    await untilStill(page.getByRole('heading', { name: 'Saved stories' }));
    await expect(page.getByText(SAVED_NOTICE)).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/saved-list-${dark ? 'dark' : 'light'}.png` });
  }

  // A swipe to the left removes the top row; undo brings it back in its place.
  const top = savedRows(page).first();
  const box = (await top.boundingBox())!;
  await drag(page, [box.x + box.width - 20, box.y + 40], [box.x + 10, box.y + 44]);
  await expect(savedRows(page)).toHaveCount(2);
  const notice = page.getByRole('status').filter({ hasText: 'Saved story removed' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Undo' }).click();
  await expect(notice).toHaveCount(0);
  await expect(savedRows(page).locator('.news-tile__title')).toHaveText([third, second, first]);

  // A long press removes one as well, and without undo it stays removed after a restart.
  const middle = savedRows(page).nth(1).locator('.news-tile__title');
  const at = (await middle.boundingBox())!;
  await page.mouse.move(at.x + 10, at.y + 5);
  await page.mouse.down();
  await expect(savedRows(page)).toHaveCount(2);
  await page.mouse.up();
  await expect(page.locator('.article-page')).toHaveCount(0);
  await expect(savedRows(page).locator('.news-tile__title')).toHaveText([third, first]);

  // The remove button does the same for a reader who neither swipes nor holds.
  await savedRows(page)
    .first()
    .getByRole('button', { name: `Remove saved story: ${third}` })
    .click();
  await expect(savedRows(page).locator('.news-tile__title')).toHaveText([first]);

  await offline(request, true);
  await page.reload();
  await startedUp(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Saved stories' }).click();
  await expect(savedRows(page).locator('.news-tile__title')).toHaveText([first]);
});

test('a damaged bookmarks box: the app starts, lists every story it can read and says the rest is kept', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const lead = await leadTitle(request);
  await page.goto('/');
  await startedUp(page);
  const [other] = await rowTitles(page, 1);
  await saveFromHome(page, lead);
  await saveFromHome(page, other);

  const good = await readBoxFile(page, 'bookmarks.box');
  const damaged = [
    ...good,
    // A record of a later build, and an entry that is no story at all.
    ...boxFile([
      ['https://later.test/story/1', new GenericRecord(200, new Map([[0, 'later']]))],
      [`${API}/story/${SHOWCASE}-note`, 'not a saved story'],
    ]),
    // A frame cut short by a crash in the middle of a write.
    ...boxFile([['cut', 'cut short']]).slice(0, 9),
  ];
  await writeBoxFiles(page, { 'bookmarks.box': damaged });

  await offline(request, true);
  await page.goto('/');
  await startedUp(page);
  await openSavedList(page);
  await expect(savedRows(page).locator('.news-tile__title')).toHaveText([other, lead]);
  await expect(page.getByRole('status')).toContainText(
    '2 saved stories could not be read by this version of the app and are kept as they are. Nothing that could be read is lost',
  );
  // The entries it cannot read stay in the box for a build that can.
  expect(await storeKeys(page, 'bookmarks')).toHaveLength(4);
  await savedRows(page).getByText(lead, { exact: true }).click();
  await expect(page.locator('.article-page').getByRole('heading', { name: lead })).toBeVisible();
});

test('a gallery and a video saved on their pages open offline from "Saved stories"', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await startedUp(page);
  await pictureWorkerReady(page);
  const appTab = (name: string) =>
    page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });

  await appTab('Photos').click();
  const card = page.locator('.photo-card').first();
  const galleryTitle = (await card.locator('.photo-card__title').textContent()) ?? '';
  await card.click();
  const shown = page.locator('.gallery-viewer__page[aria-hidden="false"]');
  await shown.getByRole('button', { name: 'Save story' }).click();
  await expect(shown.getByRole('button', { name: 'Save story', pressed: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await shown.getByRole('button', { name: 'Back' }).click();

  await appTab('Videos').click();
  const firstVideo = page.getByRole('list', { name: 'Videos' }).getByRole('listitem').first();
  await firstVideo.getByRole('button', { name: /^Play / }).click();
  const video = page.locator('.video-detail');
  const videoTitle = (await video.locator('.video-detail__title').textContent()) ?? '';
  await video.getByRole('button', { name: 'Save story' }).click();
  await expect(video.getByRole('button', { name: 'Save story', pressed: true })).toBeVisible();
  await page.goBack();
  await expect(video).toHaveCount(0);
  await expect.poll(() => savedPictureCount(page)).toBeGreaterThan(2);

  await page.evaluate(() => caches.delete('pictures'));
  await offline(request, true);
  await page.reload();
  await startedUp(page);
  await openSavedList(page);
  await expect(savedRows(page).locator('.news-tile__title')).toHaveText([videoTitle, galleryTitle]);

  await savedRows(page).getByText(galleryTitle, { exact: true }).click();
  const slide = page.locator('.gallery-viewer__page[aria-hidden="false"]');
  await expect(slide.getByRole('button', { name: 'Save story', pressed: true })).toBeVisible();
  const photo = slide.locator('.gallery-item img').first();
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await slide.getByRole('button', { name: 'Back' }).click();

  await savedRows(page).getByText(videoTitle, { exact: true }).click();
  await expect(
    page.locator('.video-detail').getByRole('heading', { name: videoTitle }),
  ).toBeVisible();
});
