/**
 * Offline edition: the 30 stories of the home feed and their pictures, fetched at
 * DevTools' "Slow 4G" (562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up) in Chromium
 * with 4x CPU slowdown, while a finger scrolls the home feed up and down the whole time.
 * Prints, per run and as medians:
 *
 * - bytes fetched for the edition (detail feeds and pictures asked by the edition, as
 *   they came over the wire);
 * - time to complete, from the home feed's answer to the 30th story in the box;
 * - main-thread tasks over 50 ms during the fetch (its first request to its last story
 *   kept), and during the same scrolling with the edition held back (data saver on,
 *   the switch off) as the baseline; --frames lists the long animation frames of the
 *   fetch with the scripts that ran in them;
 * - the box's size on disk afterwards.
 *
 *   node --import tsx bench/edition.ts [--runs 3] [--no-build] [--frames]
 *
 * Builds the app in the browser-test mode (which lets the page read the boxes, and
 * takes the edition's size from "?edition=30") into
 * bench/out/edition-app and serves it from the demo channel, whose home feed is given
 * two more stories so that it lists more than 30.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startDemoServer } from '../demo/channel';
import { args, launchChromium, root, slowPhonePage } from './browserBench';
import { median } from './stats';

const API = '/liveapiveltosarvik/v1';
const appDir = join(root, 'bench', 'out', 'edition-app');
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) || 3 : 3;
const STORIES = 30;
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const ALLOW_KEY = 'CapacitorStorage.offline.edition.any.connection';

function build(): void {
  if (args.includes('--no-build') && existsSync(join(appDir, 'index.html'))) return;
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
}

type WithHook = { __veltoStore?: { isOpen(box: string): boolean; keys(box: string): string[] } };

async function newPhone(browser: Browser) {
  const page = await slowPhonePage(browser);
  const context = page.context();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await page.addInitScript(() => {
    const w = window as unknown as {
      __long: Array<[number, number]>;
      __frames: Array<[number, number, string]>;
    };
    w.__long = [];
    w.__frames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // Long animation frames name the scripts that ran in them.
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<
          PerformanceEntry & {
            scripts?: Array<{ invoker: string; sourceFunctionName: string; duration: number }>;
          }
        >) {
          const scripts = (entry.scripts ?? [])
            .filter((script) => script.duration > 10)
            .map(
              (script) =>
                `${script.invoker}/${script.sourceFunctionName} ${Math.round(script.duration)}`,
            )
            .join('; ');
          w.__frames.push([entry.startTime, entry.duration, scripts || 'no script over 10 ms']);
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // Not in this browser.
    }
  });
  return { context, page, cdp };
}

/** The edition's own requests (asked by script, not by the page's pictures) and their bytes. */
function editionBytes(cdp: CDPSession) {
  const fromScript = new Set<string>();
  const sizes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    const path = new URL(event.request.url).pathname;
    if (
      event.type === 'Fetch' &&
      (path.startsWith(`${API}/story/`) || path.startsWith('/demo-media/'))
    )
      fromScript.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (fromScript.has(event.requestId)) sizes.set(event.requestId, event.encodedDataLength);
  });
  return () => ({
    requests: sizes.size,
    bytes: [...sizes.values()].reduce((sum, n) => sum + n, 0),
  });
}

/** A finger that scrolls the home feed down and up until `done` says stop. */
async function keepScrolling(page: Page, cdp: CDPSession, done: () => boolean) {
  const swipe = async (from: number, to: number) => {
    const steps = 10;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 195, y: from }],
    });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: from + ((to - from) * i) / steps }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  let down = true;
  let swipes = 0;
  while (!done()) {
    await swipe(down ? 700 : 250, down ? 250 : 700);
    swipes += 1;
    if (swipes % 6 === 0) down = !down;
    await page.waitForTimeout(100);
  }
}

const storedStories = (page: Page) =>
  page.evaluate(() => {
    const store = (window as WithHook).__veltoStore;
    return store?.isOpen('offline_edition') ? store.keys('offline_edition').length : 0;
  });

async function boxBytes(context: BrowserContext, origin: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(`${origin}${API}/menu.json`);
  const size = await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('store');
    for (let attempt = 0; ; attempt++) {
      try {
        return (await (await dir.getFileHandle('offline_edition.box')).getFile()).size;
      } catch (error) {
        if (attempt > 50) throw error;
        await new Promise((done) => setTimeout(done, 100));
      }
    }
  });
  await page.close();
  return size;
}

interface Run {
  bytes: number;
  requests: number;
  completeMs: number;
  longTasks: number[];
  baselineLongTasks: number[];
  boxBytes: number;
}

