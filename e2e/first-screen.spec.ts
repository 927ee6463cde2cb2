import { expect, test, type Page } from '@playwright/test';
import {
  countLayoutShifts,
  holdMainScript,
  layoutShift,
  policyRefusals,
  resetDemo,
} from './helpers';
import { leadTitle, startedUp } from './storeFiles';

const STORE = 'velto.firstScreen';
const LAYER = '#app-snapshot';
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

const kept = (page: Page) => page.evaluate((store) => localStorage.getItem(store), STORE);

/** A first run that ends on the fresh home feed, kept as the next start's first screen. */
async function firstRun(page: Page) {
  await page.goto('/');
  await startedUp(page);
  await expect.poll(() => kept(page), { timeout: 10_000 }).not.toBeNull();
}

/** The page is parsed (the page script has run) while the main script is still held. */
const parsed = (page: Page) =>
  page.waitForFunction(() => document.readyState !== 'loading' && !!document.body);

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('a warm start shows the last first screen before the app runs, then the app takes its place without a shift', async ({
  page,
  request,
}) => {
  const lead = await leadTitle(request);
  await firstRun(page);
  const letGo = await holdMainScript(page);
  await countLayoutShifts(page);
  await page.goto('/', { waitUntil: 'commit' });

  const layer = page.locator(LAYER);
  await expect(layer.getByText(lead)).toBeVisible();
  await expect(layer.getByText('Latest')).toBeVisible();
  // None of the app's code has run: its root holds only the page's own frame, and the picture can be neither
  // tapped, focused nor read.
  await expect(page.locator('#root > :not([data-page-frame], [data-page-frame-end])')).toHaveCount(
    0,
  );
  await expect(layer).toHaveAttribute('inert', '');
  await expect(layer).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('link', { name: lead })).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/first-screen-kept.png` });

  letGo();
  await expect(page.locator('#root').getByText(lead).first()).toBeVisible();
  await expect(layer).toHaveCount(0);
  await page.screenshot({ path: `${SCREENS}/first-screen-app.png` });
  expect(await layoutShift(page)).toBe(0);

  // The app answers taps: the lead story opens.
  await page.locator('#root').getByText(lead).first().click();
  await expect(page.getByRole('heading', { name: lead })).toBeVisible();
});

test('no kept first screen for another window width or look, and none from a damaged entry', async ({
  page,
}) => {
  await firstRun(page);
  const letGo = await holdMainScript(page);
  const theme = (dark: string) =>
    page.evaluate(
      (value) => localStorage.setItem('CapacitorStorage.com.velto.news.app.theme', value),
      dark,
    );
  const start = async () => {
    await page.goto('/', { waitUntil: 'commit' });
    await parsed(page);
  };
  const cases: Array<[string, () => Promise<unknown>, () => Promise<unknown>]> = [
    [
      'a narrower window',
      () => page.setViewportSize({ width: 360, height: 844 }),
      () => page.setViewportSize({ width: 390, height: 844 }),
    ],
    ['the dark look', () => theme('true'), () => theme('false')],
  ];
  const entry = await kept(page);
  for (const [name, change, undo] of cases) {
    await change();
    await start();
    await expect(page.locator(LAYER), name).toHaveCount(0);
    // Still right for the window and look it was kept in.
    expect(await kept(page), name).toBe(entry);
    await undo();
  }
  await start();
  await expect(page.locator(LAYER)).toBeVisible();

  await page.evaluate((store) => localStorage.setItem(store, '{"version":1,"key":{"bu'), STORE);
  await start();
  await expect(page.locator(LAYER)).toHaveCount(0);
  expect(await kept(page)).toBeNull();
  letGo();
  await startedUp(page);
});

test("the page's own inline scripts run by their hashes, and no other inline script does", async ({
  page,
}) => {
  const refused = policyRefusals(page);
  const answer = await page.goto('/');
  await startedUp(page);
  // The host sends the policy the page carries, with the framing rule.
  const own = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect((await answer!.allHeaders())['content-security-policy']).toBe(
    `${own}; frame-ancestors 'none'`,
  );
  expect(own!.match(/'sha256-[\w+/=]+'/g)).toHaveLength(
    await page.locator('script:not([src])').count(),
  );
  expect(refused).toEqual([]);

  const injected = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return '__injected' in window;
  });
  expect(injected).toBe(false);
  // Refused by both policies, the page's and the header's.
  expect(refused.length).toBeGreaterThan(0);
});

test('a kept screen holding markup that would run or load runs nothing and asks for nothing of it', async ({
  page,
}) => {
  await firstRun(page);
  await page.evaluate((store) => {
    const entry = JSON.parse(localStorage.getItem(store)!);
    entry.html =
      '<iframe src="/kept-probe/frame.html"></iframe><object data="/kept-probe/object"></object>' +
      '<link rel="stylesheet" href="/kept-probe/sheet.css"><script src="/kept-probe/file.js"></script>' +
      '<script>window.__ran = "script"</script><img src="/kept-probe/none.png" onerror="window.__ran = \'img\'">' +
      '<template><img src="/kept-probe/template.png"></template>' +
      entry.html;
    localStorage.setItem(store, JSON.stringify(entry));
  }, STORE);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/kept-probe/')) asked.push(new URL(request.url()).pathname);
  });
  const letGo = await holdMainScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(LAYER)).toBeVisible();
  await parsed(page);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  // The picture kept as a picture is asked for once it is in the page, as the app's own
  // would be; nothing that was taken out is.
  expect(asked.filter((path) => path !== '/kept-probe/none.png')).toEqual([]);
  letGo();
  await startedUp(page);
});
