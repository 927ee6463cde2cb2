/*
 * Drives the video list and the page a tapped row opens, in a real browser against the demo
 * channel. Tests reach the list mostly through openVideos, then poll the video elements themselves
 * for paused, muted, currentTime and src, since playback changes some time after a click or a
 * scroll. Scrolling goes through putLineAt, which puts a chosen row under the line that decides
 * what plays. A test that needs other items stages the feed first and only then loads the app. The
 * last group takes pictures for the eye.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, resetDemo, stage } from './helpers';

const VIDEOS_FEED = `${API}/section/videos.json`;
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

/**
 * Holds just the fields the tests read or change. The cast in videoFeed checks nothing at run
 * time, and spreading an item keeps its other fields too.
 */
interface Item {
  title: string;
  videourl: string | null;
  playTime: string | null;
}

/**
 * Returns what the feed serves at this moment, so read the items before stageVideos replaces them.
 */
async function videoFeed(request: APIRequestContext): Promise<Item[]> {
  return ((await (await request.get(VIDEOS_FEED)).json()) as { Videos: Item[] }).Videos;
}

/** Serves the video section with just these items. */
async function stageVideos(request: APIRequestContext, items: Item[]) {
  await stage(request, VIDEOS_FEED, { Videos: items, totalpage: 1, threshold: 10 });
}

const appTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });
const videoList = (page: Page) => page.getByRole('list', { name: 'Videos' });
/**
 * Indexes count from 0. A row scrolled far away leaves the DOM, so this locator can match nothing.
 */
const row = (page: Page, index: number) => videoList(page).locator(`[data-index="${index}"]`);
const player = (page: Page) => page.getByRole('region', { name: 'Video player' });
const pageVideo = (page: Page) => page.getByTestId('page-video');
const upNext = (page: Page) => page.getByRole('list', { name: 'Up next' });

/** The rows whose inline video is playing, by index. */
function playingRows(page: Page): Promise<number[]> {
  // Runs inside the page. The data attribute is text, so Number turns it into a value that toEqual
  // can match: with row 2 alone unpaused the result is [2], and with everything paused it is [].
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLVideoElement>('video[data-row]')]
      .filter((video) => !video.paused)
      .map((video) => Number(video.dataset.row)),
  );
}

/**
 * Leaves the app with row 0 playing, so the first item must be playable; a test that breaks that
 * item has to open the tab by itself.
 */
async function openVideos(page: Page) {
  await page.goto('/');
  await appTab(page, 'Videos').click();
  await expect.poll(() => playingRows(page)).toEqual([0]);
}

/** Scrolls the list by wheel so that the one-fifth line falls `into` px below the top of `target`'s box. */
async function putLineAt(page: Page, target: () => Promise<{ y: number } | null>, into: number) {
  const scroller = await page.evaluate(() => {
    // The labelled list is the content and its parent is the box that scrolls, so the line is
    // measured on the parent.
    const list = document.querySelector('[role="list"][aria-label="Videos"]')!.parentElement!;
    const box = list.getBoundingClientRect();
    return { top: box.top, height: list.clientHeight };
  });
  const box = await target();
  // boundingBox gives null for an element that is not visible. The target row must already be
  // drawn, so a jump can reach only rows near the screen.
  if (!box) throw new Error('nothing to scroll to');
  // With the scroller at 100 and 600 high, the line is at 220. For a box at 700 and into 60, the
  // wheel turns 700 + 60 - 220 = 540, which brings the box to 160, 60 px above the line.
  const line = scroller.top + scroller.height * 0.2;
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  // The call does not wait for the scroll to finish, hence the polling in the tests.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, box.y + into - line);
}

/**
 * Gives back a function, so that the box is measured when putLineAt asks for it and not earlier.
 */
const areaOf = (page: Page, index: number) => () =>
  row(page, index).locator('.video-row__area').boundingBox();
const titleOf = (page: Page, index: number) => () =>
  row(page, index).locator('.video-row__title').boundingBox();

