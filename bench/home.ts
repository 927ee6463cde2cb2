/**
 * Home screen speed: the built app against a bare static page with the same
 * headline (the floor, what the browser itself costs), side by side in one run, in
 * Chromium with 4x CPU slowdown. Prints the time from navigation to the first
 * headline drawn, without and with a stored copy, as ratios to the floor, and the
 * JavaScript (gzip) downloaded before the first headline.
 *
 *   node --import tsx bench/home.ts [--runs 5] [--no-build] [--slow4g]
 *
 * --slow4g puts the floor page and the app alike on a Slow 4G link as well. --also DIR
 * measures a second build (for instance the one before a change) in the same loop;
 * --also-demo ROOT serves it from the demo channel of the checkout at ROOT.
 *
 * On a start with a stored copy the page may draw the last run's first screen before
 * the app's code has run: the first headline is then that picture's, and the headline
 * the app draws itself (live, the first one that answers a tap) is printed beside it.
 *
 * Builds the app into bench/out/app (so that no other build in the tree can change
 * it mid-run; --no-build reuses the last one) and serves it from the demo channel.
 * Uses Chromium from CHROMIUM_PATH or /usr/bin/chromium.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  alsoDemo,
  args,
  benchDemo,
  buildApp,
  CPU_SLOWDOWN,
  dist,
  floorPage,
  HEADLINE_MARK,
  runs,
  serveHtml,
  SLOW_4G,
  SLOW_4G_LINK,
  urlOf,
  watchPaints,
} from './browserBench';
import { median } from './stats';

function spread(app: number[], floor: number[]): string {
  const ratios = app.map((ms, run) => ms / floor[run]).sort((a, b) => a - b);
  const x = (ratio: number) => `${ratio.toFixed(2)}x`;
  return `${x(ratios[0])} / ${x(median(ratios))} / ${x(ratios[ratios.length - 1])}`;
}
const GOALS = SLOW_4G ? { cold: 4, stored: 2, jsKb: 150 } : { cold: 3, stored: 1.5, jsKb: 150 };

/** The mark of the headline in the page's picture of the last first screen. */
const KEPT_MARK = `snapshot:${HEADLINE_MARK}`;
/** Where the app keeps that picture (src/platform/first-screen/key.ts). */
const KEPT_STORE = 'velto.firstScreen';

interface Sample {
  /** Milliseconds from navigation start to the headline's first paint (picture or live). */
  headlineMs: number;
  /** The same for the headline the app drew itself. */
  liveMs: number;
  /** Script files fetched before that paint. */
  scripts: string[];
  /** When the app's start-up feeds were asked and answered (ms), where seen. */
  phases: Record<string, number>;
}

/**
 * The feeds, the file worker and the store's steps on the road to the first headline, in
 * order: a request by its path (a pattern) and when it left or was answered, or a mark
 * of the app's own (builds without it print "-").
 */
const PHASES: Array<[string, string, 'startTime' | 'responseEnd' | 'mark']> = [
  ['scripts run, remote settings asked', '/remote_config\\.json', 'startTime'],
  ['file worker asked', '/opfs\\.worker-[^/]+\\.js', 'startTime'],
  ['store ready (worker answered)', 'velto:store-ready', 'mark'],
  ['first boxes open', 'velto:store-first-boxes', 'mark'],
  ['channel configuration answered', '/sarvik_config\\.json', 'responseEnd'],
  ['menu asked (home screen up)', '/menu\\.json', 'startTime'],
  ['home feed asked (tabs up)', '/home\\.json', 'startTime'],
];

/**
 * Loads `url` and waits for the paint of the headline (Element Timing, so the time
 * is when the text was drawn, not when it entered the page), the picture's and the
 * app's own. A first visit (`stay`) stays a little, as a reader's would: with `keeps`,
 * until the app has kept its first screen for the next start, otherwise 3 s.
 */
