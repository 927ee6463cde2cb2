/*
 * Drives the app's outer frame in a browser: the bottom bar, the history behind the back button,
 * the menu and side menu, the dark look, the text size and the legal pages. Before each test the
 * demo channel is reset, since some tests replace its remote settings or make one of its pages
 * answer with an error. Channel state must be staged before the page load or retry that is meant
 * to see it. The checks go mostly through roles and accessible names, so relabelling a screen
 * breaks them even if it works. Settings meant to last are checked again after a reload.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, resetDemo, stage } from './helpers';

// Where the look screenshots go; set SHELL_SHOTS to keep them out of the shared results.
const SHOTS = process.env.SHELL_SHOTS ?? 'test-results/shell';

/**
 * Only the part of the menu document that the tests read. It is applied by a cast, so nothing
 * checks the real answer against it at run time.
 */
interface MenuDocument {
  sections: Array<{ title: string }>;
}

/**
 * Gives the section titles in the channel's own order, upper-cased because the expected button
 * texts and tab names are compared in that form. Tests pick sections by index, so the order of the
 * demo data matters to them.
 */
async function menuTitles(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get(`${API}/menu.json`);
  // A failed answer stops the test here instead of surfacing later as a parse error or an odd
  // title.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as MenuDocument).sections.map((s) => s.title.toUpperCase());
}

/** Remote settings as the demo channel serves them, with some values changed. */
async function stageRemoteSettings(request: APIRequestContext, changes: Record<string, unknown>) {
  // Starts from the served settings, so keys that a test doesn't mention keep their values; the
  // later spread lets `changes` win. The app must be loaded or reloaded afterwards to be tested
  // against them.
  const current = (await (await request.get('/remote_config.json')).json()) as object;
  await stage(request, '/remote_config.json', { ...current, ...changes });
}

/**
 * Scoped to the bar's own tablist because a section with sub-sections shows tabs too, and a
 * page-wide search by name could match those.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });

/**
 * A role query skips elements hidden from the accessibility tree. A covered screen therefore
 * matches nothing here, which `toBeHidden` accepts just as it accepts an element that is present
 * but not visible.
 */
const body = (page: Page, name: string) => page.getByRole('main', { name });

/**
 * Goes through the bottom bar, so it can only be used while no pushed screen or drawer covers the
 * bar. Waiting for the menu's body lets callers use its entries straight away.
 */
async function openMenu(page: Page) {
  await tab(page, 'Menu').click();
  await expect(body(page, 'Menu')).toBeVisible();
}

/** The Dark Mode switch of the bottom bar's menu. */
const darkSwitch = (page: Page) => body(page, 'Menu').getByRole('switch', { name: 'Dark Mode' });

// The bar's icons are drawn inline; `data-src` names the look's file.
const iconOf = (page: Page, name: string) => tab(page, name).locator('[data-src]');

// Must run before any page is opened: a staged setting or forced error left by an earlier test
// would otherwise decide what this one sees.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('every bottom-bar entry shows its screen and its highlight', async ({ page }) => {
  await page.goto('/');
  await expect(body(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // Home comes last because it is already shown at the start; this way every step is a real change
  // of screen.
  for (const name of ['Videos', 'Live TV', 'Photos', 'Menu', 'Home']) {
    await tab(page, name).click();
    await expect(body(page, name)).toBeVisible();
    // Looks the tab up by its selected state and not by name. A count of one then proves that the
    // previous entry lost its highlight, and the name check that the right one gained it.
    const selected = page
      .getByRole('tablist', { name: 'Sections of the app' })
      .getByRole('tab', { selected: true });
    await expect(selected).toHaveCount(1);
    await expect(selected).toHaveAccessibleName(name);
  }

  // Live TV is position 2 and carries no label of its own.
  await tab(page, 'Live TV').click();
  const tabs = page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab');
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tabs.nth(2)).toHaveText('');
  // The fifth matrix value is the horizontal shift in pixels. 156 at index 2 fits steps of 78 per
  // position, so the number depends on the width of the bar and changes with the viewport.
  await expect(page.getByTestId('bottom-highlight')).toHaveCSS(
    'transform',
    /matrix\(1, 0, 0, 1, 156, 0\)/,
  );
});

