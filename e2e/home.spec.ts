/*
 * Drives the home screen in a real browser: section tabs, the home feed, search, and screenshots
 * in three looks. Most expected texts are computed, not written down: a test fetches the same JSON
 * document the page will read, reduces it with sectionItems or homeBlocks, and compares the result
 * with what is drawn. Server answers are changed through stage or the control addresses, and this
 * has to happen before the page load that should meet them. Locators are looked up afresh at every
 * use, so shownPage follows the selected tab.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, drag, requestsTo, resetDemo, stage } from './helpers';

/**
 * The order matters: sectionItems joins the lists in this order, whatever order the document has.
 * A document holding news and Photos yields the Photos items first, so item 0 is a photo item.
 */
const SECTION_KEYS = ['latestnews', 'Photos', 'news', 'Videos', 'blognews'];
/**
 * Fragments, not whole keys: homeBlocks looks for them inside the lower-cased key, so featuredNews
 * is dropped, as is a key that merely contains "card". An entry with a capital letter here would
 * never match.
 */
const NOT_BLOCKS = ['featurednews', 'breakingnews', 'update_time', 'livetv', 'card'];

interface Item {
  title: string;
  /**
   * Missing, null and empty are treated alike by homeBlocks: such an item is left out of its
   * block.
   */
  news_type?: string | null;
}
type Feed = Record<string, unknown>;

