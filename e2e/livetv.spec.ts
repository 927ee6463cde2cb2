/*
 * Drives the Live TV screen in a real browser: the framed stream page, the strip of videos under
 * it, sharing, ad links, rotation, the autoplay flag and a failing feed. Each test starts from a
 * reset demo, and a test that needs another feed or setting puts it in place before it opens the
 * app. The locator helpers are looked up anew at each use, so they serve both to find a part and
 * to show that it has gone. Whether the stream plays is read from the video element inside the
 * frame, while reloads are counted from the requests the demo server has seen.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, policyRefusals, requestsTo, resetDemo, stage } from './helpers';

const STREAM_PAGE = '/demo-live/stream.html';
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

const appTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });
const tvBody = (page: Page) => page.getByRole('main', { name: 'Live TV' });
const streamFrame = (page: Page) => tvBody(page).getByTitle('Live TV');
/**
 * Reaches into the document inside the frame. streamFrame is the iframe element in the app's own
 * page, which carries the address, the sandbox and the size.
 */
const stream = (page: Page) => page.frameLocator('iframe[title="Live TV"]');
const strip = (page: Page) => page.getByRole('list', { name: 'More videos' });
const topBarLogo = (page: Page) => tvBody(page).getByRole('img', { name: 'Live TV' });

/** The stream page's own video: whether it plays, and how far it is. */
function streamVideo(page: Page) {
  return stream(page)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }));
}

async function openLiveTv(page: Page, query = '') {
  await page.goto(`/${query}`);
  await appTab(page, 'Live TV').click();
  await expect(streamFrame(page)).toBeVisible();
}

/**
 * Waits for the clock to pass 0.3 s, because a video can be unpaused while it is still loading and
 * has shown nothing. Called again later in a test it passes at once if the clock is already beyond
 * that, so there it shows that the stream was neither stopped nor left at its start.
 */
async function expectStreamPlaying(page: Page) {
  await expect
    .poll(async () => (await streamVideo(page)).time, { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  expect((await streamVideo(page)).paused).toBe(false);
}

const streamAreaHeight = (page: Page) =>
  page.locator('.tv__stream').evaluate((area) => area.getBoundingClientRect().height);

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the live TV entry plays the stream page in its area, with the more-videos strip under it', async ({
  page,
}) => {
  await openLiveTv(page);
  await expectStreamPlaying(page);
  const area = await page.locator('.tv__stream').boundingBox();
  const frame = await streamFrame(page).boundingBox();
  // Compares x, y, width and height together: the frame must fill its area exactly.
  expect(frame).toEqual(area);

  await expect(tvBody(page).getByRole('heading', { name: 'More videos' })).toBeVisible();
  await expect(strip(page).getByRole('listitem').first()).toBeVisible();
  // boundingBox gives null for an element that is not shown, so the visibility checks above have
  // to come first.
  expect((await strip(page).boundingBox())!.y).toBeGreaterThanOrEqual(area!.y + area!.height);
  // The browser build loads the feed's address as it stands.
  await expect(streamFrame(page)).toHaveAttribute(
    'src',
    /demo-live\/stream\.html\?autoplay=1&channel=sarvik$/,
  );

  // Leaving the screen discards the view.
  await appTab(page, 'Home').click();
  // The count must be zero, not merely hidden: a hidden iframe stays in the page and its video
  // could go on playing.
  await expect(page.locator('iframe[title="Live TV"]')).toHaveCount(0);
});