test('back on Videos shows Home, and back on Home leaves the app', async ({ page }) => {
  // Puts a known page into the history before the app, so that leaving the app can be seen as a
  // return to this address.
  await page.goto('about:blank');
  await page.goto('/');
  await tab(page, 'Videos').click();
  await expect(body(page, 'Videos')).toBeVisible();

  await page.goBack();
  await expect(body(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // Home must not have left an extra entry behind when the first back showed it, or this press
  // would stay inside the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back on the search page (no position selected) shows Home', async ({ page }) => {
  await page.goto('/');
  await tab(page, 'Photos').click();
  // Search is reached from Photos on purpose: a back that merely returned to the previous screen
  // would show Photos, while the rule checked here is that it leads to Home.
  await body(page, 'Photos').getByRole('button', { name: 'Search' }).click();
  await expect(body(page, 'Search')).toBeVisible();

  await page.goBack();
  await expect(body(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('a pushed screen closes with one back, keeping the screen under it', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  const menu = body(page, 'Menu');
  await menu.getByRole('button', { name: 'Contact Us' }).scrollIntoViewIfNeeded();
  // Scrolled just so far that the entry is in view (the menu is taller than the screen).
  const scrolled = await menu.evaluate((element) => {
    const scroller = element.querySelector('[data-scroll-body]') as HTMLElement;
    return scroller.scrollTop;
  });
  // Guards the comparison further down. With an offset of zero, a menu that had lost its place and
  // started again at the top would pass unnoticed.
  expect(scrolled).toBeGreaterThan(0);
  await menu.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'અમારો સંપર્ક કરો' })).toBeVisible();
  // The covered frame is out of reach while the page is on top.
  await expect(body(page, 'Menu')).toBeHidden();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'અમારો સંપર્ક કરો' })).toBeHidden();
  await expect(body(page, 'Menu')).toBeVisible();
  // Read again from the live element, so it shows whether the covered menu kept its scroll offset
  // while the page lay over it.
  expect(
    await menu.evaluate(
      (element) => (element.querySelector('[data-scroll-body]') as HTMLElement).scrollTop,
    ),
  ).toBe(scrolled);

  // The toolbar's back arrow does the same.
  await menu.getByRole('button', { name: 'Terms of Use' }).click();
  await expect(page.getByRole('heading', { name: 'ઉપયોગની શરતો' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(body(page, 'Menu')).toBeVisible();
  // Reaches Home in one press only if the toolbar's arrow also used up the history entry of the
  // page it closed; a leftover entry would swallow this press.
  await page.goBack();
  await expect(body(page, 'Home')).toBeVisible();
});

test('the dark-mode switch swaps the bar icons for the dark files and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  // The two looks differ in file name as well as in folder (`live_tv_black` and `live_tv_white`,
  // `photos` and `photos_ic`), so each look's full path is checked.
  await expect(iconOf(page, 'Live TV')).toHaveAttribute(
    'data-src',
    'assets/light/live_tv_black.svg',
  );
  await expect(iconOf(page, 'Photos')).toHaveAttribute('data-src', 'assets/light/photos.svg');
  await openMenu(page);
  await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'false');

  await darkSwitch(page).click();
  await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(iconOf(page, 'Live TV')).toHaveAttribute(
    'data-src',
    'assets/dark/live_tv_white.svg',
  );
  await expect(iconOf(page, 'Photos')).toHaveAttribute('data-src', 'assets/dark/photos_ic.svg');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(62, 62, 62)');
  await expect(body(page, 'Menu').getByText('On', { exact: true })).toBeVisible();

  // The bar is checked before the menu is opened, which shows that the stored look is applied at
  // start and not only once the switch is drawn.
  await page.reload();
  await expect(iconOf(page, 'Live TV')).toHaveAttribute(
    'data-src',
    'assets/dark/live_tv_white.svg',
  );
  await expect(iconOf(page, 'Photos')).toHaveAttribute('data-src', 'assets/dark/photos_ic.svg');
  await openMenu(page);
  await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'true');
});

test('the saved dark look is on the page before the app script runs', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await darkSwitch(page).click();
  // Waits until the switch has taken effect; reloading straight after the click could come before
  // the choice is stored.
  await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'true');

  // Without any script of the bundle (the page's own look script aside) the first
  // paint already has the dark ground.
  await page.route('**/assets/*.js', (route) =>
    /\/assets\/look-[^/]+\.js$/.test(route.request().url()) ? route.continue() : route.abort(),
  );
  // The route has to be in place before this reload. It lets a name such as `look-abc.js` through
  // and aborts one such as `index-abc.js`, so whatever the page shows now comes from the HTML, the
  // styles and the look script.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(62, 62, 62)');
  // The same grey as the ground above: hexadecimal 3E is 62, so `#3E3E3E` equals `rgb(62, 62,
  // 62)`.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#3E3E3E');
});

