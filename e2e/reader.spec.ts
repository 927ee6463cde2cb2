/*
 * Drives the app as a reader would, through tabs, drags, the side menu, back presses and sharing,
 * and checks what the browser ends up showing. The locator helpers at the top find controls by
 * role and name, so the tests share one notion of a tab, a screen and the page in view. Server
 * state is reset before each test, and settings a test needs are posted before it opens the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, drag, resetDemo } from './helpers';

// Screenshots to look at; other runs clear test-results/, so a folder may be named.
const shots = process.env.READER_SHOTS ?? 'test-results';

const bottomTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });
const screen = (page: Page, name: string) => page.getByRole('main', { name });
/**
 * Names match by substring unless `exact` is set, so without it "Sections" would also find the
 * "Sections of the app" bar.
 */
const sectionTabs = (page: Page) => page.getByRole('tablist', { name: 'Sections', exact: true });
const shownPage = (page: Page) => page.locator('.tab-pages__page[aria-hidden="false"]');
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Side menu' });

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/**
 * Starts from any screen that shows the bottom bar and ends on Home, so a test can go straight on
 * with the section tabs.
 */
async function toDark(page: Page) {
  await bottomTab(page, 'Menu').click();
  await screen(page, 'Menu').getByRole('switch', { name: 'Dark Mode' }).click();
  await bottomTab(page, 'Home').click();
}

test('in the dark look the selected tab label is blue, in the tab row and the sub-tab row', async ({
  page,
}) => {
  await page.goto('/');
  await toDark(page);
  // The lighter blue of the dark look, readable on its background.
  const blue = 'rgb(125, 189, 255)';
  const row = sectionTabs(page);
  await expect(row.getByRole('tab', { selected: true })).toHaveCSS('color', blue);
  await expect(row.getByRole('tab', { selected: false }).first()).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await row.getByRole('tab', { name: 'ગુજરાત' }).click();
  // Searched within the shown page only, since other tab pages may be in the document too.
  const subRow = shownPage(page).getByRole('tablist', { name: 'ગુજરાત' });
  await expect(subRow.getByRole('tab', { selected: true })).toHaveCSS('color', blue);
  await expect(subRow.getByRole('tab', { selected: false }).first()).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({
    path: `${shots}/tab-rows-dark.png`,
    clip: { x: 0, y: 0, width: 390, height: 160 },
  });
});