async function feed(request: APIRequestContext, path: string): Promise<Feed> {
  const answer = await request.get(path);
  // Stops the test at the failed request, rather than later with a puzzling error about a title of
  // undefined.
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** The items of a section page, in the order the app reads them. */
function sectionItems(document: Feed): Item[] {
  // An absent key adds nothing, so a document with none of the keys gives an empty list. Tests
  // that read item 0 need a feed with at least one item.
  return SECTION_KEYS.flatMap((key) => (document[key] as Item[] | undefined) ?? []);
}

/** The home feed's section blocks, as the reader of the feed builds them. */
function homeBlocks(document: Feed): { title: string; kind: string; items: Item[] }[] {
  // Object.entries keeps the order in which the JSON names its keys, and that becomes the expected
  // order of the blocks on the page.
  return Object.entries(document)
    .filter(([key]) => !NOT_BLOCKS.some((part) => key.toLowerCase().includes(part)))
    .filter(([, value]) => Array.isArray(value))
    .map(([key, value]) => {
      // The kind looks at two lists. One kept item of type NEWS, in whatever case, makes the block
      // "news"; otherwise the type of the last entry of the unfiltered list counts. Types PHOTOS,
      // news give "news"; Videos, Videos give "Videos" with its case kept; Videos, null keeps one
      // item but gives an empty kind.
      const items = (value as Item[]).filter((item) => (item.news_type ?? '') !== '');
      const kind = items.some((item) => item.news_type?.toUpperCase() === 'NEWS')
        ? 'news'
        : ((value as Item[]).at(-1)?.news_type ?? '');
      // Compared with the aria-label of the drawn block, so the upper-casing must match the app's.
      // Gujarati letters have no case and pass through unchanged.
      return { title: key.toUpperCase(), kind, items };
    })
    .filter((block) => block.items.length > 0);
}

/**
 * Without exact, a role name matches as a substring, and the bottom bar's "Sections of the app"
 * would be found as well.
 */
const sectionTabs = (page: Page) => page.getByRole('tablist', { name: 'Sections', exact: true });
const shownPage = (page: Page) => page.locator('.tab-pages__page[aria-hidden="false"]');

/** The swipe code comes a moment after the first feed; a drag before then is not a swipe. */
async function swipeReady(page: Page) {
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
}

test.beforeEach(async ({ request }) => {
  // Runs before the hooks inside the describe blocks, so the menu staged for the section tabs is
  // not wiped by this reset.
  await resetDemo(request);
});

/**
 * Types only, nothing is created at run time. The field is optional because a page that is still
 * starting does not have it yet.
 */
declare global {
  interface Window {
    /** Set by test builds once start-up has finished. */
    __veltoStore?: { keys(box: string): string[] };
  }
}

/** Waits until the home feed has been written to the store. */
async function homeStored(page: Page) {
  // A page without the hook counts as an empty list, so the poll simply goes on through start-up.
  // Tests call this before a reload that must find a stored copy; reloading sooner could find
  // nothing to show.
  await expect
    .poll(() => page.evaluate(() => window.__veltoStore?.keys('home_tab') ?? []))
    .toContain('home_tab');
}

/** Screenshots are kept outside test-results, which every browser-test run empties. */
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

test.describe('section tabs', () => {
  let menu: Feed;

  test.beforeEach(async ({ request, baseURL }) => {
    // baseURL is a fixture, known only inside hooks and tests, so the menu is built here and not
    // when the file loads.
    const at = (path: string) => `${baseURL}${path}`;
    // The titles and feeds differ on purpose of the checks: the Surat sub-section reads
    // national.json, so tests take its expected headline from there. The mixed-case titles let the
    // tab test see the upper-casing.
    menu = {
      sections: [
        { title: 'home', news_type: 'home', section_url: at(`${API}/home.json`) },
        {
          title: 'Gujarat',
          news_type: 'NEWS',
          section_url: at(`${API}/section/gujarat.json`),
          sub_sections: [
            { title: 'Surat', news_type: 'NEWS', section_url: at(`${API}/section/national.json`) },
            {
              title: 'Results',
              news_type: 'ELECTION',
              section_url: at(`${API}/section/sports.json`),
            },
          ],
        },
        {
          title: 'Weather map',
          news_type: 'WEBVIEW',
          section_url: at(`${API}/section/weather.json`),
        },
        { title: 'sports', news_type: 'news', section_url: at(`${API}/section/sports.json`) },
      ],
    };
    await stage(request, `${API}/menu.json`, menu);
  });

  test('one tab per menu section, in menu order, with upper-cased titles', async ({ page }) => {
    await page.goto('/');
    // An array asks for exactly these tabs in this order; one more or one fewer fails. The text
    // compared is the element's own content, so upper-casing done by CSS alone would not pass.
    await expect(sectionTabs(page).getByRole('tab')).toHaveText([
      'HOME',
      'GUJARAT',
      'WEATHER MAP',
      'SPORTS',
    ]);
    await expect(sectionTabs(page).getByRole('tab', { name: 'HOME' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('tapping a tab and swiping sideways change the page', async ({ page, request }) => {
    // The first headline of each feed later proves that the page content changed, and not just the
    // selected tab.
    const sports = sectionItems(await feed(request, `${API}/section/sports.json`));
    const weather = sectionItems(await feed(request, `${API}/section/weather.json`));
    await page.goto('/');
    await sectionTabs(page).getByRole('tab', { name: 'SPORTS' }).click();
    await expect(sectionTabs(page).getByRole('tab', { name: 'SPORTS' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shownPage(page).getByText(sports[0].title).first()).toBeVisible();

    // A swipe to the right brings the tab before it.
    await swipeReady(page);
    // SPORTS is the fourth tab, so one step back from it lands on WEATHER MAP, the third.
    await drag(page, [60, 500], [360, 500]);
    await expect(sectionTabs(page).getByRole('tab', { name: 'WEATHER MAP' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shownPage(page).getByText(weather[0].title).first()).toBeVisible();
  });

  test('a section with sub-sections opens on its own list; its sub-tabs change by tap', async ({
    page,
    request,
  }) => {
    const own = sectionItems(await feed(request, `${API}/section/gujarat.json`));
    const surat = sectionItems(await feed(request, `${API}/section/national.json`));
    await page.goto('/');
    await sectionTabs(page).getByRole('tab', { name: 'GUJARAT' }).click();
    const subTabs = shownPage(page).getByRole('tablist', { name: 'GUJARAT' });
    // The section's own list comes first under the section's title. The ELECTION sub-section's
    // title, Results, is not among the three tabs.
    await expect(subTabs.getByRole('tab')).toHaveText(['GUJARAT', 'SURAT', 'HOME']);
    await expect(subTabs.getByRole('tab', { name: 'GUJARAT' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(shownPage(page).getByText(own[0].title).first()).toBeVisible();
    // Swiping inside the section stays in it.
    await swipeReady(page);
    await drag(page, [360, 500], [40, 500]);
    // The checks below expect no change, so they would pass at once. The pause gives a wrong page
    // change time to show; the leftward drag would otherwise lead on to WEATHER MAP.
    await page.waitForTimeout(400);
    await expect(sectionTabs(page).getByRole('tab', { name: 'GUJARAT' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(subTabs.getByRole('tab', { name: 'GUJARAT' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await subTabs.getByRole('tab', { name: 'SURAT' }).click();
    await expect(
      shownPage(page).getByRole('tabpanel', { name: 'SURAT' }).getByText(surat[0].title).first(),
    ).toBeVisible();
  });

  test('the first tap after a finger swipe counts: a swipe to a section, then a tap on its sub-tab', async ({
    page,
    request,
  }) => {
    const surat = sectionItems(await feed(request, `${API}/section/national.json`));
    await page.goto('/');
    await swipeReady(page);
    // A leftward drag from the first tab, HOME, brings the second, GUJARAT.
    await drag(page, [360, 250], [40, 250]);
    await expect(sectionTabs(page).getByRole('tab', { name: 'GUJARAT' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const subTabs = shownPage(page).getByRole('tablist', { name: 'GUJARAT' });
    // A tap sends touch events where a click would send mouse events, which is the point after a
    // finger swipe. It needs a browser context with touch turned on.
    await subTabs.getByRole('tab', { name: 'SURAT' }).tap();
    await expect(subTabs.getByRole('tab', { name: 'SURAT' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      shownPage(page).getByRole('tabpanel', { name: 'SURAT' }).getByText(surat[0].title).first(),
    ).toBeVisible();
  });

  test('a WEBVIEW section at the top level opens the news list, not a web page', async ({
    page,
    request,
  }) => {
    const weather = sectionItems(await feed(request, `${API}/section/weather.json`));
    await page.goto('/');
    await sectionTabs(page).getByRole('tab', { name: 'WEATHER MAP' }).click();
    await expect(shownPage(page).getByText(weather[0].title).first()).toBeVisible();
    // A count of 0 is true of a blank page too, so this comes after the headline has been seen.
    await expect(shownPage(page).locator('iframe')).toHaveCount(0);
  });

  test('each tab page fetches its feed once, when first shown', async ({ page, request }) => {
    await page.goto('/');
    await expect(shownPage(page).getByText('Latest')).toBeVisible();
    // The home feed is drawn by now, so an empty log shows that section feeds are not loaded ahead
    // of their first showing.
    expect(await requestsTo(request, `${API}/section/`)).toEqual([]);
    const tab = sectionTabs(page).getByRole('tab', { name: 'SPORTS' });
    await tab.click();
    // Leaving and returning gives the page a second chance to fetch. The single entry expected at
    // the end shows that the second showing reused the first answer, and that the tabs passed over
    // fetched nothing.
    await sectionTabs(page).getByRole('tab', { name: 'HOME' }).click();
    await tab.click();
    await expect(shownPage(page).locator('.news-lead')).toBeVisible();
    expect(await requestsTo(request, `${API}/section/`)).toEqual([`${API}/section/sports.json`]);
  });
});

test.describe('home feed', () => {
  test('shows the lead story, "Latest" and the blocks in feed order', async ({ page, request }) => {
    const home = await feed(request, `${API}/home.json`);
    const featured = home.featuredNews as Item[];
    await page.goto('/');
    const feedList = page.getByLabel('Home feed');
    await expect(feedList.locator('.news-lead__title')).toHaveText(featured[0].title);
    await expect(feedList.getByRole('heading', { name: 'Latest' })).toBeVisible();
    // The lead story was checked above. The rest need only be in the document, and first() allows
    // for a headline that also appears in a block further down.
    for (const item of featured.slice(1)) {
      await expect(feedList.getByText(item.title, { exact: true }).first()).toBeAttached();
    }
    const blocks = homeBlocks(home);
    // The blocks come a few at a time after the first paint.
    await expect
      .poll(() =>
        feedList
          .locator('section.home-block')
          .evaluateAll((all) => all.map((one) => one.getAttribute('aria-label'))),
      )
      .toEqual(blocks.map((block) => block.title));
    // News blocks link to their section; photo and video strips do not.
    for (const block of blocks) {
      const section = feedList.getByRole('region', { name: block.title, exact: true });
      await expect(section.getByText('View All')).toHaveCount(block.kind === 'news' ? 1 : 0);
    }
  });

  test('a stored copy shows with "Loading More News" until the fresh copy arrives', async ({
    page,
    request,
  }) => {
    // Without a remote text the app's own one shows.
    await request.post('/__control/state', { data: { remote: { loading_morenews_text: '' } } });
    await page.goto('/');
    const feedList = page.getByLabel('Home feed');
    await expect(feedList.locator('.news-lead')).toBeVisible();
    await expect(page.getByText('Loading More News')).toHaveCount(0);
    // Let the stored copy be written, then make the channel slow.
    await homeStored(page);
    // The hold must be in place before the reload. Until the release no fresh feed can arrive, so
    // the lead story seen beside the notice has to come from the store.
    await request.post('/__control', { data: { match: `${API}/home.json`, held: true } });
    await page.reload();
    await expect(page.getByText('Loading More News')).toBeVisible();
    await expect(feedList.locator('.news-lead')).toBeVisible();
    await request.post('/__control/release', { data: { match: `${API}/home.json` } });
    await expect(page.getByText('Loading More News')).toHaveCount(0);
  });

  test('the notice takes the remote text when the editors set one', async ({ page, request }) => {
    await request.post('/__control/state', {
      data: { remote: { loading_morenews_text: 'નવા સમાચાર લોડ થાય છે' } },
    });
    await page.goto('/');
    await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
    await homeStored(page);
    await request.post('/__control', { data: { match: `${API}/home.json`, held: true } });
    await page.reload();
    await expect(page.getByText('નવા સમાચાર લોડ થાય છે')).toBeVisible();
    await request.post('/__control/release', { data: { match: `${API}/home.json` } });
    await expect(page.getByText('નવા સમાચાર લોડ થાય છે')).toHaveCount(0);
  });

  test('a card of a video strip opens the video page at that video', async ({ page, request }) => {
    // Only news blocks have their kind normalised to lower case; others keep the feed's spelling,
    // hence the upper-casing here.
    const video = homeBlocks(await feed(request, `${API}/home.json`)).find(
      (block) => block.kind.toUpperCase() === 'VIDEOS',
    );
    // The non-null assertions below rest on this check: a demo feed without a video strip fails
    // here with a clear message.
    expect(video).toBeDefined();
    await page.goto('/');
    const strip = page.getByRole('list', { name: video!.title });
    await strip.scrollIntoViewIfNeeded();
    // The second card, because a page that ignored the choice and opened at the first video would
    // pass with card 0. The strip needs two or more typed items.
    await strip.getByRole('listitem').nth(1).click();
    const videoPage = page.locator('[data-page="video"]');
    await expect(videoPage).toBeVisible();
    await expect(videoPage.getByRole('heading', { name: video!.items[1].title })).toBeVisible();
  });

  test('pulling the feed down asks for it again', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
    // Loading the page has already asked for the feed, so the pull is measured as an increase over
    // this count: 1 before means 2 after.
    const before = (await requestsTo(request, `${API}/home.json`)).length;
    await drag(page, [195, 220], [195, 560]);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect
      .poll(async () => (await requestsTo(request, `${API}/home.json`)).length)
      .toBe(before + 1);
    // The indicator turns for 3 seconds, then goes.
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden({
      timeout: 5000,
    });
  });

  test('pictures are kept by the picture cache, feeds never', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
    // On the first visit pictures may load before the service worker is in control. Waiting until
    // it is active and then reloading lets the requests pass through it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect(page.getByLabel('Home feed').locator('.news-lead img').nth(1)).toBeVisible();
    // A picture can be visible before its copy has been written to the cache, so the list of
    // cached addresses is read repeatedly.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const names = await caches.keys();
          const urls: string[] = [];
          for (const name of names) {
            for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
          }
          return urls;
        }),
      )
      .toContainEqual(expect.stringContaining('/demo-media/picture/'));
    // Read again only after a picture has been found, so the check below cannot pass merely
    // because the caches are still empty. The loop is repeated because a function run in the page
    // cannot call helpers of the test.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(kept.filter((url) => url.includes('.json') || url.includes(API))).toEqual([]);
  });
});

test.describe('search', () => {
  test('two words are sent joined by %20, and no results shows the plural text', async ({
    page,
    request,
  }) => {
    // An empty result list leads to the "0 search results" text, whatever words are typed.
    await stage(request, `${API}/search`, { news: [] });
    await page.goto('/');
    await page.getByRole('button', { name: 'Search' }).first().click();
    await expect(page.getByRole('heading', { name: 'SEARCH' })).toBeVisible();
    // The search page has no bottom-bar position.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    const field = page.getByPlaceholder('search');
    // The typed "&page=2" would become a parameter of its own if sent raw. Escaped, the space
    // turns into %20, & into %26 and = into %3D, and all of it stays inside q.
    await field.fill('flower show&page=2');
    await field.press('Enter');
    await expect(page.getByText('Oops! 0 search results found')).toBeVisible();
    expect(await requestsTo(request, `${API}/search`)).toEqual([
      `${API}/search?q=flower%20show%26page%3D2`,
    ]);
  });

  test('an empty search does nothing and the previous results stay', async ({ page, request }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Search' }).first().click();
    const field = page.getByPlaceholder('search');
    await field.fill('ગુજરાત');
    await field.press('Enter');
    const results = page.getByLabel('Search results');
    await expect(results.locator('.news-tile').first()).toBeVisible();
    await field.fill('   ');
    await field.press('Enter');
    // Gives a mistaken request time to reach the server's log. Checked at once, the count of 1
    // would prove little.
    await page.waitForTimeout(700);
    await expect(results.locator('.news-tile').first()).toBeVisible();
    expect(await requestsTo(request, `${API}/search`)).toHaveLength(1);
  });

  test('the back arrow returns to the home section', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(sectionTabs(page)).toBeVisible();
    // Exact matching also respects case, so this finds the bottom bar's Home and not the HOME
    // section tab.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('looks', () => {
  // scale is the position of a button in the Text Size group, not a factor: 2 picks the third
  // button, which the size checks below take as 1.1. null leaves the setting untouched.
  const looks = [
    { name: 'light', dark: false, scale: null },
    { name: 'dark', dark: true, scale: null },
    { name: 'light-1.1', dark: false, scale: 2 },
  ] as const;

  // One test per look, made when the file loads. The look's name is part of each picture's file
  // name, so the three runs do not overwrite one another.
  for (const look of looks) {
    test(`screenshots of the home feed, a section page and search: ${look.name}`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
      if (look.dark || look.scale !== null) {
        await page.getByRole('tab', { name: 'Menu' }).click();
        // A click flips the switch, so this counts on the app starting in the light look.
        if (look.dark) await page.getByRole('switch', { name: 'Dark Mode' }).click();
        if (look.scale !== null)
          await page
            .getByRole('group', { name: 'Text Size' })
            .getByRole('button')
            .nth(look.scale)
            .click();
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
      }
      await expect(page.getByLabel('Home feed').locator('.news-lead img').nth(1)).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENS}/home-${look.name}.png` });
      // The media cards grow with the text: 260 x scale wide, the strip at most 255 x scale.
      const strip = page.getByRole('list', { name: 'વીડિયો' });
      await strip.scrollIntoViewIfNeeded();
      // For the third button this expects cards 286 wide (260 x 1.1) and a strip at most 281 high
      // (280.5 plus half a pixel for rounding).
      const scale = look.scale === null ? 1 : 1.1;
      const card = await strip.getByRole('listitem').first().boundingBox();
      const box = await strip.boundingBox();
      // Zero digits means a difference below 0.5. An element without a box gives undefined, which
      // fails here too.
      expect(card?.width).toBeCloseTo(260 * scale, 0);
      expect(box?.height).toBeLessThanOrEqual(255 * scale + 0.5);
      await page.screenshot({ path: `${SCREENS}/home-media-${look.name}.png` });
      // No menu is staged in this group, so the tab carries the title from the demo server's own
      // menu.
      await sectionTabs(page).getByRole('tab', { name: 'રમતગમત' }).click();
      await expect(shownPage(page).locator('.news-lead img').nth(1)).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENS}/section-${look.name}.png` });
      await page.getByRole('button', { name: 'Search' }).first().click();
      await page.getByPlaceholder('search').fill('ગુજરાત');
      await page.getByPlaceholder('search').press('Enter');
      await expect(page.getByLabel('Search results').locator('.news-tile').first()).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SCREENS}/search-${look.name}.png` });
    });
  }
});
