/*
 * Checks the election section of the home page against the feed it is drawn from: the order and
 * form of its blocks, the timeline, the video pager, the ways out to other pages, and the stored
 * copy used offline. Expected titles are read from the demo's feed, while headings and timeline
 * terms are written out here. The tests go in through openSection, which loads the app and taps
 * the section's tab; openTab alone serves after a reload. The demo is reset before each test, so a
 * staged feed or the offline switch does not reach the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, requestsTo, resetDemo, stage } from './helpers';
import { document, sectionTab, shots, type Json } from './electionHelpers';

const FEED = `${API}/election/loksabha.json`;
const TAB = 'લોકસભા ચૂંટણી ૨૦૨૪';

const section = (page: Page) => page.locator('.lok-page');
const timeline = (page: Page) => section(page).getByRole('list', { name: 'PM સમયરેખા' });
const videoPanel = (page: Page) => section(page).getByRole('region', { name: 'ચૂંટણી વીડિયો' });
/**
 * The pager marks the page on show with aria-hidden="false", and its label, such as "3 of 4",
 * tells the position.
 */
const currentVideo = (page: Page) =>
  videoPanel(page).locator('.election-pager__page[aria-hidden="false"]');

async function openTab(page: Page) {
  await sectionTab(page, TAB);
  await expect(section(page).getByRole('heading', { name: 'લોકસભા ચૂંટણી 2024' })).toBeVisible();
}

/**
 * The dark look is set by the switch in the Menu tab, so the way leads there and back to Home,
 * where the section tabs are.
 */
async function openSection(page: Page, look: 'light' | 'dark' = 'light') {
  await page.goto('/');
  if (look === 'dark') {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
  }
  await openTab(page);
}

/**
 * Gives the headings in page order. A heading's text can end in the label of its "more" button, so
 * "ચૂંટણી વીડિયોવધુ જોવો" becomes "ચૂંટણી વીડિયો"; the pattern is tied to the end and leaves the
 * same words elsewhere alone.
 */
async function headings(page: Page): Promise<string[]> {
  return section(page)
    .getByRole('heading')
    .evaluateAll((list) => list.map((h) => (h.textContent ?? '').trim()))
    .then((texts) => texts.map((text) => text.replace(/વધુ જોવો$/, '').trim()));
}

type Block = { name: string; news: Json[]; section_url: string };

test.beforeEach(async ({ request }) => resetDemo(request));