async function measure(
  page: Page,
  url: string,
  headline: string,
  stay?: { keeps: boolean },
): Promise<Sample> {
  const paints = await watchPaints(page, [HEADLINE_MARK, KEPT_MARK]);
  await page.goto(url, { waitUntil: 'commit' });
  const liveMs = await paints.paint(HEADLINE_MARK);
  // The first headline drawn: the kept picture's, when the page drew one, or the app's.
  const headlineMs = Math.min(liveMs, paints.seen(KEPT_MARK) ?? liveMs);
  if (stay && !stay.keeps) await page.waitForTimeout(3000);
  if (stay?.keeps) {
    await page
      .waitForFunction((store) => localStorage.getItem(store) !== null, KEPT_STORE, {
        timeout: 15_000,
        polling: 100,
      })
      .catch(() => console.warn('the app kept no first screen on this visit'));
  }
  const text = await page.locator(`[elementtiming="${HEADLINE_MARK}"]`).first().textContent();
  if ((text ?? '').trim() !== headline.trim())
    throw new Error(`the first headline drawn was not the lead story: ${text}`);
  const sample = await page.evaluate(
    ([phases, liveMs]) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = entries
        .filter((entry) => entry.startTime < liveMs && /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname);
      const seen: Record<string, number> = {};
      for (const [name, path, field] of phases) {
        const entry =
          field === 'mark'
            ? performance.getEntriesByName(path, 'mark')[0]
            : entries.find((one) => new RegExp(`${path}$`).test(new URL(one.name).pathname));
        if (entry && entry.startTime < liveMs)
          seen[name] =
            field === 'mark' ? entry.startTime : (entry as PerformanceResourceTiming)[field];
      }
      return { scripts, phases: seen };
    },
    [PHASES, liveMs] as const,
  );
  // One app page at a time: the record store is locked by the page that holds it.
  await page.close();
  return { headlineMs, liveMs, ...sample };
}

async function slowPage(
  browser: Browser,
  contextFor: Map<string, Awaited<ReturnType<Browser['newContext']>>>,
  key: string,
) {
  let context = contextFor.get(key);
  if (!context) {
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    contextFor.set(key, context);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (SLOW_4G) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G_LINK);
  }
  return page;
}