test('text size 1.1 frames only the third "Aa", makes the texts larger and survives a reload', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  const menu = body(page, 'Menu');
  // Locators are looked up anew at each use, so this one and those beside it stay valid after the
  // reload below.
  const sizes = menu.getByRole('button', { name: 'Aa' });
  const contact = menu.getByRole('button', { name: 'Contact Us' });
  const label = tab(page, 'Videos').getByText('Videos');
  await expect(sizes).toHaveCount(3);
  await expect(contact).toHaveCSS('font-size', '16px');
  await expect(label).toHaveCSS('font-size', '8px');
  // Taken before a size is chosen, as the reference for the check that the buttons don't scale
  // along with the other texts.
  const aaSizes = await sizes.evaluateAll((list) => list.map((b) => getComputedStyle(b).fontSize));

  await sizes.nth(2).click();
  // Checks all three buttons, so a frame left on the size chosen before would fail as well as a
  // missing one.
  for (const [index, framed] of [false, false, true].entries()) {
    await expect(sizes.nth(index)).toHaveAttribute('aria-pressed', String(framed));
  }
  await expect(sizes.nth(2)).toHaveCSS('border-top-color', 'rgb(62, 62, 62)');
  // Fully transparent: an unchosen button has no visible frame.
  await expect(sizes.nth(0)).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
  // The base sizes measured above times 1.1: 16 px becomes 17.6 px in the menu, and 8 px becomes
  // 8.8 px in the bar's label.
  await expect(contact).toHaveCSS('font-size', '17.6px');
  await expect(label).toHaveCSS('font-size', '8.8px');
  // The "Aa" buttons keep their own sizes whatever the app's scale.
  expect(await sizes.evaluateAll((list) => list.map((b) => getComputedStyle(b).fontSize))).toEqual(
    aaSizes,
  );

  // Choosing it again changes nothing.
  await sizes.nth(2).click();
  await expect(sizes.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(contact).toHaveCSS('font-size', '17.6px');

  await page.reload();
  await openMenu(page);
  await expect(menu.getByRole('button', { name: 'Contact Us' })).toHaveCSS('font-size', '17.6px');
  await expect(sizes.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(sizes.nth(0)).toHaveAttribute('aria-pressed', 'false');
});

test('a text size chosen in the dark look keeps the dark look after a restart', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await darkSwitch(page).click();
  // Changes the second setting while the first is already dark. If saving the size wrote the look
  // back to its default, the reload below would come up light.
  await body(page, 'Menu').getByRole('button', { name: 'Aa' }).first().click();
  await page.reload();
  await openMenu(page);
  await expect(darkSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(body(page, 'Menu').getByRole('button', { name: 'Aa' }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The first "Aa" shrinks the text: 14.4 px is 0.9 times the normal 16 px.
  await expect(body(page, 'Menu').getByRole('button', { name: 'Contact Us' })).toHaveCSS(
    'font-size',
    '14.4px',
  );
});

test('the menu lists the sections but the first, the last one without a line', async ({
  page,
  request,
}) => {
  const titles = await menuTitles(request);
  await page.goto('/');
  await openMenu(page);
  const sections = body(page, 'Menu').getByRole('navigation', { name: 'Sections' });
  // Given an array, `toHaveText` checks number, order and text together, and it waits for them.
  // The `evaluateAll` below does not wait, so this check must come first.
  await expect(sections.getByRole('button')).toHaveText(titles.slice(1));
  const lines = await sections
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.parentElement?.querySelector('[role="separator"]') !== null),
    );
  // With four titles, three are listed at index 0 to 2. The test `index < 2` gives true, true,
  // false: a separator beside each entry except the last.
  expect(lines).toEqual(titles.slice(1).map((_, index) => index < titles.length - 2));
});

test('a plain menu section opens its category page and back returns to the menu', async ({
  page,
  request,
}) => {
  const titles = await menuTitles(request);
  const plain = titles[2]; // a news section without sub-sections
  await page.goto('/');
  await openMenu(page);
  // An exact match keeps a title that is part of a longer one from finding two buttons.
  await body(page, 'Menu').getByRole('button', { name: plain, exact: true }).click();
  await expect(
    page.getByRole('main').getByRole('heading', { name: plain, level: 1 }),
  ).toBeVisible();
  await page.goBack();
  await expect(body(page, 'Menu')).toBeVisible();
});

test('a menu section with sub-sections opens its tabs under a back bar with its title', async ({
  page,
  request,
}) => {
  const titles = await menuTitles(request);
  // Index 0 is the section that the menu leaves out, so this is the first entry listed there.
  const withSubs = titles[1]; // the demo's first news section has sub-sections
  await page.goto('/');
  await openMenu(page);
  await body(page, 'Menu').getByRole('button', { name: withSubs, exact: true }).click();
  await expect(page.getByRole('tablist', { name: withSubs })).toBeVisible();
  // The section's own title is also the name of the first-selected tab, so the page opens on the
  // section itself and not on one of its sub-sections.
  await expect(page.getByRole('tab', { name: withSubs, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(body(page, 'Menu')).toBeVisible();
});

test('the legal pages show their text, white in the dark look where the page says dark grey', async ({
  page,
}) => {
  await page.goto('/');
  await openMenu(page);
  await body(page, 'Menu').getByRole('button', { name: 'Privacy Policy' }).click();
  const heading = page.getByRole('heading', { name: 'ગોપનીયતા નીતિ' });
  await expect(heading).toBeVisible();
  await expect(
    page.getByText('વેલ્ટો સારવિક તમારી ગોપનીયતાનું સન્માન કરે છે.', { exact: false }),
  ).toBeVisible();
  // The light colour is checked first, so the white expected below is shown to come from the dark
  // look and not from the page's own style.
  await expect(heading).toHaveCSS('color', 'rgb(67, 67, 67)');
  await page.goBack();

  await darkSwitch(page).click();
  // Each pair holds the menu entry's English label and the heading of the page it opens.
  for (const [entry, title] of [
    ['Privacy Policy', 'ગોપનીયતા નીતિ'],
    ['Contact Us', 'અમારો સંપર્ક કરો'],
    ['Terms of Use', 'ઉપયોગની શરતો'],
  ]) {
    await body(page, 'Menu').getByRole('button', { name: entry }).click();
    const shown = page.getByRole('heading', { name: title });
    await expect(shown).toBeVisible();
    await expect(shown).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The heading and the running text are checked separately, as each may carry its own colour.
    await expect(page.locator('article p').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.goBack();
    await expect(body(page, 'Menu')).toBeVisible();
  }
});

test('a legal page that cannot be loaded shows the error panel, and its retry loads it', async ({
  page,
  request,
}) => {
  // Set before the app loads, so that the first request for the page already meets the error.
  await request.post('/__control', { data: { match: `${API}/pages/contact.json`, status: 500 } });
  await page.goto('/');
  await openMenu(page);
  await body(page, 'Menu').getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByText('We are having trouble retrieving this news')).toBeVisible();

  // Lifts the forced error while the panel is still up. Only the retry button can then bring the
  // page, as nothing is reloaded.
  await resetDemo(request);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: 'અમારો સંપર્ક કરો' })).toBeVisible();
});

test('the share-app entry and the "Support" heading follow the share-icon switch', async ({
  page,
  request,
}) => {
  // The browser build follows the Android switch; the phone builds follow their own.
  await stageRemoteSettings(request, { show_share_icon_android: false, show_share_icon_ios: true });
  await page.goto('/');
  await openMenu(page);
  // Waits for an entry that is there in either case. Without it the count of zero below could pass
  // on a menu that is not drawn yet.
  await expect(body(page, 'Menu').getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(body(page, 'Menu').getByText('SUPPORT')).toHaveCount(0);

  await stageRemoteSettings(request, { show_share_icon_android: true, show_share_icon_ios: false });
  await page.reload();
  await openMenu(page);
  await expect(body(page, 'Menu').getByRole('button', { name: 'Share this App' })).toBeVisible();

  await stageRemoteSettings(request, { show_share_icon_android: true });
  await page.goto('/?platform=android');
  await openMenu(page);
  await expect(body(page, 'Menu').getByRole('heading', { name: 'SUPPORT' })).toBeVisible();
  await expect(body(page, 'Menu').getByRole('button', { name: 'Share this App' })).toBeVisible();

  await stageRemoteSettings(request, { show_share_icon_android: false });
  // A reload keeps `?platform=android` in the address, so this step still runs as the Android
  // build.
  await page.reload();
  await openMenu(page);
  await expect(body(page, 'Menu').getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(body(page, 'Menu').getByRole('heading', { name: 'SUPPORT' })).toHaveCount(0);
  await expect(body(page, 'Menu').getByRole('button', { name: 'Share this App' })).toHaveCount(0);
});

test('the app information row shows the version after "Ver "', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  // Anchored at both ends: exactly three numbers parted by dots, as in "Ver 1.2.3", with no
  // suffix.
  await expect(body(page, 'Menu').getByText(/^Ver \d+\.\d+\.\d+$/)).toBeVisible();
});

test('screenshots of the main frame, the menu and the error panel in both looks', async ({
  page,
  request,
}) => {
  for (const look of ['light', 'dark']) {
    // Also lifts the error that the light round forced on the privacy page, so both rounds start
    // alike.
    await resetDemo(request);
    await page.goto('/');
    if (look === 'dark') {
      await openMenu(page);
      await darkSwitch(page).click();
      await tab(page, 'Home').click();
    }
    await expect(body(page, 'Home')).toBeVisible();
    // The fixed waits here only let the screen settle for the picture. The files are written and
    // not compared with stored ones, so a change of look doesn't fail this test.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/frame-${look}.png` });

    await openMenu(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/menu-${look}.png` });
    await body(page, 'Menu')
      .getByRole('button', { name: 'Privacy Policy' })
      .scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/menu-end-${look}.png` });

    await request.post('/__control', { data: { match: `${API}/pages/privacy.json`, status: 500 } });
    await body(page, 'Menu').getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    // The panel is already visible at this point; the longer wait only affects what the picture
    // shows.
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${SHOTS}/error-${look}.png` });
    await page.goBack();
  }
});

test('on iOS a swipe from the left edge closes the top screen once', async ({ page }) => {
  await page.goto('/?platform=ios');
  await openMenu(page);
  await body(page, 'Menu').getByRole('button', { name: 'Contact Us' }).click();
  const heading = page.getByRole('heading', { name: 'અમારો સંપર્ક કરો' });
  await expect(heading).toBeVisible();
  // Once the slide has ended the frame underneath is out of reach.
  await expect(body(page, 'Menu')).toBeHidden();

  // A short, slow drag springs back.
  const edge = page.getByTestId('edge-swipe');
  // `boundingBox` gives null for an element that isn't visible, so the `!` relies on the edge
  // strip being on screen while the page is open.
  const box = (await edge.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // Travels 30 px in all, from 5 to 35, with a pause after each step so that the release doesn't
  // count as a fast flick.
  for (const x of [12, 20, 28, 35]) {
    await page.mouse.move(box.x + x, y);
    await page.waitForTimeout(40);
  }
  await page.mouse.up();
  // Gives a wrongly started closing slide time to finish; checked at once, the heading would still
  // be visible and the test would pass.
  await page.waitForTimeout(500);
  await expect(heading).toBeVisible();

  // The pointer was left at 35 px, so it has to return to the edge before the second drag, which
  // covers 295 px in 12 steps.
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 300, y, { steps: 12 });
  await page.mouse.up();
  await expect(heading).toBeHidden();
  await expect(body(page, 'Menu')).toBeVisible();

  // The history went back with it: one more back shows Home.
  await page.goBack();
  await expect(body(page, 'Home')).toBeVisible();
});

test('the home menu icon opens the side menu, and back closes it before anything else', async ({
  page,
}) => {
  await page.goto('/');
  await body(page, 'Home').getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Side menu' });
  await expect(drawer.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
  // The menu inside the drawer has no drawer of its own.
  await expect(drawer.getByRole('button', { name: 'Menu' })).toHaveCount(0);

  // The open drawer takes this press for itself: Home stays, where otherwise the back would have
  // left the app.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(body(page, 'Home')).toBeVisible();

  // Closing by the shade leaves no back press behind.
  await body(page, 'Home').getByRole('button', { name: 'Menu' }).click();
  await expect(drawer).toBeVisible();
  // The position counts from the shade's top left corner and has to lie to the right of the
  // drawer, which would otherwise receive the click.
  await page.getByTestId('drawer-scrim').click({ position: { x: 360, y: 400 } });
  await expect(drawer).toBeHidden();
  await tab(page, 'Videos').click();
  await page.goBack();
  await expect(body(page, 'Home')).toBeVisible();
});

test('the side menu takes the focus, keeps it from the screen behind, and gives it back', async ({
  page,
}) => {
  await page.goto('/');
  const opener = body(page, 'Home').getByRole('button', { name: 'Menu' });
  // Opens the drawer by keyboard from a known element, so the last check can tell whether the
  // focus came back to that same button.
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Side menu' });
  await expect(drawer).toBeFocused();
  await expect(drawer.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
  // Its own bar and the first menu entries, not the screen under it.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // `closest` starts with the element itself, so focus on the dialog counts as inside too. With
    // no focused element the result is false and the check fails.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(opener).toBeFocused();
});
