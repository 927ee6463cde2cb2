/*
 * Checks every way a link reaches the app here: in the address at start-up, handed over while the
 * app runs, shared by the app itself, and behind a push notification. A test reads the story's
 * title and web address from its detail document, opens the link, waits for the title as a heading
 * and, in many cases, compares the page's own "link" parameter. Going back then shows whether the
 * right screen lies underneath.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, resetDemo, stage } from './helpers';

interface Item {
  title: string;
  websiteurl: string;
}

/** The detail document's item: its title and public web address. */
async function item(request: APIRequestContext, feed: string): Promise<Item> {
  const document = (await (await request.get(`${API}/${feed}`)).json()) as Record<string, Item>;
  // Each kind of document keeps its item under a different key; the first one present wins. With
  // none of the three the result is undefined, and the test fails when it reads the title.
  return document.NewsDetail ?? document.videoDetail ?? document.photodetail;
}

const appTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });
const screen = (page: Page, name: string) => page.getByRole('main', { name });
/**
 * Escaping keeps a link's own ? and & inside the one parameter instead of letting them split the
 * app's address.
 */
const launch = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);
/** The "link" parameter of the page's address. */
const shownLink = (page: Page) => new URL(page.url()).searchParams.get('link');

/** Sends the app a link from outside while it runs, as the phone would. */
async function openWithApp(request: APIRequestContext, url: string) {
  // A good answer means only that the server took the message. The app acts on it later, so
  // callers wait for the page to change.
  const sent = await request.post('/__control/device', { data: { kind: 'link', url } });
  expect(sent.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test("opened with a story's web address, the app shows that story after start-up; back goes home", async ({
  page,
  request,
}) => {
  const story = await item(request, 'story/100002');
  await launch(page, story.websiteurl);
  await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
  expect(shownLink(page)).toBe(story.websiteurl);

  // a reload opens it again, and back still leads to the home screen
  await page.reload();
  await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: story.title })).toHaveCount(0);
  await expect(screen(page, 'Home')).toBeVisible();
  expect(shownLink(page)).toBeNull();
});

test("a video's and a gallery's web addresses open their pages", async ({ page, request }) => {
  const video = await item(request, 'video/200002');
  await launch(page, video.websiteurl);
  await expect(page.getByRole('region', { name: 'Video player' })).toBeVisible();
  await expect(page.getByRole('heading', { name: video.title })).toBeVisible();
  expect(shownLink(page)).toBe(video.websiteurl);

  const gallery = await item(request, 'gallery/300002');
  await launch(page, gallery.websiteurl);
  await expect(page.getByRole('group', { name: gallery.title })).toBeVisible();
  expect(shownLink(page)).toBe(gallery.websiteurl);
});

test('a live TV link opens live TV', async ({ page, baseURL }) => {
  // Built from the test server's address, as live TV has no detail document to read one from.
  await launch(page, `${baseURL}/gujarati/live-tv`);
  await expect(screen(page, 'Live TV')).toBeVisible();
  await expect(appTab(page, 'Live TV')).toHaveAttribute('aria-selected', 'true');
});

test('a link that arrives while the app runs opens over the current screen, and back returns to it', async ({
  page,
  request,
  baseURL,
}) => {
  const story = await item(request, 'story/100003');
  await page.goto('/');
  await appTab(page, 'Videos').click();
  await expect(screen(page, 'Videos')).toBeVisible();
  // the app's own share link, as another app hands it over
  const link = `${baseURL}/link?link=${encodeURIComponent(story.websiteurl)}&apn=x`;
  await openWithApp(request, link);
  await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: story.title })).toHaveCount(0);
  await expect(screen(page, 'Videos')).toBeVisible();
  await expect(appTab(page, 'Videos')).toHaveAttribute('aria-selected', 'true');
});

test('a link shared by the app opens the same story', async ({ page, request }) => {
  await request.post('/__control/state', { data: { remote: { show_share_icon_android: true } } });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => sessionStorage.setItem('shared', data.text ?? ''),
    });
  });
  const story = await item(request, 'story/100004');
  await launch(page, story.websiteurl);
  await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
  await page
    .locator('.article-toolbar')
    .last()
    .getByRole('button', { name: 'Share', exact: true })
    .click();
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('shared'))).toBeTruthy();
  // The shared text has parts separated by a blank line, and the link is the second. The poll
  // above has already made sure that the value is not null.
  const [, link] = (await page.evaluate(() => sessionStorage.getItem('shared')))!.split('\n\n');

  // Leaves the app first, so the shared link is opened by a fresh load, as from another program.
  await page.goto('about:blank');
  await page.goto(link);
  await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
  // the address bar moves to the app's own form of the link
  expect(new URL(page.url()).pathname).toBe('/');
  expect(shownLink(page)).toBe(story.websiteurl);
});

test('a link whose story cannot be fetched opens nothing and says so', async ({
  page,
  request,
}) => {
  const story = await item(request, 'story/100005');
  // Staged after the story was read: the other way round, item would receive the error document
  // and have no title to look for.
  await stage(request, `${API}/story/100005`, { error: 'gone' }, { status: 500 });
  await launch(page, story.websiteurl);
  await expect(
    page.getByRole('status').filter({ hasText: 'This link could not be opened.' }),
  ).toBeVisible();
  await expect(screen(page, 'Home')).toBeVisible();
  await expect(page.getByRole('heading', { name: story.title })).toHaveCount(0);
});

test('a delivered push notification, tapped, opens its story', async ({ page, request }) => {
  const story = await item(request, 'story/100006');
  await page.goto('/');
  await expect(screen(page, 'Home')).toBeVisible();
  const sent = await request.post('/__control/device', {
    data: {
      kind: 'notification',
      title: story.title,
      message: 'વધુ વાંચો',
      landingUrl: `${story.websiteurl}?utm_source=push&utm_medium=notification`,
    },
  });
  expect(sent.ok()).toBe(true);
  const notification = page.getByRole('region', { name: 'Notification' });
  await expect(notification).toContainText(story.title);
  // The pattern finds the title anywhere in the button's name, so other text in the name does no
  // harm.
  await notification.getByRole('button', { name: new RegExp(story.title) }).click();
  await expect(notification).toHaveCount(0);
  await expect(page.getByRole('heading', { name: story.title })).toBeVisible();
  // routed without its tracking parameters
  expect(shownLink(page)).toBe(story.websiteurl);
  await page.goBack();
  await expect(screen(page, 'Home')).toBeVisible();
});