test("the stream page comes from another site than the app, and its frame still may not touch the app's page", async ({
  page,
}) => {
  // Started before the app opens, so that refusals during the first load are in the list read at
  // the end.
  const refused = policyRefusals(page);
  await openLiveTv(page);
  await expectStreamPlaying(page);
  const address = new URL((await streamFrame(page).getAttribute('src'))!);
  // Another host name: another site, so the browser may run the page apart from the app's.
  expect(address.hostname).not.toBe(new URL(page.url()).hostname);
  // Both sides are sorted, so only the set of permissions counts, not their order. A permission
  // more or less fails the test; without one for top navigation the frame may not move the app's
  // page elsewhere.
  expect((await streamFrame(page).getAttribute('sandbox'))!.split(' ').sort()).toEqual(
    [
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ].sort(),
  );
  const app = page.url();
  // Runs inside the stream page. The function is sent there as text, so it can use nothing from
  // the test around it and has to define its own helper.
  const tried = await page.frame({ url: (url) => url.pathname === STREAM_PAGE })!.evaluate(() => {
    const reached: string[] = [];
    // A name is noted only when its action did not throw, so an empty list means that all three
    // attempts were refused.
    const attempt = (name: string, run: () => unknown) => {
      try {
        run();
        reached.push(name);
      } catch {
        // refused, as it must be
      }
    };
    attempt('document', () => window.top!.document.title);
    attempt('storage', () => window.top!.localStorage.length);
    attempt('navigation', () => (window.top!.location.href = 'about:blank'));
    return reached;
  });
  expect(tried).toEqual([]);
  // Also catches a navigation that raised no error in the frame but still moved the app's page.
  expect(page.url()).toBe(app);
  await expectStreamPlaying(page);
  expect(refused).toEqual([]);
});

test('the share buttons send the stream page titled "Live Tv"', async ({
  page,
  request,
  context,
}) => {
  await request.post('/__control/state', { data: { remote: { show_share_icon_android: true } } });
  await openLiveTv(page, '?platform=android');
  const address = (await streamFrame(page).getAttribute('src'))!;
  // The wait is set up before the tap, or the request could go by unseen. It listens on the
  // context so that a request from a newly opened tab counts too.
  const sent = context.waitForEvent('request', (asked) => asked.url().includes('/send?text='));
  await tvBody(page).getByRole('button', { name: 'Share on WhatsApp' }).click();
  const text = new URL((await sent).url()).searchParams.get('text') ?? '';
  // searchParams has already decoded the text, so its three parts are separated by real blank
  // lines: title, link, signature.
  const [title, link, signature] = text.split('\n\n');
  expect(title).toBe('Live Tv');
  // The shared link is not the stream's address itself; it carries that address in its own "link"
  // parameter.
  expect(new URL(link).searchParams.get('link')).toBe(address);
  expect(signature).toBe('-Shared via Velto Sarvik');
});

test('an ad link of the stream page opens outside the app and the stream stays', async ({
  page,
}) => {
  await openLiveTv(page);
  await expectStreamPlaying(page);
  const outside = page.context().waitForEvent('page');
  await stream(page)
    .getByRole('link', { name: /તહેવારની ખાસ ઑફર/ })
    .click();
  const opened = await outside;
  // The port is left open, and only the host name is fixed.
  expect(new URL(opened.url()).host).toMatch(/^pubads\.localhost:\d+$/);
  await opened.close();

  expect(page.url()).not.toContain('pubads');
  await expect(stream(page).locator('video')).toBeVisible();
  await expectStreamPlaying(page);
  // The ad must not have loaded in a frame of the app either, which the page's own address would
  // not show.
  expect(page.frames().find((frame) => frame.url().includes('pubads'))).toBeUndefined();
});

test('on its side the top bar goes and the stream area grows by width × width ÷ height × 1.2', async ({
  page,
}) => {
  await openLiveTv(page);
  await expect(topBarLogo(page)).toBeVisible();
  // For a screen of 390 × 844 this is 390 × 390 × 1.2 ÷ 844, about 216 px. Zero digits of
  // precision lets the height differ by less than half a pixel.
  expect(await streamAreaHeight(page)).toBeCloseTo((390 * 390 * 1.2) / 844, 0);

  await page.setViewportSize({ width: 844, height: 390 });
  await expect(topBarLogo(page)).toHaveCount(0);
  // On its side the same formula gives 844 × 844 × 1.2 ÷ 390, about 2192 px, far more than the
  // screen's height. It is polled because the layout follows the new size a little later.
  await expect.poll(() => streamAreaHeight(page)).toBeCloseTo((844 * 844 * 1.2) / 390, 0);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(topBarLogo(page)).toBeVisible();
});

