/**
 * Opening a saved story offline, in Chromium with 4x CPU slowdown, against the demo
 * channel: from the tap on its row in "Saved stories" (the channel switched off, the
 * app restarted) to its headline on screen, as a ratio to opening the same story online
 * from the article cache (a second opening within "article_new_request_time", which
 * the article loader answers from its box). Both are second openings, so the page's
 * code is loaded in both and only the road of the story's data differs; the first
 * opening of the saved story after the restart (its page's code fetched on the tap)
 * is printed beside them.
 *
 *   node --import tsx bench/saved.ts [--runs 5] [--no-build]
 *
 * Builds the app into bench/out/app (--no-build reuses the last one) and serves it
 * from the demo channel. Uses Chromium from CHROMIUM_PATH or /usr/bin/chromium.
 */
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { startDemoServer } from '../demo/channel';
import { args, buildApp, CPU_SLOWDOWN, dist, runs } from './browserBench';
import { median } from './stats';

const API = '/liveapiveltosarvik/v1';
const SHOWCASE = 100001;
const GOAL_RATIO = 1;

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/**
 * Milliseconds from the press on `row` to the first frame that shows the story's
 * headline, both taken in the page.
 */
async function tapToHeadline(page: Page, row: Locator, title: string): Promise<number> {
  await page.evaluate((headline) => {
    const w = window as unknown as { __tap?: number; __shown?: number };
    delete w.__tap;
    delete w.__shown;
    addEventListener(
      'pointerdown',
      (event) => {
        w.__tap = event.timeStamp;
        const look = () => {
          const shown = [...document.querySelectorAll('.article-page h1')].some(
            (h) => h.textContent === headline && h.getBoundingClientRect().width > 0,
          );
          if (shown) w.__shown = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  }, title);
  await row.tap();
  await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown, null, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __tap: number; __shown: number };
    return w.__shown - w.__tap;
  });
}

async function closeStory(page: Page) {
  await page.locator('.article-page').getByRole('button', { name: 'Back' }).click();
  await page.locator('.article-page').waitFor({ state: 'detached' });
  // The list settles again before the next tap.
  await page.waitForTimeout(600);
}

const homeRow = (page: Page, title: string) =>
  page.getByLabel('Home feed').getByText(title, { exact: true }).first();

/** Online: the first opening downloads the story, the second comes from the article cache. */
async function fromArticleCache(browser: Browser, origin: string, title: string) {
  const page = await slowPage(browser);
  await page.goto(`${origin}/`);
  await homeRow(page, title).waitFor();
  await page.waitForTimeout(1500);
  await homeRow(page, title).tap();
  await page.locator('.article-page h1').first().waitFor();
  await closeStory(page);
  const ms = await tapToHeadline(page, homeRow(page, title), title);
  await page.context().close();
  return ms;
}

const control = (origin: string, offline: boolean) =>
  fetch(`${origin}/__control/offline`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offline }),
  });

/** Saved online, then the channel off, the app started again and the story opened twice. */
async function fromSaved(browser: Browser, origin: string, title: string) {
  const page = await slowPage(browser);
  await page.goto(`${origin}/`);
  await homeRow(page, title).tap();
  const story = page.locator('.article-page');
  await story.getByRole('button', { name: 'Save story' }).click();
  await story.getByRole('button', { name: 'Remove saved story' }).waitFor();
  await page.waitForTimeout(1000);
  await control(origin, true);
  try {
    await page.reload();
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Saved stories' }).click();
    const row = page.getByRole('list', { name: 'Saved stories' }).getByText(title, { exact: true });
    await row.waitFor();
    await page.waitForTimeout(1000);
    const first = await tapToHeadline(page, row, title);
    await closeStory(page);
    const second = await tapToHeadline(page, row, title);
    return { first, second };
  } finally {
    await control(origin, false);
    await page.context().close();
  }
}

async function main(): Promise<void> {
  buildApp();
  const demo = await startDemoServer(0, { distDir: dist });
  const story = (await (await fetch(`${demo.url}${API}/story/${SHOWCASE}`)).json()) as {
    NewsDetail: { title: string };
  };
  const title = story.NewsDetail.title;
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  });
  const cached: number[] = [];
  const saved: number[] = [];
  const savedFirst: number[] = [];
  try {
    // One warm-up pair, not counted.
    for (let run = -1; run < runs; run++) {
      const online = await fromArticleCache(browser, demo.url, title);
      const offline = await fromSaved(browser, demo.url, title);
      if (run < 0) continue;
      cached.push(online);
      saved.push(offline.second);
      savedFirst.push(offline.first);
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const f = (ms: number) => `${ms.toFixed(0)} ms`;
  const ratio = median(saved) / median(cached);
  console.log(
    [
      `Saved stories, CPU slowdown ${CPU_SLOWDOWN}x${args.includes('--no-build') ? ' (last build)' : ''}`,
      `tap to headline, saved story offline: ${f(median(saved))} (median of ${runs}); runs ${saved.map(f).join(', ')}`,
      `tap to headline, online from the article cache: ${f(median(cached))}; runs ${cached.map(f).join(', ')}`,
      `ratio ${ratio.toFixed(2)} x (goal <= ${GOAL_RATIO})`,
      `first opening after the offline restart (page code fetched on the tap): ${f(median(savedFirst))}; runs ${savedFirst.map(f).join(', ')}`,
    ].join('\n'),
  );
}

await main();
