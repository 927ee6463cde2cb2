/*
 * Drives the demo app in a real browser and judges how accessible it is: axe scans of its screens
 * in the light and dark looks, then keyboard walks, names and states of controls, reflow at 200 %
 * zoom, and reduced motion. The tests follow one path: set the demo server or the browser up
 * first, open the app, wait until the screen has settled, then judge it. Pages slide in as layers
 * above layer 0, so tests pair `pageOpened` with `back` to return to the bottom layer before they
 * go on. The waits matter as much as the checks, since a scan or a focus test made halfway through
 * a load or a slide would judge a passing state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  bottomTab,
  expectNoSeriousViolations,
  openHome,
  sectionTab,
  spinnersOnScreen,
  storeLook,
  textPastTheEdge,
  type Look,
} from './axe';
import { EDITION, editionKeys, homeStories } from './edition';
import { electionStage } from './electionHelpers';
import { resetDemo, untilStill } from './helpers';
import { endUtterance, fakeVoices, speech } from './voices';

// The demo server keeps its state between requests, and tests here change its election stage and
// remote settings. Without the reset one test's settings would show up in the next.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Screenshots are kept outside test-results, which every browser-test run empties. */
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

/**
 * Matches any layer but the bottom one. A locator is looked up afresh at each use, so the same
 * call serves while a page is open and after it has gone. With two pushed layers at once, an
 * action that needs a single element would fail.
 */
const pushed = (page: Page) => page.locator('.navigator-layer[data-layer]:not([data-layer="0"])');