/** The current time of a row's inline video. */
const rowTime = (page: Page, index: number) =>
  page.evaluate(
    (i) => document.querySelector<HTMLVideoElement>(`video[data-row="${i}"]`)?.currentTime ?? -1,
    index,
  );

// Staged feeds live in the demo server, not in the page, and would otherwise carry over into the
// next test.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the row on the one-fifth line plays alone, and none while the line is in a gap', async ({
  page,
}) => {
  await openVideos(page);
  await expect(row(page, 0).getByRole('button', { name: 'UNMUTE' })).toBeVisible();

  await putLineAt(page, areaOf(page, 2), 60);
  await expect.poll(() => playingRows(page)).toEqual([2]);

  // The line on row 2's title panel: between two video areas, so nothing plays.
  await putLineAt(page, titleOf(page, 2), 20);
  // Row 2 was seen playing just before, so an empty list here means that it was paused.
  await expect.poll(() => playingRows(page)).toEqual([]);

  await putLineAt(page, areaOf(page, 5), 100);
  await expect.poll(() => playingRows(page)).toEqual([5]);
  // Rows far above were discarded with their players; only rows near the screen exist.
  await expect(row(page, 0)).toHaveCount(0);
  // Read once, without polling: the check above has already waited for the far rows to go.
  expect(await page.locator('video').count()).toBeLessThanOrEqual(6);
});

test('the mute label flips the playing row at once; the next row takes it when it starts', async ({
  page,
}) => {
  await openVideos(page);
  // Gives undefined when the row has no video, which fails a check for true as well as one for
  // false.
  const muted = (index: number) =>
    page.evaluate(
      (i) => document.querySelector<HTMLVideoElement>(`video[data-row="${i}"]`)?.muted,
      index,
    );
  expect(await muted(0)).toBe(true);
  await row(page, 0).getByRole('button', { name: 'UNMUTE' }).click();
  // Without exact, MUTE would also match the UNMUTE label, because names match by substring.
  await expect(row(page, 0).getByRole('button', { name: 'MUTE', exact: true })).toBeVisible();
  // Not polled, since the flip has to be done by the time the label has changed.
  expect(await muted(0)).toBe(false);

  await putLineAt(page, areaOf(page, 1), 60);
  await expect.poll(() => playingRows(page)).toEqual([1]);
  await expect.poll(() => muted(1)).toBe(false);
  await expect(row(page, 1).getByRole('button', { name: 'MUTE', exact: true })).toBeVisible();
  // The label shows only while its row plays.
  await expect(row(page, 0).getByRole('button', { name: /MUTE/ })).toHaveCount(0);
});

