/**
 * Opening a saved story offline, in Chromium with 4x CPU slowdown, against the demo
 * channel: from the tap on its row (the channel switched off, the app restarted) to
 * its headline on screen, as a ratio to opening the same story online from the article
 * cache (a second opening within "article_new_request_time", which the article loader
 * answers from its box). The saved story is tapped in the home feed, the same row as
 * the cached one, and in "Saved stories". All are second openings, so the page's code
 * is loaded and only the road of the story's data differs; the first opening after the
 * restart (its page's code fetched on the tap) is printed beside them.
 *
 *   node --import tsx bench/saved.ts [--runs 5] [--no-build]
 *
 * Builds the app into bench/out/app (--no-build reuses the last one) and serves it
 * from the demo channel. Uses Chromium from CHROMIUM_PATH or /usr/bin/chromium.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { startDemoServer } from '../demo/channel';
import {
  args,
  buildApp,
  CPU_SLOWDOWN,
  dist,
  launchChromium,
  PAGE_REPORT,
  runs,
  slowPhonePage,
  watchReports,
  type PageReports,
} from './browserBench';
import { median } from './stats';

const API = '/liveapiveltosarvik/v1';
const SHOWCASE = 100001;
const GOAL_RATIO = 1;

/** Each tap's headline is reported under a name of its own (see `watchReports`). */
let taps = 0;

/**
 * Milliseconds from the press on `row` to the first frame that shows the story's
 * headline, both taken in the page.
 */
async function tapToHeadline(
  page: Page,
  reports: PageReports,
  row: Locator,
  title: string,
): Promise<number> {
  const name = `shown-${++taps}`;
  // A script of its own: functions handed to the page from here would be renamed by the
  // TypeScript loader with a helper that the page does not have.
  await page.evaluate(`(() => {
    const headline = ${JSON.stringify(title)};
    delete window.__tap;
    delete window.__shown;
    addEventListener('pointerdown', (event) => {
      window.__tap = event.timeStamp;
      const look = () => {
        const shown = [...document.querySelectorAll('.article-page h1')].some(
          (h) => h.textContent === headline && h.getBoundingClientRect().width > 0,
        );
        if (!shown) return requestAnimationFrame(look);
        window.__shown = performance.now();
        console.debug(${JSON.stringify(`${PAGE_REPORT} ${name}`)} + ' ' + window.__shown);
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  })()`);
  await row.tap();
  await reports.wait(name);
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
  const page = await slowPhonePage(browser);
  const reports = watchReports(page);
  await page.goto(`${origin}/`);
  await homeRow(page, title).waitFor();
  await page.waitForTimeout(1500);
  await homeRow(page, title).tap();
  await page.locator('.article-page h1').first().waitFor();
  await closeStory(page);
  const ms = await tapToHeadline(page, reports, homeRow(page, title), title);
  await page.context().close();
  return ms;
}

const control = (origin: string, offline: boolean) =>
  fetch(`${origin}/__control/offline`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ offline }),
  });

/**
 * Saved online, then the channel off and the app started again: the story opened from
 * the home feed's stored copy twice (the first fetches the page's code), then from the
 * saved list.
 */
async function fromSaved(browser: Browser, origin: string, title: string) {
  const page = await slowPhonePage(browser);
  const reports = watchReports(page);
  await page.goto(`${origin}/`);
  await homeRow(page, title).tap();
  const story = page.locator('.article-page');
  await story.getByRole('button', { name: 'Save story' }).click();
  await story.getByRole('button', { name: 'Save story', pressed: true }).waitFor();
  await page.waitForTimeout(1000);
  await control(origin, true);
  try {
    await page.reload();
    await homeRow(page, title).waitFor();
    await page.waitForTimeout(1500);
    const first = await tapToHeadline(page, reports, homeRow(page, title), title);
    await closeStory(page);
    const home = await tapToHeadline(page, reports, homeRow(page, title), title);
    await closeStory(page);
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Saved stories' }).click();
    const row = page.getByRole('list', { name: 'Saved stories' }).getByText(title, { exact: true });
    await row.waitFor();
    await page.waitForTimeout(1000);
    const list = await tapToHeadline(page, reports, row, title);
    return { first, home, list };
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
  const browser = await launchChromium();
  const cached: number[] = [];
  const savedHome: number[] = [];
  const savedList: number[] = [];
  const savedFirst: number[] = [];
  try {
    // One warm-up pair, not counted.
    for (let run = -1; run < runs; run++) {
      const online = await fromArticleCache(browser, demo.url, title);
      const offline = await fromSaved(browser, demo.url, title);
      if (run < 0) continue;
      cached.push(online);
      savedHome.push(offline.home);
      savedList.push(offline.list);
      savedFirst.push(offline.first);
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const f = (ms: number) => `${ms.toFixed(0)} ms`;
  const line = (what: string, values: number[]) =>
    `${what}: ${f(median(values))}; runs ${values.map(f).join(', ')}`;
  const ratio = (values: number[]) => (median(values) / median(cached)).toFixed(2);
  console.log(
    [
      `Saved stories, CPU slowdown ${CPU_SLOWDOWN}x, medians of ${runs} runs${args.includes('--no-build') ? ' (last build)' : ''}`,
      line('online, from the article cache, tapped in the home feed', cached),
      line('offline, saved, tapped in the home feed', savedHome) +
        ` -> ratio ${ratio(savedHome)} x (goal <= ${GOAL_RATIO})`,
      line('offline, saved, tapped in "Saved stories"', savedList) +
        ` -> ratio ${ratio(savedList)} x (goal <= ${GOAL_RATIO})`,
      line(
        'offline, saved, first opening after the restart (page code fetched on the tap)',
        savedFirst,
      ),
    ].join('\n'),
  );
}

await main();