test('the blocks in their order, each in its form, with the sponsors of the setting', async ({
  page,
  request,
}) => {
  // `document` is the imported helper that fetches a feed, not the browser's global of that name.
  const feed = (await document(request, FEED)) as Record<string, Block>;
  const top = feed.top_news.news;
  await openSection(page);
  // The whole list is compared, so an extra heading or a changed order fails as well as a missing
  // one.
  expect(await headings(page)).toEqual([
    'લોકસભા ચૂંટણી 2024',
    'ચૂંટણી વીડિયો',
    'PM સમયરેખા',
    'ફોટો ગેલેરી',
    'વધુ સમાચાર',
  ]);
  // The demo's setting leaves the second logo out; its slot and both gaps stay.
  const sponsors = section(page).getByLabel('Sponsors');
  await expect(sponsors.locator('.lok-sponsors__slot')).toHaveCount(3);
  await expect(sponsors.getByRole('img')).toHaveCount(2);
  await expect(sponsors.getByRole('img', { name: 'Sponsor 3' })).toBeVisible();
  // Live news: the first top story; the lead card the second; the grid the next four.
  await expect(section(page).getByRole('button', { name: /^લાઈવ સમાચાર/ })).toContainText(
    String(top[0].title),
  );
  await expect(section(page).locator('.lok-lead')).toContainText(String(top[1].title));
  const grid = section(page).getByRole('list', { name: 'ટોપ ન્યૂઝ' }).getByRole('listitem');
  // slice(2, 6) takes indexes 2 to 5. Given a list, toHaveText also checks the number of entries
  // and their order.
  await expect(grid).toHaveText(top.slice(2, 6).map((item) => String(item.title)));
  // More news: ten rows of the twelve.
  const more = section(page).getByRole('region', { name: 'વધુ સમાચાર' }).getByRole('listitem');
  await expect(more).toHaveCount(10);
  // Guards the check above: with ten stories or fewer in the feed, ten rows would not show that
  // the list is cut.
  expect(feed.more_news.news.length).toBeGreaterThan(10);
  // The web stories are not shown.
  for (const story of feed.webstory.news) {
    await expect(section(page).getByText(String(story.title), { exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: `${shots}/loksabha-light.png` });
});

test('the timeline holds six terms in order; the third and sixth are one person and picture', async ({
  page,
  request,
}) => {
  // Whatever the feed holds: here it is empty of blocks.
  await stage(request, FEED, {});
  // Opened only after the empty feed is staged, so no block can come from the demo's usual one.
  await openSection(page);
  const entries = timeline(page).getByRole('listitem');
  await expect(entries).toHaveCount(6);
  const terms = ['2014 - 2024', '2004 - 2014', '1998 - 2004', '1997 - 1998', '1996 - 1997'];
  // The sides alternate from the top: indexes 0, 2 and 4 are upper, 1, 3 and 5 lower.
  for (const [i, term] of [...terms, '1996 - 1996'].entries()) {
    await expect(entries.nth(i)).toContainText(term);
    await expect(entries.nth(i)).toHaveAttribute('data-side', i % 2 === 0 ? 'upper' : 'lower');
  }
  const picture = (i: number) => entries.nth(i).getByRole('img');
  await expect(picture(0)).toHaveAccessibleName('નરેન્દ્ર મોદી');
  await expect(picture(2)).toHaveAccessibleName('અટલ બિહારી વાજપેયી');
  await expect(picture(5)).toHaveAccessibleName('અટલ બિહારી વાજપેયી');
  // The same address shows that both terms share one picture file, not just one name.
  expect(await picture(5).getAttribute('src')).toBe(await picture(2).getAttribute('src'));
  // naturalWidth is 0 for a picture that has not loaded, so this finds a broken file that the name
  // and address checks would miss.
  const sources = await entries
    .getByRole('img')
    .evaluateAll((list) => list.map((img) => (img as HTMLImageElement).naturalWidth));
  expect(sources.every((width) => width > 0)).toBe(true);
  // Only the timeline is drawn of an empty feed: no panel, no strip.
  expect(await headings(page)).toEqual(['લોકસભા ચૂંટણી 2024', 'PM સમયરેખા']);
});

test('the video pager keeps its page through a change of look', async ({ page }) => {
  await openSection(page);
  await videoPanel(page).scrollIntoViewIfNeeded();
  await videoPanel(page).getByRole('button', { name: 'Next video' }).click();
  await videoPanel(page).getByRole('button', { name: 'Next video' }).click();
  // Two steps on from the first page lead to the third. A page other than the first is needed
  // here, since a pager that started afresh would show the first again.
  await expect(currentVideo(page)).toHaveAttribute('aria-label', '3 of 4');
  await page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Menu', exact: true })
    .click();
  const drawer = page.getByRole('dialog', { name: 'Side menu' });
  await drawer.getByRole('switch', { name: 'Dark Mode' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // Going back closes the drawer and leaves the section as it was underneath.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expect(currentVideo(page)).toHaveAttribute('aria-label', '3 of 4');
  // One step back from the kept page must give the second, so the buttons and the page on show
  // still agree.
  await videoPanel(page).getByRole('button', { name: 'Previous video' }).click();
  await expect(currentVideo(page)).toHaveAttribute('aria-label', '2 of 4');
});

test('a photo opens the slide show; the headings open their category pages', async ({
  page,
  request,
}) => {
  const feed = (await document(request, FEED)) as Record<string, Block>;
  await openSection(page);
  const photos = section(page).getByRole('region', { name: 'ફોટો ગેલેરી' });
  await photos.getByRole('button', { name: String(feed.photos.news[0].title) }).click();
  await expect(
    page
      .locator('.gallery-viewer__page[aria-hidden="false"]')
      .getByRole('progressbar', { name: 'Slide show' }),
  ).toBeVisible();
  // Leaves the slide show, so that the section is on show again for the next taps.
  await page.goBack();

  const more = section(page).getByRole('region', { name: 'વધુ સમાચાર' });
  await more.getByRole('button', { name: 'વધુ જોવો' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'વધુ સમાચાર' })).toBeVisible();
  // The address comes from the feed, and only its path is looked up among the requests. It is
  // polled, as the heading may appear before the request is recorded.
  await expect
    .poll(() => requestsTo(request, new URL(feed.more_news.section_url).pathname))
    .not.toEqual([]);
  await page.goBack();

  // The pattern is tied only to the start, so the button's name may go on after the title.
  await videoPanel(page)
    .getByRole('button', { name: /^ચૂંટણી વીડિયો/ })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: 'ચૂંટણી વીડિયો' })).toBeVisible();
});

test('offline after a first visit, the stored copy draws the page', async ({ page, request }) => {
  await openSection(page);
  // Waits until the feed has been drawn online before the connection goes, as there would
  // otherwise be no first visit to fall back on.
  await expect(section(page).getByRole('region', { name: 'વધુ સમાચાર' })).toBeAttached();
  await request.post('/__control/offline', { data: { offline: true } });
  await page.reload();
  // Only the tab is tapped here: openSection would load the app a second time after the reload.
  await openTab(page);
  await expect(section(page).getByRole('region', { name: 'ચૂંટણી વીડિયો' })).toBeAttached();
  await expect(section(page).getByRole('region', { name: 'વધુ સમાચાર' })).toBeAttached();
  // The timeline is drawn even from an empty feed, so the two regions above are what prove the
  // stored copy.
  await expect(timeline(page).getByRole('listitem')).toHaveCount(6);
});

test('the menu opens the section under a back bar; dark look screenshots', async ({ page }) => {
  await openSection(page, 'dark');
  await page.screenshot({ path: `${shots}/loksabha-dark.png` });
  await timeline(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/loksabha-dark-timeline.png` });
  await page.getByRole('tab', { name: 'Menu' }).click();
  // Searched inside the Menu page, because the same name also stands on a section tab.
  await page.getByRole('main', { name: 'Menu' }).getByRole('button', { name: TAB }).click();
  await expect(section(page).getByRole('heading', { name: 'લોકસભા ચૂંટણી 2024' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Menu' })).toBeVisible();
});
