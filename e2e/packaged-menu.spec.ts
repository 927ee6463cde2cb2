/*
 * Holds back the first menu download so the app must fall back on its packaged menu, then checks
 * that the feeds this menu names load. Server state is reset before the test.
 */
import { expect, test } from '@playwright/test';
import { API, requestsTo, resetDemo } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('on a first run whose menu download times out, the packaged menu loads its feeds from relative addresses', async ({
  page,
  request,
}) => {
  await request.post('/__control/state', { data: { remote: { topmenu_timeout: 1 } } });
  // Only the first menu request is held, for 20 seconds, and it must be staged before the page
  // opens.
  await request.post('/__control', {
    data: { match: `${API}/menu.json`, delayMs: 20_000, times: 1 },
  });
  await page.goto('/');
  // The packaged menu's tabs, over the home feed it names as "/liveapiveltosarvik/v1/home.json".
  await expect(page.getByRole('tab', { name: 'ગુજરાત' })).toBeVisible();
  await expect(page.getByLabel('Home feed').locator('.news-lead')).toBeVisible();
  await expect(page.getByText('Saved sections: they could not be refreshed')).toBeVisible();
  // Exactly one request shows the relative address reached the demo server without a repeat.
  expect(await requestsTo(request, `${API}/home.json`)).toHaveLength(1);
  await page.getByRole('tab', { name: 'ગુજરાત' }).click();
  const section = page.locator('.tab-pages__page[aria-hidden="false"]');
  await expect(section.locator('.section-list')).toBeVisible();
  expect(await requestsTo(request, `${API}/section/gujarat.json`)).toHaveLength(1);
});
