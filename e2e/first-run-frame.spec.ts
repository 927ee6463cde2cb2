import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, countLayoutShifts, holdMainScript, layoutShift, resetDemo } from './helpers';
import { leadTitle } from './storeFiles';

const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';
const CONFIG = `${API}/sarvik_config.json`;
const HOME = `${API}/home.json`;
const DARK = 'CapacitorStorage.com.velto.news.app.theme';

const hold = (page: Page, match: string) =>
  page.request.post('/__control', { data: { match, held: true } });
const release = (page: Page, match: string) =>
  page.request.post('/__control/release', { data: { match } });

const pageFrame = (page: Page) => page.locator('#root > [data-page-frame]:visible');
const appDrawing = (page: Page) =>
  page.locator('#root > :not([data-page-frame], [data-page-frame-end])');

/** Where the frame's parts are: the logo, the app bar's and the bottom bar's icons, the spinner. */
async function placesOf(scope: Locator) {
  const parts = scope.locator(
    'header :is(img, svg), nav[aria-label="Main"] :is(img, svg), svg[role="progressbar"]',
  );
  await expect(parts).toHaveCount(10);
  return parts.evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      const at = (value: number) => value.toFixed(1);
      const centre = [at(box.x + box.width / 2), at(box.y + box.height / 2)];
      // The spinner turns, and its box with it; its centre stays.
      const turning = element.getAttribute('role') === 'progressbar';
      return (turning ? centre : [...centre, at(box.width), at(box.height)]).join(' ');
    }),
  );
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

for (const look of ['light', 'dark'] as const) {
  test(`a first run shows the app's empty frame before any of its code has run, and the app takes its place without a move (${look})`, async ({
    page,
    request,
  }) => {
    if (look === 'dark') await page.addInitScript((key) => localStorage.setItem(key, 'true'), DARK);
    const lead = await leadTitle(request);
    const pictures: string[] = [];
    page.on('request', (asked) => {
      if (asked.resourceType() === 'image') pictures.push(asked.url());
    });
    await hold(page, CONFIG);
    await hold(page, HOME);
    const letGo = await holdMainScript(page);
    await countLayoutShifts(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The page is painted once its style sheet is in, which shows the look's frame.
    await page.waitForFunction(
      () => !!document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]')?.sheet,
    );

    // The page's own frame in the saved look, its pictures drawn inline; nothing of the
    // app has run, and the frame answers nothing and is not read out.
    const frame = pageFrame(page);
    await expect(frame).toHaveAttribute('data-page-frame', look);
    await expect(frame.locator('header [aria-label="Velto Sarvik"]')).toBeVisible();
    await expect(frame.locator('header img, nav img')).toHaveCount(0);
    await expect(frame).toHaveAttribute('inert', '');
    await expect(page.getByRole('navigation')).toHaveCount(0);
    await expect(appDrawing(page)).toHaveCount(0);
    const background = look === 'dark' ? 'rgb(62, 62, 62)' : 'rgb(249, 249, 249)';
    await expect(frame.locator('.navigator-layer')).toHaveCSS('background-color', background);
    const framePlaces = await placesOf(frame);
    // It asked for no picture at all.
    expect(pictures).toEqual([]);
    await page.screenshot({ path: `${SCREENS}/first-run-frame-${look}.png` });
    // Drawn whole at once: nothing of it moved while the page was parsed.
    expect(await layoutShift(page)).toBe(0);

    // The app draws the frame with the menu's tabs while the home feed is on its way:
    // every part stands where the page's frame had it.
    letGo();
    await release(page, CONFIG);
    const sections = page.getByRole('tablist', { name: 'Sections' }).getByRole('tab');
    await expect(sections.first()).toBeVisible();
    await expect(pageFrame(page)).toHaveCount(0);
    expect(await placesOf(appDrawing(page))).toEqual(framePlaces);
    // Here the menu is drawn the moment it comes, while its faces are only being asked for
    // (the staging's doing: everything else was ready), so its tabs may be laid out again
    // when they come; from then on nothing moves.
    await page.evaluate(() => document.fonts.ready);
    const settled = await layoutShift(page);
    await release(page, HOME);
    await expect(page.getByText(lead).first()).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/first-run-app-${look}.png` });
    expect(await layoutShift(page)).toBe(settled);
  });
}