async function oneRun(browser: Browser, origin: string) {
  // Baseline: the same scrolling with the edition held back on a metered connection.
  const held = await newPhone(browser);
  await held.cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
  await held.page.goto(`${origin}/?edition=${STORIES}`);
  await held.page.locator('.news-lead').first().waitFor({ timeout: 60_000 });
  const heldFrom = await held.page.evaluate(() => performance.now());
  let heldDone = false;
  const heldTimer = setTimeout(() => (heldDone = true), 20_000);
  await keepScrolling(held.page, held.cdp, () => heldDone);
  clearTimeout(heldTimer);
  const baselineLongTasks = await held.page.evaluate(
    (from) =>
      (window as unknown as { __long: Array<[number, number]> }).__long
        .filter(([start]) => start >= from)
        .map(([, duration]) => Math.round(duration)),
    heldFrom,
  );
  await held.context.close();

  const phone = await newPhone(browser);
  await phone.page.addInitScript((key) => localStorage.setItem(key, 'true'), ALLOW_KEY);
  const measured = editionBytes(phone.cdp);
  await phone.page.goto(`${origin}/?edition=${STORIES}`);
  await phone.page.locator('.news-lead').first().waitFor({ timeout: 60_000 });
  let complete = false;
  let completeAt = 0;
  const watch = (async () => {
    while ((await storedStories(phone.page)) < STORIES) await phone.page.waitForTimeout(200);
    completeAt = await phone.page.evaluate(() => performance.now());
    complete = true;
  })();
  await keepScrolling(phone.page, phone.cdp, () => complete);
  await watch;
  // The fetch: from the edition's first request to its last story in the box.
  const { homeAt, longTasks, frames } = await phone.page.evaluate(
    ([api, end]) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const home = entries.find((entry) => new URL(entry.name).pathname === `${api}/home.json`)!;
      const first = entries.find(
        (entry) =>
          entry.initiatorType === 'fetch' &&
          new URL(entry.name).pathname.startsWith(`${api}/story/`),
      );
      const from = first?.startTime ?? home.responseEnd;
      const w = window as unknown as {
        __long: Array<[number, number]>;
        __frames: Array<[number, number, string]>;
      };
      return {
        homeAt: home.responseEnd,
        longTasks: w.__long
          .filter(([start]) => start >= from && start <= end)
          .map(([, duration]) => Math.round(duration)),
        frames: w.__frames
          .filter(([start, duration]) => start >= from && start <= end && duration > 50)
          .map(([, duration, scripts]) => `${Math.round(duration)} ms: ${scripts}`),
      };
    },
    [API, completeAt] as const,
  );
  if (args.includes('--frames')) for (const frame of frames) console.log(`  long frame ${frame}`);
  const { bytes, requests } = measured();
  await phone.page.close();
  const size = await boxBytes(phone.context, origin);
  await phone.context.close();
  return {
    bytes,
    requests,
    completeMs: completeAt - homeAt,
    longTasks: longTasks.filter((ms) => ms > 50),
    baselineLongTasks: baselineLongTasks.filter((ms) => ms > 50),
    boxBytes: size,
  } satisfies Run;
}

async function main(): Promise<void> {
  build();
  const demo = await startDemoServer(0, { distDir: appDir });
  const home = (await (await fetch(`${demo.url}${API}/home.json`)).json()) as Record<
    string,
    unknown
  >;
  const extra = await Promise.all(
    [100058, 100066].map(async (id) => {
      const detail = (await (await fetch(`${demo.url}${API}/story/${id}`)).json()) as {
        NewsDetail: Record<string, unknown>;
      };
      return { ...detail.NewsDetail, content: undefined };
    }),
  );
  const blocks = Object.keys(home).filter((key) => key === 'વેપાર');
  (home[blocks[0]] as unknown[]).push(...extra);
  demo.control.addRule({ match: `${API}/home.json`, body: JSON.stringify(home) });

  const browser = await launchChromium();
  const results: Run[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const result = await oneRun(browser, demo.url);
      results.push(result);
      console.log(
        `run ${run + 1}: ${(result.bytes / 1024).toFixed(0)} KB in ${result.requests} requests, ` +
          `complete in ${(result.completeMs / 1000).toFixed(1)} s, ` +
          `tasks over 50 ms during the fetch: [${result.longTasks.join(', ')}], ` +
          `baseline scrolling: [${result.baselineLongTasks.join(', ')}], ` +
          `box ${(result.boxBytes / 1024).toFixed(0)} KB`,
      );
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  const med = (pick: (run: Run) => number) => median(results.map(pick));
  console.log(
    `\nmedian of ${runs}: ${(med((r) => r.bytes) / 1024).toFixed(0)} KB fetched, ` +
      `${(med((r) => r.completeMs) / 1000).toFixed(1)} s to complete at Slow 4G, ` +
      `${med((r) => r.longTasks.length)} tasks over 50 ms while scrolling during the fetch ` +
      `(goal 0; ${med((r) => r.baselineLongTasks.length)} in the same scrolling without it), ` +
      `box ${(med((r) => r.boxBytes) / 1024).toFixed(0)} KB on disk`,
  );
}

await main();
