import { expect, test, type Page } from '@playwright/test';
import { bottomTab, sectionTab, spinnersOnScreen, storeLook, type Look } from './axe';
import { resetDemo } from './helpers';
import { clippedTexts } from './reflow';

/** Screenshots are kept outside test-results, which every browser-test run empties. */
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

const pushed = (page: Page) => page.locator('.navigator-layer[data-layer]:not([data-layer="0"])');

async function back(page: Page) {
  await page.goBack();
  await expect(pushed(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Each screen at the largest text size, once at 200 % zoom (a phone 360 wide shows
 * 180 CSS pixels) and once at the phone's own size: every text is whole, either
 * wrapped within the window or in a strip that scrolls sideways as a strip.
 */
const SIZES = [
  { name: 'zoom', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 },
  { name: 'large', viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 },
];

for (const size of SIZES) {
  test.describe(`at ${size.name === 'zoom' ? '200 % zoom' : 'phone size'}, text size 1.1`, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    for (const look of ['light', 'dark'] as Look[]) {
      test(`no text is cut, ${look} look`, async ({ page }) => {
        test.setTimeout(90_000);
        // Pages come in at once, so each screen is measured where it rests.
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await storeLook(page, look, 1.1);
        const cut: string[] = [];
        // `bars`: progress bars that stay (the slide show's).
        const check = async (screen: string, bars = 0) => {
          await expect.poll(() => spinnersOnScreen(page), { timeout: 15_000 }).toBe(bars);
          await page.screenshot({ path: `${SCREENS}/reflow-${size.name}-${look}-${screen}.png` });
          // A text is named once, with the first screen it was found cut on.
          for (const text of await clippedTexts(page))
            if (!cut.some((found) => found.endsWith(`: ${text}`))) cut.push(`${screen}: ${text}`);
        };

        await page.goto('/');
        await expect(page.locator('.news-lead').first()).toBeVisible();
        await expect(page.getByRole('article', { name: /^Live cricket score/ })).toBeVisible();
        await check('home');
        await page.getByRole('article', { name: /^Live cricket score/ }).scrollIntoViewIfNeeded();
        await check('cricket');

        await page.getByRole('button', { name: 'Menu' }).first().click();
        await expect(
          page
            .getByRole('dialog', { name: 'Side menu' })
            .getByRole('switch', { name: 'Dark Mode' }),
        ).toBeVisible();
        await check('side-menu');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog', { name: 'Side menu' })).toHaveCount(0);

        await page.locator('.news-heading__link').first().click();
        await expect(pushed(page).locator('.news-tile').first()).toBeVisible();
        await check('category');
        await back(page);

        await page.locator('.news-lead').first().click();
        await expect(pushed(page).locator('.document-text, iframe').first()).toBeVisible();
        await check('story');
        await back(page);

        await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
        await sectionTab(page, 'ગુજરાત').click();
        await expect(sectionTab(page, 'ગુજરાત')).toHaveAttribute('aria-selected', 'true');
        await check('tab-page');

        await sectionTab(page, 'વિધાનસભા ચૂંટણી').click();
        await expect(page.locator('.election-page').getByRole('heading').first()).toBeVisible();
        await check('election');
        // The seat tallies' party tables fit the window: one wider than it would make
        // the whole page scroll sideways.
        const tables = page.locator('.election-page .party-table');
        await expect(tables.first()).toBeAttached();
        for (const table of await tables.all()) {
          const overhang = await table.evaluate(
            (element) => element.getBoundingClientRect().width - window.innerWidth,
          );
          expect(overhang, 'a party table is wider than the window').toBeLessThanOrEqual(1);
        }

        // The general-election section, each of its panels brought to the top in turn.
        await sectionTab(page, 'લોકસભા ચૂંટણી ૨૦૨૪').click();
        const lok = page.locator('.lok-page');
        await expect(lok.getByRole('heading', { name: 'લોકસભા ચૂંટણી 2024' })).toBeVisible();
        for (const [screen, panel] of [
          ['loksabha-top', lok.getByRole('button', { name: /^લાઈવ સમાચાર/ })],
          ['loksabha-grid', lok.getByRole('list', { name: 'ટોપ ન્યૂઝ' })],
          ['loksabha-videos', lok.getByRole('region', { name: 'ચૂંટણી વીડિયો' })],
          ['loksabha-timeline', lok.getByRole('region', { name: 'PM સમયરેખા' })],
          ['loksabha-photos', lok.getByRole('region', { name: 'ફોટો ગેલેરી' })],
          ['loksabha-photo-strip', lok.getByRole('list', { name: 'ફોટો ગેલેરી: more' })],
          ['loksabha-more', lok.getByRole('region', { name: 'વધુ સમાચાર' })],
        ] as const) {
          await panel.evaluate((element) => element.scrollIntoView({ block: 'start' }));
          await check(screen);
        }

        await page.getByRole('button', { name: 'Search' }).first().click();
        await page.getByPlaceholder('search').fill('ગુજરાત');
        await page.getByPlaceholder('search').press('Enter');
        await expect(page.getByLabel('Search results').locator('.news-tile').first()).toBeVisible();
        await check('search');
        await bottomTab(page, 'Home').click();

        await bottomTab(page, 'Videos').click();
        await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
        await check('videos');

        await bottomTab(page, 'Photos').click();
        await page
          .getByRole('main', { name: 'Photos' })
          .getByRole('list')
          .getByRole('button')
          .first()
          .click();
        await expect(page.getByRole('progressbar', { name: 'Slide show' }).first()).toBeVisible();
        await check('gallery', 1);

        expect(cut).toEqual([]);
      });
    }
  });
}