test('a tap opens the page at the preview position, and back plays the row again', async ({
  page,
}) => {
  await openVideos(page);
  await putLineAt(page, areaOf(page, 1), 60);
  await expect.poll(() => playingRows(page)).toEqual([1]);
  // Past 1.2 s the floor below is at least 1 (1.37 gives 1). With 0 the later comparisons would
  // hold even if the video had started over.
  await expect.poll(() => rowTime(page, 1)).toBeGreaterThan(1.2);
  const watched = Math.floor(await rowTime(page, 1));

  // The space after Play asks for a longer name, which tells the row's button from the player's
  // plain Play.
  await row(page, 1)
    .getByRole('button', { name: /^Play / })
    .click();
  await expect(player(page)).toBeVisible();
  // The page begins where the preview was and the list plays nothing under it.
  await expect
    .poll(() => pageVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThanOrEqual(watched);
  expect(await playingRows(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

  await page.goBack();
  // Wait for the page to be gone first, so that the list is what gets checked next.
  await expect(player(page)).toHaveCount(0);
  await expect.poll(() => playingRows(page)).toEqual([1]);
  expect(await rowTime(page, 1)).toBeGreaterThanOrEqual(watched);
});

test('a video item without an address or with a bad play time shows the error panel', async ({
  page,
  request,
}) => {
  const [first, second] = await videoFeed(request);
  // The untouched item comes last, to show that two broken rows do not spoil a good one. PT1X30S
  // has the form of an ISO 8601 duration but with a letter that is no unit.
  await stageVideos(request, [
    { ...first, videourl: null },
    { ...second, playTime: 'PT1X30S' },
    first,
  ]);
  // openVideos cannot be used here: it waits for row 0 to play, and that row has no address.
  await page.goto('/');
  await appTab(page, 'Videos').click();
  // No address: the panel in the video area, with the badge and the title still there.
  await expect(row(page, 0).locator('.video-row__area').getByRole('alert')).toBeVisible();
  await expect(row(page, 0).getByText(first.title)).toBeVisible();
  // A play time that cannot be read: the whole row is the panel.
  await expect(row(page, 1).getByRole('alert')).toBeVisible();
  await expect(row(page, 1).getByText(second.title)).toHaveCount(0);
  await expect(row(page, 2).locator('video')).toHaveCount(1);
});

test.describe('the video page', () => {
  /** Drags the bar's thumb to the right end with the mouse. */
  async function dragBarToEnd(page: Page) {
    // The seek bar is looked up only after the controls have been called up.
    await player(page).getByRole('button', { name: 'Show controls' }).click();
    const bar = await page.getByRole('slider', { name: 'Seek' }).boundingBox();
    if (!bar) throw new Error('no bar');
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + 4, y);
    await page.mouse.down();
    // Moving in steps sends several mouse moves, so the page sees a drag and not one jump.
    await page.mouse.move(bar.x + bar.width / 2, y, { steps: 4 });
    // Ends 20 px beyond the bar, so the seek position has to be held within its range. A bar at 20
    // that is 350 wide is pressed at 24 and released at 390.
    await page.mouse.move(bar.x + bar.width + 20, y, { steps: 4 });
    await page.mouse.up();
  }

  const currentRow = (page: Page) => upNext(page).locator('[aria-current="true"]');

  test('up next: the playing row does not restart it; another row plays that video', async ({
    page,
  }) => {
    await openVideos(page);
    await row(page, 0)
      .getByRole('button', { name: /^Play / })
      .click();
    await expect
      .poll(() => pageVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(1);
    // Already above 1 s, so a restart would show as a smaller time after the click.
    const before = await pageVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);
    await currentRow(page).click();
    expect(
      await pageVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime),
    ).toBeGreaterThanOrEqual(before);

    const third = upNext(page).getByRole('button').nth(2);
    // The button's whole text serves as the heading's name, so the row may hold no text besides
    // the title.
    const title = (await third.textContent()) ?? '';
    await third.click();
    await expect(third).toHaveAttribute('aria-current', 'true');
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The heading alone would not prove that the player changed its source.
    await expect
      .poll(() => pageVideo(page).evaluate((v: HTMLVideoElement) => v.src))
      .toContain('clip-b.mp4');
  });

  test('a drag to the end seeks to 99 %; after the last video the first plays', async ({
    page,
    request,
  }) => {
    const items = await videoFeed(request);
    // Two items make the second one the last. Its clip differs from the first item's, which lets
    // the poll below tell the new video from the old one still in place.
    await stageVideos(request, [items[0], items[2]]);
    await openVideos(page);
    await row(page, 0)
      .getByRole('button', { name: /^Play / })
      .click();
    await upNext(page).getByRole('button').nth(1).click();
    await expect(page.getByRole('heading', { name: items[2].title })).toBeVisible();
    // A drag before the new video's first tick is dropped: wait until it has played a while.
    await expect
      .poll(() =>
        pageVideo(page).evaluate((v: HTMLVideoElement) =>
          v.src.includes('clip-b') ? v.currentTime : 0,
        ),
      )
      .toBeGreaterThan(0.6);

    await dragBarToEnd(page);
    // Both values come from one call, so they belong to the same moment.
    const [time, duration] = await pageVideo(page).evaluate((v: HTMLVideoElement) => [
      v.currentTime,
      v.duration,
    ]);
    // In a 10 s clip a seek to 99 % lands at 9.9 s, a ratio of 0.99. The upper bound rules out a
    // jump to the very end, and the lower one leaves room for an inexact seek.
    expect(time / duration).toBeGreaterThan(0.97);
    expect(time / duration).toBeLessThanOrEqual(0.995);

    // The last item ends: the first of the list plays and is highlighted.
    await expect(page.getByRole('heading', { name: items[0].title })).toBeVisible();
    await expect(currentRow(page)).toContainText(items[0].title);
    // The new heading could appear over a video that stands still, so playback is checked
    // separately.
    await expect
      .poll(() => pageVideo(page).evaluate((v: HTMLVideoElement) => !v.paused))
      .toBe(true);
  });

  test('with one item the page stays on the ended video', async ({ page, request }) => {
    const [first] = await videoFeed(request);
    await stageVideos(request, [first]);
    await openVideos(page);
    await row(page, 0)
      .getByRole('button', { name: /^Play / })
      .click();
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await dragBarToEnd(page);
    // Exact, so that a longer name beginning with Play does not count.
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(player(page).getByLabel('Elapsed')).toHaveText('00:06');
    // That nothing happens cannot be polled for: the check would pass at once. The pause gives an
    // unwanted restart time to show.
    await page.waitForTimeout(1200);
    expect(await pageVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect(page.getByRole('heading', { name: first.title })).toBeVisible();
  });

  test('full screen asks for landscape and shows only the player; back turns it to portrait', async ({
    page,
  }) => {
    // Must come before openVideos, because init scripts run only on pages loaded afterwards.
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { __locks: string[] }).__locks = asked;
      // The replacement notes the request and resolves without turning anything, so the test
      // changes the viewport itself.
      Object.defineProperty(screen.orientation, 'lock', {
        value: async (type: string) => void asked.push(type),
      });
    });
    const locks = () => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);
    await openVideos(page);
    const title = (await row(page, 0).locator('.video-row__title').textContent()) ?? '';
    await row(page, 0)
      .getByRole('button', { name: /^Play / })
      .click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();

    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(locks).toContain('landscape');
    // The phone turns.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByRole('heading', { name: title })).toHaveCount(0);
    await expect(page.getByText(/^Uploaded on /)).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Up next' })).toHaveCount(0);
    await player(page).getByRole('button', { name: 'Show controls' }).click();
    await expect(page.getByRole('button', { name: 'Leave full screen' })).toBeVisible();

    // The first back only leaves full screen; the second one, further down, closes the page.
    await page.goBack();
    // arrayContaining ignores order and repeats, so further lock requests do no harm.
    await expect.poll(locks).toEqual(expect.arrayContaining(['landscape', 'portrait']));
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(player(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // In portrait, back leaves the page.
    await page.goBack();
    await expect(player(page)).toHaveCount(0);
  });
});

test.describe('screenshots', () => {
  for (const look of ['light', 'dark'] as const) {
    test(`the video list and page in portrait and landscape: ${look}`, async ({ page }) => {
      await page.goto('/?platform=android');
      if (look === 'dark') {
        await appTab(page, 'Menu').click();
        await page.getByRole('switch', { name: 'Dark Mode' }).click();
      }
      await appTab(page, 'Videos').click();
      await expect.poll(() => playingRows(page)).toEqual([0]);
      // Lets the preview run for a second, so the picture shows it under way.
      await expect.poll(() => rowTime(page, 0)).toBeGreaterThan(1);
      await page.screenshot({ path: `${SCREENS}/videos-list-${look}.png` });
      await row(page, 0)
        .getByRole('button', { name: /^Play / })
        .click();
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
      await expect(upNext(page).locator('img').last()).toBeVisible();
      // Being visible says nothing about images having finished drawing; this short wait lets the
      // page settle.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENS}/video-page-${look}.png` });
      await page.setViewportSize({ width: 844, height: 390 });
      await player(page).getByRole('button', { name: 'Show controls' }).click();
      await page.screenshot({ path: `${SCREENS}/video-page-landscape-${look}.png` });
    });
  }
});