/** Waits for a pushed page to have slid in and the one below to be hidden. */
async function pageOpened(page: Page) {
  // The sign is read from the bottom layer, not from the new page, so it holds for the first page
  // pushed over it. With another page already open it would be true at once. It also says nothing
  // of the new page's content, which callers wait for themselves.
  await expect(page.locator('.navigator-layer[data-layer="0"]')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
}

/** Opens the video page of the first video of the Videos screen. */
async function openFirstVideo(page: Page) {
  // The pattern wants "Play", a space and something after it, so a button named just "Play" does
  // not match.
  await page
    .getByRole('list', { name: 'Videos' })
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
  await expect(page.getByRole('region', { name: 'Video player' })).toBeVisible();
}

async function back(page: Page) {
  // Goes back through the browser's history, then waits until the layer is gone from the DOM.
  // Otherwise the next `pushed(page)` could still find the page that is leaving.
  await page.goBack();
  await expect(pushed(page)).toHaveCount(0);
}

// The loop registers the whole group once for each look: nine tests, so eighteen in all for a
// browser project. The look is in the group's title, which keeps the test names apart.
for (const look of ['light', 'dark'] as Look[]) {
  test.describe(`axe, ${look} look`, () => {
    test('home with the cricket card, and every kind of tab page', async ({ page }) => {
      await openHome(page, look);
      await expect(page.getByRole('article', { name: /^Live cricket score/ })).toBeVisible();
      await expectNoSeriousViolations(page, 'home');

      // The pager of tab pages marks itself ready with this attribute. The tests wait for it
      // before they click a section tab.
      await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
      // A section with sub-sections, a video, a photo and the general-election section.
      for (const name of ['ગુજરાત', 'વીડિયો', 'ફોટો ગેલેરી', 'લોકસભા ચૂંટણી ૨૦૨૪']) {
        await sectionTab(page, name).click();
        // Checked before the spinners: right after the click the old tab may still be showing with
        // no spinner, and a count of 0 would then say nothing of the new one.
        await expect(sectionTab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expect.poll(() => spinnersOnScreen(page)).toBe(0);
        await expectNoSeriousViolations(page, `tab ${name}`);
      }
    });

    test('the state election page and its blocks, while counting and after', async ({
      page,
      request,
    }) => {
      // The reset runs before the test, not between the two rounds, so the second round sets its
      // own stage. The stage is set before the home is opened, so that the app loads with it.
      for (const stage of ['counting', 'after']) {
        await electionStage(request, stage);
        await openHome(page, look);
        await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
        await sectionTab(page, 'વિધાનસભા ચૂંટણી').click();
        await expect(
          page.locator('.election-page').getByRole('heading', { name: 'Live Blog' }),
        ).toBeVisible();
        await expectNoSeriousViolations(page, `election page, ${stage}`);
      }
    });

    test('the general-election section, from its banner to its last row', async ({ page }) => {
      await openHome(page, look);
      await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
      await sectionTab(page, 'લોકસભા ચૂંટણી ૨૦૨૪').click();
      const section = page.locator('.lok-page');
      await expect(section.getByRole('region', { name: 'વધુ સમાચાર' })).toBeAttached();
      await expect.poll(() => spinnersOnScreen(page)).toBe(0);
      await expectNoSeriousViolations(page, 'general election, top');
      // The section scrolls inside its tab page: its foot is judged where it is on screen.
      await section.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // Scrolling can bring blocks on screen that are still loading, so the wait made for the top
      // is made again for the foot.
      await expect.poll(() => spinnersOnScreen(page)).toBe(0);
      await expectNoSeriousViolations(page, 'general election, foot');
    });

    test('story, category and search', async ({ page }) => {
      await openHome(page, look);
      await page.locator('.news-lead').first().click();
      await pageOpened(page);
      // The page slides in before its story has loaded. The scan waits for the progress bar to go,
      // with 15 seconds allowed for the load instead of the usual limit for an assertion.
      await expect(page.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0, {
        timeout: 15_000,
      });
      await expectNoSeriousViolations(page, 'story');
      await back(page);

      await page.getByRole('button', { name: 'View All' }).first().click();
      await pageOpened(page);
      // `nth` counts from 0, so this waits for a second button on the pushed page: one button
      // alone does not show that the page has been filled. The search below waits for a fourth in
      // the same way.
      await expect(pushed(page).getByRole('button').nth(1)).toBeVisible();
      await expectNoSeriousViolations(page, 'category');
      await back(page);

      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByRole('searchbox', { name: 'search' }).fill('ગુજરાત');
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('main', { name: 'Search' }).getByRole('button').nth(3),
      ).toBeVisible();
      await expectNoSeriousViolations(page, 'search');
    });

    test('menu, a legal page, a menu section and the saved stories', async ({ page }) => {
      await openHome(page, look);
      await page.locator('.news-lead').first().click();
      await pageOpened(page);
      // A story is saved first so that the saved list scanned further down has an entry in it. The
      // pressed state is awaited before going back, so the save has taken effect by then.
      await pushed(page).getByRole('button', { name: 'Save story' }).click();
      await expect(pushed(page).getByRole('button', { name: 'Save story' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await back(page);
      await bottomTab(page, 'Menu').click();
      await expectNoSeriousViolations(page, 'menu');
      await page.getByRole('button', { name: 'Saved stories' }).click();
      await pageOpened(page);
      await expect(pushed(page).getByRole('list', { name: 'Saved stories' })).toBeVisible();
      await expectNoSeriousViolations(page, 'saved stories');
      await back(page);
      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await pageOpened(page);
      await expect(pushed(page).locator('.document-text')).toBeVisible();
      await expectNoSeriousViolations(page, 'legal page');
      await back(page);
      // The role tells this menu entry from the section tab of the same name on the home screen,
      // which is a tab and not a button.
      await page.getByRole('button', { name: 'ગુજરાત' }).click();
      await pageOpened(page);
      await expectNoSeriousViolations(page, 'menu section');
      await back(page);

      // There are two menus: the screen behind the bottom bar's Menu tab, scanned above, and the
      // side menu, a dialog opened by a button on the home screen. Hence the return to Home first.
      await bottomTab(page, 'Home').click();
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Side menu' })).toBeVisible();
      await expectNoSeriousViolations(page, 'side menu');
    });

    test('the update dialog and a push notification', async ({ page, request }) => {
      // The dialog comes from the remote settings, so they are in place on the server before the
      // app opens.
      await request.post('/__control/state', {
        data: { remote: { force_update_enable: true, force_update_version: '1.0.10' } },
      });
      await openHome(page, look);
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectNoSeriousViolations(page, 'update dialog');

      // With the flag off and the page loaded afresh, the notification is scanned on the plain
      // home screen rather than together with the dialog. The lead story is awaited first, so the
      // app is running when the notification is sent.
      await request.post('/__control/state', { data: { remote: { force_update_enable: false } } });
      await page.reload();
      await expect(page.locator('.news-lead').first()).toBeVisible();
      const sent = await request.post('/__control/device', {
        data: { kind: 'notification', title: 'નવા સમાચાર', message: 'વધુ વાંચો', landingUrl: '/' },
      });
      // A send the server turns down fails here, with a plain cause, rather than later as a
      // notification that never came.
      expect(sent.ok()).toBe(true);
      await expect(page.getByRole('region', { name: 'Notification' })).toBeVisible();
      await expectNoSeriousViolations(page, 'push notification');
    });

    test('a story with its listen button, idle, while reading and paused', async ({ page }) => {
      await fakeVoices(page, ['gu-IN']);
      await openHome(page, look);
      await page.locator('.news-lead').first().click();
      await pageOpened(page);
      await expect(page.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0, {
        timeout: 15_000,
      });
      // Playing or paused is said by the main button's name, as the player's Play and Pause.
      const controls = pushed(page).getByRole('group', { name: 'Listen' });
      await expect(controls).toMatchAriaSnapshot(`
        - group "Listen":
          - button "Listen to story"
      `);
      await expectNoSeriousViolations(page, 'story, listen button');

      await controls.getByRole('button', { name: 'Listen to story' }).click();
      // Reading starts some time after the click, so the state is polled. The three snapshots then
      // follow the main button through its names, Listen, Pause and Resume, with Stop beside it
      // from the moment reading starts.
      await expect.poll(async () => (await speech(page)).reading).toBe(true);
      await expect(controls).toMatchAriaSnapshot(`
        - group "Listen":
          - button "Pause listening"
          - button "Stop listening"
      `);
      await expect(controls.getByRole('button', { name: 'Pause listening' })).toBeFocused();
      await expectNoSeriousViolations(page, 'story, reading aloud');
      await page.screenshot({ path: `${SCREENS}/a11y-${look}-listen-reading.png` });

      await controls.getByRole('button', { name: 'Pause listening' }).click();
      await expect(controls).toMatchAriaSnapshot(`
        - group "Listen":
          - button "Resume listening"
          - button "Stop listening"
      `);
      // One look is enough here, because the snapshot above has already waited for the Resume
      // button. Paused counts as not reading.
      expect((await speech(page)).reading).toBe(false);
      await expectNoSeriousViolations(page, 'story, reading paused');
    });

    test('the offline edition: its badge on home and a category page, and the menu', async ({
      page,
      request,
    }) => {
      // Filling the edition may take up to 30 seconds by itself, as long as Playwright gives a
      // whole test by default, and three scans follow it.
      test.setTimeout(90_000);
      const stories = await homeStories(request);
      await openHome(page, look, EDITION.slice(1));
      // The edition is complete when it holds as many keys as the server lists home stories. The
      // badges are looked for after that, since a story not yet stored could not be expected to
      // carry one.
      await expect.poll(() => editionKeys(page), { timeout: 30_000 }).toHaveLength(stories.length);
      // The badge is part of what a screen reader says of the lead and of each row, in the
      // order they show.
      const feed = page.getByLabel('Home feed');
      const lead = feed.locator('.news-lead').first();
      await expect(lead.getByText('Offline', { exact: true })).toBeVisible();
      // The expected name is built from the title on screen: a lead titled "Rain today" must be
      // announced as "Offline Rain today", with the badge first and nothing added.
      await expect(lead).toHaveAccessibleName(
        `Offline ${await lead.locator('.news-lead__title').textContent()}`,
      );
      const row = feed.locator('.news-tile').first();
      await expect(row.getByText('Offline', { exact: true })).toBeVisible();
      // The row's texts are joined in DOM order after the badge, so spans "A" and "B" give the
      // name "Offline A B". A span left out of the name, or read in another order, fails the
      // check.
      const texts = await row.locator('.news-tile__text > span').allTextContents();
      await expect(row).toHaveAccessibleName(['Offline', ...texts].join(' '));
      await expectNoSeriousViolations(page, 'home, offline edition');
      await page.screenshot({ path: `${SCREENS}/a11y-${look}-offline-home.png` });

      await page.getByRole('button', { name: 'View All' }).first().click();
      await pageOpened(page);
      const category = pushed(page);
      await expect(
        category.locator('.news-lead').getByText('Offline', { exact: true }),
      ).toBeVisible();
      await expect(category.locator('.news-lead')).toHaveAccessibleName(/^Offline /);
      await expectNoSeriousViolations(page, 'category, offline edition');
      await back(page);

      await bottomTab(page, 'Menu').click();
      const edition = page.getByRole('region', { name: 'Offline Edition' });
      await expect(edition).toContainText(`${stories.length} stories`);
      await expectNoSeriousViolations(page, 'menu, offline edition');
    });

    test('videos, the video page, photos, a gallery, the carousel and live TV', async ({
      page,
    }) => {
      await openHome(page, look);
      await bottomTab(page, 'Videos').click();
      await expect(page.getByRole('list', { name: 'Videos' })).toBeVisible();
      await expectNoSeriousViolations(page, 'videos');
      await openFirstVideo(page);
      await expectNoSeriousViolations(page, 'video page');
      await back(page);

      await bottomTab(page, 'Photos').click();
      await expect(page.getByRole('main', { name: 'Photos' }).getByRole('list')).toBeVisible();
      await expectNoSeriousViolations(page, 'photos');
      await page.locator('.photo-card').first().click();
      await pageOpened(page);
      await expectNoSeriousViolations(page, 'gallery');
      await page.getByRole('button', { name: 'Full screen' }).click();
      await expect(page.getByRole('region', { name: 'Photos' })).toBeVisible();
      await expectNoSeriousViolations(page, 'photo carousel');
      // The carousel is left by its own button first, because `back` then expects that no pushed
      // layer is left at all.
      await page.getByRole('button', { name: 'Close' }).click();
      await back(page);

      await bottomTab(page, 'Live TV').click();
      await expect(page.getByRole('list', { name: 'More videos' })).toBeVisible();
      await expectNoSeriousViolations(page, 'live TV');
    });
  });
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, limit = 40, key = 'Tab') {
  // The focus is checked before each press, so a target that already has it costs no key press and
  // is not passed over. After the last press the assertion below decides: it passes if that press
  // arrived, and otherwise fails naming the target.
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

test('home, a story and back again by keyboard alone', async ({ page }) => {
  await openHome(page, 'light');
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
  const tabs = page.getByRole('tablist', { name: 'Sections', exact: true }).getByRole('tab');

  // The section tabs are one stop; the arrows move along them and choose.
  await tabTo(page, tabs.first());
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await expect(tabs.first()).toBeFocused();
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Tab');
  // If each tab were a stop of its own, this one Tab would have landed on the second.
  await expect(tabs.nth(1)).not.toBeFocused();

  // On to the lead story, which opens with the focus on its headline.
  const lead = page.locator('.tab-pages__page[aria-hidden="false"] .news-lead').first();
  // Read before the story opens, to be compared with the heading of the page that comes up.
  const headline = (await lead.locator('.news-lead__title').textContent()) ?? '';
  await tabTo(page, lead);
  await page.keyboard.press('Enter');
  await pageOpened(page);
  await expect(pushed(page).getByRole('heading', { level: 1 })).toHaveText(headline);
  await expect(pushed(page).getByRole('heading', { level: 1 })).toBeFocused();

  // Back is reached from there, and closing the story gives the focus back to the lead.
  await tabTo(page, pushed(page).getByRole('button', { name: 'Back' }), 12, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(pushed(page)).toHaveCount(0);
  await expect(lead).toBeFocused();

  // The bottom bar is one stop too, moved by the arrows.
  const bar = page.getByRole('navigation', { name: 'Main' }).getByRole('tab');
  // The way from the lead to the bottom bar passes the other controls of the feed, so it gets
  // twice the usual number of presses.
  await tabTo(page, bar.first(), 80);
  await page.keyboard.press('ArrowRight');
  await expect(bar.nth(1)).toBeFocused();
  // The arrow does more than move the focus: it also switches to the screen of the tab it lands
  // on.
  await expect(page.getByRole('main', { name: 'Videos' })).toBeVisible();
});

test('the open side menu keeps the focus: Tab goes round its controls, never to the screen behind', async ({
  page,
}) => {
  await openHome(page, 'light');
  const opener = page.getByRole('button', { name: 'Menu' }).first();
  // The opener is given the focus and pressed by keyboard, so there is a known place for the focus
  // to return to when the menu closes.
  await opener.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Side menu' });
  await expect(drawer).toBeFocused();
  // An element that fits both selectors is counted once. With 10 controls the loop presses Tab 14
  // times: past the last control and on into a second round, where a leak at the turn would show.
  const controls = await drawer.evaluate(
    (dialog) => dialog.querySelectorAll('button:not([disabled]), [tabindex="0"]').length,
  );
  // Once round and on: every stop is in the menu (or the browser's own, between rounds).
  for (let i = 0; i < controls + 4; i++) {
    await page.keyboard.press('Tab');
    // Gives null while the focus is in the menu or on the body, and otherwise the name of the
    // element outside, so that a failure says where the focus went as well as at which stop.
    const outside = await drawer.evaluate((dialog) => {
      const focused = document.activeElement;
      return focused && focused !== document.body && !dialog.contains(focused)
        ? (focused.getAttribute('aria-label') ?? focused.textContent)
        : null;
    });
    expect(outside, `stop ${i + 1}`).toBeNull();
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(opener).toBeFocused();
  // And the screen takes the focus again.
  await page.keyboard.press('Tab');
  // This button is the stop after the opener, so reaching it shows both that the focus continued
  // from the opener and that the screen behind can be tabbed through again.
  await expect(page.getByRole('button', { name: 'Live TV' }).first()).toBeFocused();
});

test('the listen controls by keyboard: the focus stays on them through listen, pause and stop', async ({
  page,
}) => {
  await fakeVoices(page, ['gu-IN']);
  await openHome(page, 'light');
  await page.locator('.news-lead').first().click();
  await pageOpened(page);
  const controls = pushed(page).getByRole('group', { name: 'Listen' });
  const listen = controls.getByRole('button', { name: 'Listen to story' });
  await expect(listen).toBeVisible();
  await tabTo(page, listen, 12);
  await page.keyboard.press('Enter');
  // The button pressed is replaced by Pause, which has to take over the focus. The Tab that
  // follows counts on this to reach Stop in one step.
  await expect(controls.getByRole('button', { name: 'Pause listening' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(controls.getByRole('button', { name: 'Stop listening' })).toBeFocused();

  // Stop takes itself away: the focus goes to Listen, not back to the top of the page.
  await page.keyboard.press('Enter');
  await expect(listen).toBeFocused();
  expect((await speech(page)).reading).toBe(false);

  // The same when the story comes to its end with the focus on Stop.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await expect(controls.getByRole('button', { name: 'Stop listening' })).toBeFocused();
  // A story is read as a run of utterances whose number depends on its text, so they are ended one
  // at a time until nothing is being read.
  while ((await speech(page)).reading) await endUtterance(page);
  await expect(listen).toBeFocused();
});

/**
 * Presses Tab from the focus until it leaves `within`, and names each stop inside: a
 * pager's page by its slide label ("2 of 4"), any other control by its own name.
 */
async function tabStops(page: Page, within: Locator, limit = 20): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // Null means the focus has left `within`, while an empty string is a stop inside without a
    // name. That is why the loop ends on null alone and a nameless control still gets listed.
    const stop = await within.evaluate((root) => {
      const focused = document.activeElement;
      if (!focused || !root.contains(focused)) return null;
      const slide = focused.closest('[aria-roledescription="slide"]');
      return (
        slide?.getAttribute('aria-label') ??
        focused.getAttribute('aria-label') ??
        focused.textContent?.trim() ??
        ''
      );
    });
    // The press that leaves has already been made, so the focus is outside when the list is
    // returned. Callers put it back on the heading before they walk again.
    if (stop === null) break;
    stops.push(stop);
  }
  return stops;
}

test('an election pager is walked by keyboard through the page shown, not the pages beside', async ({
  page,
}) => {
  await openHome(page, 'light');
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
  await sectionTab(page, 'લોકસભા ચૂંટણી ૨૦૨૪').click();
  const panel = page.locator('.lok-page').getByRole('region', { name: 'ચૂંટણી વીડિયો' });
  await panel.scrollIntoViewIfNeeded();
  const count = await panel.locator('[aria-roledescription="slide"]').count();
  // With more than two pages, the second page has a neighbour on each side, so the walk made there
  // tests both.
  expect(count).toBeGreaterThan(2);
  const heading = panel.getByRole('heading').getByRole('button');

  await heading.focus();
  // The list must match in full. With 4 pages it is "1 of 4" and the two arrows; if the card of
  // the hidden neighbour could be reached, "2 of 4" would turn up as well.
  expect(await tabStops(page, panel)).toEqual([`1 of ${count}`, 'Previous video', 'Next video']);

  // Next by keyboard: the focus stays on it, and the new page's card is the one reached.
  await heading.focus();
  await tabTo(page, panel.getByRole('button', { name: 'Next video' }));
  await page.keyboard.press('Enter');
  // Looked up anew at each use, so it follows whichever page is shown. Its name is awaited before
  // the next walk, which would otherwise start in the middle of the turn.
  const shown = panel.locator('[aria-roledescription="slide"][aria-hidden="false"]');
  await expect(shown).toHaveAccessibleName(`2 of ${count}`);
  await expect(panel.getByRole('button', { name: 'Next video' })).toBeFocused();
  await heading.focus();
  expect(await tabStops(page, panel)).toEqual([`2 of ${count}`, 'Previous video', 'Next video']);

  // The card shown still opens its story from the keyboard.
  await heading.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await pageOpened(page);
});

test('a swipe that starts on a page peeking in beside still turns the timeline', async ({
  page,
}) => {
  await openHome(page, 'light');
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
  await sectionTab(page, 'વિધાનસભા ચૂંટણી').click();
  const timeline = page.locator('.election-page').getByRole('group', { name: 'મુખ્યમંત્રીઓની સફર' });
  await timeline.scrollIntoViewIfNeeded();
  const shown = timeline.locator('[aria-roledescription="slide"][aria-hidden="false"]');
  await expect(shown).toHaveAccessibleName(/^1 of /);
  // The page beside peeks in at the edge: the finger lands on it, above the arrows.
  const box = (await timeline.boundingBox())!;
  // The height is measured from the timeline's own box, which stays put while the pages move
  // inside it.
  const y = box.y + 30;
  const swipe = async (from: number, to: number, beside: number) => {
    // Once the last move has come to rest.
    const peeking = timeline.locator('[aria-roledescription="slide"]').nth(beside);
    // `beside` is the index of the neighbour, counted from 0. The drag starts once the start point
    // lies inside that page's box, so the press really falls on the neighbour and not on the page
    // shown or on the gap between.
    await expect
      .poll(async () => {
        const at = (await peeking.boundingBox())!;
        return at.x < from && from < at.x + at.width;
      })
      .toBe(true);
    await page.mouse.move(from, y);
    await page.mouse.down();
    // The way is covered in 5 moves, 28 pixels each for the 140 pixels used below, so the pager
    // sees a drag in progress and not a single jump.
    await page.mouse.move(to, y, { steps: 5 });
    await page.mouse.up();
  };
  // From 10 pixels inside the right edge to 150 inside it: 140 pixels to the left, starting on the
  // second page, index 1. The way back mirrors this from the left edge and starts on index 0.
  await swipe(box.x + box.width - 10, box.x + box.width - 150, 1);
  await expect(shown).toHaveAccessibleName(/^2 of /);
  // Back again, which the timeline never does by itself from the second page.
  await swipe(box.x + 10, box.x + 150, 0);
  await expect(shown).toHaveAccessibleName(/^1 of /);
});

test('names, roles and states of the controls', async ({ page }) => {
  await openHome(page, 'light');
  // Landmarks with the current entry marked.
  const main = page.getByRole('navigation', { name: 'Main' });
  await expect(main.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  const sections = page.getByRole('navigation', { name: 'Sections' });
  await expect(sections.getByRole('tab', { selected: true })).toHaveText('હોમ');
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
  await sections.getByRole('tab', { name: 'ગુજરાત' }).click();
  const subTabs = page.getByRole('navigation', { name: 'ગુજરાત' });
  await expect(subTabs.getByRole('tab', { selected: true })).toHaveCount(1);
  await subTabs.getByRole('tab').nth(1).click();
  await expect(subTabs.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // Back to the home section, whose lead and rows are judged next.
  await sections.getByRole('tab', { name: 'હોમ' }).click();

  // The lead picture says what it shows; the thumbnails of the rows are decoration.
  const shown = page.locator('.tab-pages__page[aria-hidden="false"]');
  const leadPicture = shown.locator('.news-lead img:not([aria-hidden])').first();
  // At least one character that is not a space: an empty or blank text would pass the picture off
  // as decoration.
  await expect(leadPicture).toHaveAttribute('alt', /\S/);
  await expect(shown.locator('.news-lead')).toHaveAccessibleName(
    (await shown.locator('.news-lead__title').first().textContent()) ?? '',
  );
  const rowPictures = shown.locator('.news-tile img');
  // Without this, a page with no pictures would compare two empty lists below and pass.
  expect(await rowPictures.count()).toBeGreaterThan(0);
  // A missing `alt` reads as null and fails, since only an empty one marks a picture as
  // decoration.
  expect(
    await rowPictures.evaluateAll((list) => list.map((img) => img.getAttribute('alt'))),
  ).toEqual(Array(await rowPictures.count()).fill(''));

  // The story's lead picture carries the headline's short form.
  await shown.locator('.news-lead').first().click();
  await pageOpened(page);
  const title = (await pushed(page).getByRole('heading', { level: 1 }).textContent()) ?? '';
  // A name given as a string matches any part of the picture's name, so it is enough that the
  // first 20 characters of the headline occur in it.
  await expect(pushed(page).getByRole('img', { name: title.slice(0, 20) })).toBeAttached();
  await back(page);

  // The menu's switch and text sizes.
  await bottomTab(page, 'Menu').click();
  await expect(main.getByRole('tab', { name: 'Menu', selected: true })).toBeVisible();
  const dark = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(dark).not.toBeChecked();
  await dark.click();
  await expect(dark).toBeChecked();
  await dark.click();
  await expect(dark).not.toBeChecked();
  const sizes = page.getByRole('group', { name: 'Text Size' });
  await expect(sizes.getByRole('button', { name: 'Aa medium', pressed: true })).toBeVisible();

  // The player: play or pause by its name, muted as a pressed state.
  await bottomTab(page, 'Videos').click();
  await openFirstVideo(page);
  const player = page.getByRole('region', { name: 'Video player' });
  const mute = player.getByRole('button', { name: 'Mute' });
  await expect(mute).toBeVisible();
  // The player may start muted or not, so the state is read first and the click must turn it
  // round: "false" becomes "true", or the reverse.
  const muted = (await mute.getAttribute('aria-pressed')) === 'true';
  await mute.click();
  await expect(mute).toHaveAttribute('aria-pressed', String(!muted));
  await player.getByRole('button', { name: 'Show controls' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  await player.getByRole('button', { name: 'Pause' }).click();
  // Exact, because "Play" would otherwise match any button with those letters in its name.
  await expect(player.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await back(page);

  // The slide show: playing or paused by its name, the caption shown as expanded.
  await bottomTab(page, 'Photos').click();
  await page.locator('.photo-card').first().click();
  await pageOpened(page);
  const slides = page.locator('.gallery-viewer__page[aria-hidden="false"]');
  await expect(slides.getByRole('button', { name: 'Pause Slideshow' })).toBeVisible();
  const caption = slides.getByRole('button', { name: /Caption$/ });
  // The button's text changes with its state, and the pattern `Caption$` fits both "Hide Caption"
  // and "View Caption", so the same locator still finds it after the click.
  const open = (await caption.getAttribute('aria-expanded')) === 'true';
  await expect(caption).toHaveText(open ? 'Hide Caption' : 'View Caption');
  await caption.click();
  await expect(caption).toHaveAttribute('aria-expanded', String(!open));
});

test.describe('at 200 % zoom and the largest text size', () => {
  // A phone 390 wide at 200 %: half as many CSS pixels each way, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  for (const look of ['light', 'dark'] as Look[]) {
    test(`every screen reflows, ${look} look`, async ({ page }) => {
      // Look and text size are stored before the first load, so the app starts with them and no
      // screen is measured in the normal size.
      await storeLook(page, look, 1.1);
      const shot = async (screen: string) => {
        await expect.poll(() => spinnersOnScreen(page), { timeout: 15_000 }).toBe(0);
        // A pushed page still sliding in stands partly past the edge.
        if ((await pushed(page).count()) > 0) await untilStill(pushed(page).last());
        // Taken before the check, so there is a picture of the screen even when the check fails.
        // The check compares with an empty list, and its failure shows what stands past the edge.
        await page.screenshot({ path: `${SCREENS}/a11y-zoom-${look}-${screen}.png` });
        expect(await textPastTheEdge(page), screen).toEqual([]);
      };
      await page.goto('/');
      await expect(page.locator('.news-lead').first()).toBeVisible();
      await shot('home');

      await page.locator('.news-lead').first().click();
      await pageOpened(page);
      await shot('story');
      await back(page);

      await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
      await sectionTab(page, 'વિધાનસભા ચૂંટણી').click();
      await expect(page.locator('.election-page').getByRole('heading').first()).toBeVisible();
      await shot('election');

      await bottomTab(page, 'Menu').click();
      await shot('menu');

      await bottomTab(page, 'Videos').click();
      await openFirstVideo(page);
      await shot('video');
      await back(page);

      await bottomTab(page, 'Live TV').click();
      await expect(page.getByRole('list', { name: 'More videos' })).toBeVisible();
      await shot('livetv');
    });
  }
});

test('with less motion pages and the timeline move at once, and the timeline still moves on', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Both the media setting and the clock come before the app opens: it then finds reduced motion
  // from the start, and its timers are set on the clock that the test can move forward.
  await page.clock.install();
  await openHome(page, 'light');
  await page.locator('.news-lead').first().click();
  await pageOpened(page);
  // The browser gives computed durations in seconds, so this is one millisecond: at once to the
  // eye, but not zero.
  await expect(pushed(page)).toHaveCSS('transition-duration', '0.001s');
  await back(page);

  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
  await sectionTab(page, 'વિધાનસભા ચૂંટણી').click();
  const timeline = page.locator('.election-page').getByRole('group', { name: 'મુખ્યમંત્રીઓની સફર' });
  await timeline.scrollIntoViewIfNeeded();
  await expect(timeline.locator('.election-pager__track')).toHaveCSS(
    'transition-duration',
    '0.001s',
  );
  const shown = timeline.locator('[aria-roledescription="slide"][aria-hidden="false"]');
  await expect(shown).toHaveAccessibleName('1 of 4');
  // Runs the page's timers through 5.2 seconds without waiting for them. The timeline must make
  // exactly one move in that time, from "1 of 4" to "2 of 4", so a much longer run could carry it
  // past the page expected.
  await page.clock.runFor(5200);
  await expect(shown).toHaveAccessibleName('2 of 4');
});