test('no drag inside the app takes the browser back or forward', async ({ page }) => {
  // The blank page gives the history an entry before the app. Without it a back gesture would have
  // nowhere to go and the test would pass for the wrong reason.
  await page.goto('about:blank');
  await page.goto('/');
  const app = page.url();
  await sectionTabs(page).getByRole('tab', { name: 'ગુજરાત' }).click();
  const list = shownPage(page).locator('.sub-tabs__page:not([hidden]) .pull__list');
  await expect(list).toBeVisible();
  // the page has slid fully in
  await expect.poll(async () => (await shownPage(page).boundingBox())?.x).toBe(0);
  // The page and every sideways swiping or scrolling area keep their overscroll to themselves.
  const open = await page.evaluate(() =>
    [
      document.documentElement,
      document.body,
      ...document.querySelectorAll(
        '.tab-row, .tab-pages, .sub-tabs, .sub-tabs__page, .pull__list, .news-strip, .media-strip',
      ),
    ]
      .filter((element) => getComputedStyle(element).overscrollBehaviorX === 'auto')
      .map((element) => element.className || element.tagName),
  );
  // The list holds class names, or tag names where there is no class, so a failure names the
  // elements at fault.
  expect(open).toEqual([]);
  // sideways drags both ways, on the sub-tab page and on the tab row
  for (const [from, to] of [
    [
      [20, 500],
      [380, 500],
    ],
    [
      [380, 500],
      [20, 500],
    ],
    [
      [20, 72],
      [380, 72],
    ],
  ] as const) {
    // The spreads turn the readonly pairs made by `as const` into plain arrays. The drags at y 500
    // cross the page and the one at y 72 crosses the tab row.
    await drag(page, [...from], [...to]);
  }
  // A navigation would start a moment after the drag, so the address is read only once it has had
  // time to change.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(app);
  await expect(sectionTabs(page).getByRole('tab', { name: 'ગુજરાત' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('back from Search opened from the side menu shows Home; only back on Home leaves', async ({
  page,
}) => {
  await page.goto('about:blank');
  await page.goto('/');
  await screen(page, 'Home').getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name: 'Search' }).click();
  await expect(screen(page, 'Search')).toBeVisible();
  // the field is ready for typing
  await expect(screen(page, 'Search').getByRole('searchbox', { name: 'search' })).toBeFocused();

  // One press must undo both the drawer and Search. Had the drawer kept a history entry of its
  // own, the second press below would not reach the blank page.
  await page.goBack();
  await expect(screen(page, 'Home')).toBeVisible();
  await expect(bottomTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Search opened from the home toolbar focuses its field', async ({ page }) => {
  await page.goto('/');
  await screen(page, 'Home').getByRole('button', { name: 'Search' }).click();
  await expect(screen(page, 'Search').getByRole('searchbox', { name: 'search' })).toBeFocused();
});

test("the side menu's shade covers everything behind it, and a swipe to its edge closes it", async ({
  page,
}) => {
  await page.goto('/');
  const home = screen(page, 'Home');
  // the toolbar's icons beside the menu, and the bottom bar
  const behind = await Promise.all(
    [
      home.getByRole('button', { name: 'Live TV' }),
      home.getByRole('button', { name: 'Search' }),
      bottomTab(page, 'Menu'),
    ].map(async (control) => {
      // the bar may be drawn anew as the first feeds arrive
      let box: { x: number; y: number; width: number; height: number } | null = null;
      // The callback stores the box as well as returning it, so the value that ends the poll is
      // the one used afterwards.
      await expect.poll(async () => (box = await control.boundingBox())).not.toBeNull();
      box = box!;
      // The centre of the control: a box at x 300 that is 40 wide gives 320. It is measured before
      // the drawer opens, while the controls are still uncovered.
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    }),
  );
  await home.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page).getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/side-menu.png` });
  for (const [x, y] of behind) {
    // `elementFromPoint` gives the topmost element that a tap at this point would hit, so the
    // shade must be what answers, not the control under it.
    const top = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null,
      [x, y],
    );
    expect(top).toBe('drawer-scrim');
  }
  // the shade is dark enough that nothing behind it reads as a button
  await expect(page.getByTestId('drawer-scrim')).toHaveCSS('opacity', '1');

  // The finger moves 220 pixels left and 10 down, a slightly slanted swipe.
  await drag(page, [250, 500], [30, 510]);
  await expect(drawer(page)).toBeHidden();
  await expect(home).toBeVisible();
  // closed by the swipe, it left no back press behind
  await bottomTab(page, 'Videos').click();
  await page.goBack();
  await expect(screen(page, 'Home')).toBeVisible();
});

test("the browser build shares through the browser's own share sheet where it has one", async ({
  page,
  request,
}) => {
  await request.post('/__control/state', { data: { remote: { show_share_icon_android: true } } });
  // Init scripts run before the page's own, so the app already finds this `share` when it starts.
  // Calls are kept on `window`, where the test can read them back.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  // The expected title and address come from the served story, so the test doesn't depend on fixed
  // text.
  const story = (await (await request.get(`${API}/story/100001`)).json()) as {
    NewsDetail: { title: string; websiteurl: string };
  };
  await page.goto('/');
  await page.getByText(story.NewsDetail.title, { exact: true }).first().click();
  await page
    .locator('.article-toolbar')
    .last()
    .getByRole('button', { name: 'Share', exact: true })
    .click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toHaveLength(1);
  // The poll above has already seen exactly one entry, so the first element exists.
  const [shared] = await page.evaluate(
    () => (window as unknown as { __shared: ShareData[] }).__shared,
  );
  // The shared text has three parts parted by blank lines. The story's address travels inside the
  // link's `link` parameter, and `searchParams.get` undoes its percent-encoding before the
  // comparison.
  const [title, link, signature] = (shared.text ?? '').split('\n\n');
  expect(title).toBe(story.NewsDetail.title);
  expect(new URL(link).searchParams.get('link')).toBe(story.NewsDetail.websiteurl);
  expect(signature).toBe('-Shared via Velto Sarvik');
});
