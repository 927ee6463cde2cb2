/*
 * Checks that the app copes with a start while offline, legal pages whose document holds no usable
 * text, and a headline of a million characters. The server is prepared through its control
 * addresses before the request concerned is made; the tests then look for what a reader would see.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, resetDemo } from './helpers';

type WithHook = { __veltoStore?: unknown };

/**
 * Needs no feed, so it also works offline: the store hook tells that start-up has ended.
 */
async function startedUp(page: Page) {
  await page.waitForFunction(() => (window as WithHook).__veltoStore !== undefined);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('Try Again after a first run without the configuration loads the home feed once the network is back', async ({
  page,
  request,
}) => {
  await request.post('/__control/offline', { data: { offline: true } });
  await page.goto('/');
  await startedUp(page);
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await request.post('/__control/offline', { data: { offline: false } });
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('tab', { name: 'ગુજરાત' })).toBeVisible();
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
});

test('a legal page answered with a document that holds no text shows Try Again', async ({
  page,
  request,
}) => {
  // Valid JSON, but nested 100,000 levels deep, which can exhaust the stack of code that walks it
  // recursively.
  const deep = '['.repeat(100_000) + ']'.repeat(100_000);
  const bodies = ['null', '[]', '"text"', '7', '{}', '{"content":7}', deep];
  await page.goto('/');
  await page
    .getByRole('tablist', { name: 'Sections of the app' })
    .getByRole('tab', { name: 'Menu' })
    .click();
  const menu = page.getByRole('main', { name: 'Menu' });
  for (const body of bodies) {
    await request.post('/__control', {
      data: { match: `${API}/pages/contact.json`, body, times: 1 },
    });
    await menu.getByRole('button', { name: 'Contact Us' }).click();
    // The message names the failing body by its first 12 characters, since the deep one is 200,000
    // long.
    await expect(page.getByRole('button', { name: 'Try Again' }), body.slice(0, 12)).toBeVisible();
    if (body === 'null') {
      // The rule is used up: Try Again loads the real page.
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByRole('heading', { name: 'અમારો સંપર્ક કરો' })).toBeVisible();
    }
    await page.goBack();
    await expect(menu).toBeVisible();
  }
});

test('a 1 MB headline draws within a second of its feed', async ({ page, request }) => {
  const home = (await (await request.get(`${API}/home.json`)).json()) as {
    featuredNews: Array<{ title: string }>;
  };
  // The phrase has 16 UTF-16 units, so 62,500 repeats give exactly 1,000,000.
  const headline = 'ગુજરાતના સમાચાર '.repeat(Math.ceil(1_000_000 / 16)).slice(0, 1_000_000);
  home.featuredNews[0].title = headline;
  const staged = await request.post('/__control', {
    data: { match: `${API}/home.json`, body: JSON.stringify(home) },
  });
  expect(staged.ok()).toBe(true);
  // Listening starts before the navigation, or a quick answer could be missed. The clock starts at
  // the answer, which leaves start-up out of the measured second.
  const answered = page.waitForResponse((response) => response.url().endsWith('/home.json'));
  await page.goto('/');
  await answered;
  const arrived = Date.now();
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  await expect(page.getByText(headline.slice(0, 40)).first()).toBeVisible();
  expect(Date.now() - arrived).toBeLessThan(1000);
});