function gzipKb(paths: Iterable<string>): number {
  let bytes = 0;
  for (const path of new Set(paths)) {
    const file = join(dist, decodeURIComponent(path));
    if (existsSync(file)) bytes += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function main(): Promise<void> {
  buildApp();
  const demo = await benchDemo();
  const home = (await (await fetch(`${demo.url}/liveapiveltosarvik/v1/home.json`)).json()) as {
    featuredNews: { title: string }[];
  };
  const headline = home.featuredNews[0].title;
  const floor = await serveHtml(floorPage(headline));
  const alsoAt = args.indexOf('--also');
  const otherDir = alsoAt >= 0 ? resolve(args[alsoAt + 1]) : undefined;
  const other = otherDir ? await alsoDemo(otherDir) : undefined;
  // A build whose page draws a kept first screen keeps one on its first visit.
  const keeps = (dir: string) => /snapshot[-.]/.test(readFileSync(join(dir, 'index.html'), 'utf8'));
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
  });

  const results = {
    floorCold: [] as number[],
    floorWarm: [] as number[],
    appCold: [] as number[],
    appStored: [] as number[],
    appStoredLive: [] as number[],
    otherCold: [] as number[],
    otherStored: [] as number[],
    otherStoredLive: [] as number[],
  };
  const scripts: string[] = [];
  const phases = { cold: [] as Record<string, number>[], stored: [] as Record<string, number>[] };
  try {
    // One warm-up pair, not counted: the first launch of everything is slower.
    for (let run = -1; run < runs; run++) {
      const contexts = new Map<string, Awaited<ReturnType<Browser['newContext']>>>();
      // Floor and app take turns, each in a fresh profile, then again with what
      // the first visit left behind (for the app: the stored copy of the feeds).
      const floorFirst = await measure(
        await slowPage(browser, contexts, 'floor'),
        urlOf(floor),
        headline,
      );
      const appFirst = await measure(
        await slowPage(browser, contexts, 'app'),
        `${demo.url}/`,
        headline,
        { keeps: keeps(dist) },
      );
      const otherFirst =
        other &&
        (await measure(await slowPage(browser, contexts, 'other'), `${other.url}/`, headline, {
          keeps: keeps(otherDir!),
        }));
      // Let the app finish storing what it fetched.
      await new Promise((done) => setTimeout(done, 1500));
      const floorSecond = await measure(
        await slowPage(browser, contexts, 'floor'),
        urlOf(floor),
        headline,
      );
      const appSecond = await measure(
        await slowPage(browser, contexts, 'app'),
        `${demo.url}/`,
        headline,
      );
      const otherSecond =
        other &&
        (await measure(await slowPage(browser, contexts, 'other'), `${other.url}/`, headline));
      for (const context of contexts.values()) await context.close();
      if (run < 0) continue;
      if (otherFirst && otherSecond) {
        results.otherCold.push(otherFirst.headlineMs);
        results.otherStored.push(otherSecond.headlineMs);
        results.otherStoredLive.push(otherSecond.liveMs);
      }
      results.floorCold.push(floorFirst.headlineMs);
      results.appCold.push(appFirst.headlineMs);
      results.floorWarm.push(floorSecond.headlineMs);
      results.appStored.push(appSecond.headlineMs);
      results.appStoredLive.push(appSecond.liveMs);
      scripts.push(...appFirst.scripts);
      phases.cold.push(appFirst.phases);
      phases.stored.push(appSecond.phases);
    }
  } finally {
    await browser.close();
    floor.close();
    await demo.close();
    await other?.close();
  }

  const f = (ms: number) => `${ms.toFixed(0)} ms`;
  const floorCold = median(results.floorCold);
  const floorWarm = median(results.floorWarm);
  const appCold = median(results.appCold);
  const appStored = median(results.appStored);
  const appStoredLive = median(results.appStoredLive);
  const jsKb = gzipKb(scripts);
  const lines = [
    `Home screen, ${runs} runs, CPU slowdown ${CPU_SLOWDOWN}x${SLOW_4G ? ', Slow 4G link' : ''}, medians`,
    `floor (bare page, same headline): first visit ${f(floorCold)}, second visit ${f(floorWarm)}`,
    `app, no stored copy:   ${f(appCold)}  = ${(appCold / floorCold).toFixed(2)} x floor (goal <= ${GOALS.cold})`,
    `app, with stored copy: ${f(appStored)}  = ${(appStored / floorWarm).toFixed(2)} x floor (goal <= ${GOALS.stored})`,
    `  drawn by the app itself (live): ${f(appStoredLive)}  = ${(appStoredLive / floorWarm).toFixed(2)} x floor`,
    `JavaScript before the first headline: ${jsKb.toFixed(1)} KB gzip in ${new Set(scripts).size} files (goal < ${GOALS.jsKb} KB)`,
    `  ${[...new Set(scripts)].join(', ')}`,
    'where the app time goes (medians, ms from navigation; no stored copy / stored copy):',
    ...PHASES.map(([name]) => {
      const at = (runs: Record<string, number>[]) => {
        const values = runs.map((one) => one[name]).filter((v) => v !== undefined);
        return values.length ? f(median(values)) : '-';
      };
      return `  ${name}: ${at(phases.cold)} / ${at(phases.stored)}`;
    }),
    `  first headline drawn: ${f(appCold)} / ${f(appStored)} (live ${f(appStoredLive)})`,
    // The machine may be busy with other work: the spread of each run's own ratio.
    'ratio to the floor of the same run (min / median / max):',
    `  no stored copy:   ${spread(results.appCold, results.floorCold)}`,
    `  with stored copy: ${spread(results.appStored, results.floorWarm)}`,
    `  with stored copy, live: ${spread(results.appStoredLive, results.floorWarm)}`,
    ...(other
      ? [
          `the other build (${args[alsoAt + 1]}), same loop: ${f(median(results.otherCold))} / ${f(median(results.otherStored))} (live ${f(median(results.otherStoredLive))})`,
          `  no stored copy:   ${spread(results.otherCold, results.floorCold)}`,
          `  with stored copy: ${spread(results.otherStored, results.floorWarm)}`,
          `  with stored copy, live: ${spread(results.otherStoredLive, results.floorWarm)}`,
        ]
      : []),
  ];
  console.log(lines.join('\n'));
}

await main();