test('a more-videos card reloads the stream, then opens the video page at that card', async ({
  page,
  request,
}) => {
  await openLiveTv(page);
  await expectStreamPlaying(page);
  // Counted before the tap, so that the check below sees exactly one further load, whatever came
  // before.
  const loads = (await requestsTo(request, STREAM_PAGE)).length;
  const card = strip(page).getByRole('listitem').nth(2).getByRole('button');
  const title = (await card.getAttribute('aria-label'))!;
  await card.click();

  await expect.poll(async () => (await requestsTo(request, STREAM_PAGE)).length).toBe(loads + 1);
  const player = page.getByRole('region', { name: 'Video player' });
  await expect(player).toBeVisible();
  const upNext = page.getByRole('list', { name: 'Up next' });
  // The card was the third of the strip, index 2, and the third entry of the player's list must be
  // the current one.
  await expect(upNext.getByRole('listitem').nth(2).getByRole('button')).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
});

test('with the live TV feed failing the loader stays, and the strip still shows', async ({
  page,
  request,
}) => {
  // Staged before the app is opened, so the very first request for the feed already fails.
  await stage(request, `${API}/livetv.json`, { error: 'down' }, { status: 503 });
  await page.goto('/');
  await appTab(page, 'Live TV').click();
  await expect(strip(page).getByRole('listitem').first()).toBeVisible();
  await expect(tvBody(page).locator('.tv__stream').getByRole('progressbar')).toBeVisible();
  await expect(streamFrame(page)).toHaveCount(0);
});

test('with no video section the strip is absent and the stream plays', async ({
  page,
  request,
}) => {
  const menu = (await (await request.get(`${API}/menu.json`)).json()) as {
    sections: Array<{ news_type?: string }>;
  };
  // Compared in capitals, so any spelling of the type in upper or lower case is dropped. A section
  // without a type gives undefined, which differs from the text, and is kept.
  const sections = menu.sections.filter((section) => section.news_type?.toUpperCase() !== 'VIDEOS');
  await stage(request, `${API}/menu.json`, { ...menu, sections });
  await openLiveTv(page);
  await expectStreamPlaying(page);
  await expect(tvBody(page).getByRole('heading', { name: 'More videos' })).toHaveCount(0);
  await expect(strip(page)).toHaveCount(0);
});

test('on iOS the stream page is loaded with autoplay=0', async ({ page, request }) => {
  await openLiveTv(page, '?platform=ios');
  await expect(streamFrame(page)).toHaveAttribute(
    'src',
    /stream\.html\?autoplay=0&channel=sarvik$/,
  );
  // Checks the address the server was really asked for, not just the attribute on the iframe.
  await expect
    .poll(async () => (await requestsTo(request, STREAM_PAGE)).at(-1))
    .toMatch(/autoplay=0&channel=sarvik$/);
});

test.describe('screenshots', () => {
  for (const look of ['light', 'dark'] as const) {
    test(`the live TV screen in portrait and landscape: ${look}`, async ({ page, request }) => {
      await request.post('/__control/state', {
        data: { remote: { show_share_icon_android: true } },
      });
      await page.goto('/?platform=android');
      // The look is switched in the menu before Live TV is opened, so the stream starts only once,
      // in the look to be pictured.
      if (look === 'dark') {
        await appTab(page, 'Menu').click();
        await page.getByRole('switch', { name: 'Dark Mode' }).click();
      }
      await appTab(page, 'Live TV').click();
      await expectStreamPlaying(page);
      await expect(strip(page).locator('img').first()).toBeVisible();
      await page.screenshot({ path: `${SCREENS}/livetv-${look}.png` });
      await page.setViewportSize({ width: 844, height: 390 });
      // The missing logo tells that the landscape layout is in place before the picture is taken.
      await expect(topBarLogo(page)).toHaveCount(0);
      await page.screenshot({ path: `${SCREENS}/livetv-landscape-${look}.png` });
    });
  }
});
