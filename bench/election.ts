/**
 * The state-election page with every block on, in Chromium with 4x CPU slowdown and a
 * phone profile, at the counting stage (one seat tally ring) and after results (two).
 *
 * 1. The first screen's scripts: whether any of them holds Chart.js (it must not; the
 *    rings fetch it when the first one shows), and their size.
 * 2. Tap on the election tab to the first frame in which the tally ring has been
 *    drawn on its canvas, per run, with the step where the chart's code arrived.
 * 3. Finger drags down the whole page and back up, three passes: the main-thread tasks
 *    over 50 ms while scrolling.
 *
 *   node --import tsx bench/election.ts [--runs 5] [--no-build] [--also DIR [--also-demo ROOT]] [--rounds 1]
 *     [--scroll-only] [--trace FILE]
 *
 * --also DIR measures a second build (for instance the one before a change) in the same
 * loop: each round scrolls both, taking turns; with --also-demo ROOT it is served by the
 * demo channel of the checkout at ROOT. --rounds repeats the scroll passes (the
 * long tasks of a busy machine vary a lot from one round to the next), and --scroll-only
 * leaves out the tab-to-ring runs. --trace FILE takes a Chrome performance trace of the
 * first round of passes at each stage (FILE-counting.json, FILE-after.json, and of the
 * --also build FILE-counting-also.json, FILE-after-also.json; for a look in the browser's
 * performance panel; each block's `content-visibility` switch is a user-timing mark in it)
 * and prints what each task over 50 ms in it is made of. The trace counts V8's own
 * garbage collection tasks too, which the page's long-task entries leave out.
 *
 * Builds the app into bench/out/app (--no-build reuses the last build) and serves it
 * from the demo channel. Uses Chromium from CHROMIUM_PATH or /usr/bin/chromium.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import {
  alsoDemo,
  args,
  benchDemo,
  buildApp,
  CPU_SLOWDOWN,
  dragToEnd,
  launchChromium,
  PAGE_REPORT,
  runs,
  slowPhonePage,
  tasksIn,
  timedPasses,
  watchReports,
  type PageReports,
} from './browserBench';
import { median } from './stats';
import { partsLine, partsOf, traced, type TraceEvent } from './trace';

const PASSES = 3;
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) || 1 : 1;
const SCROLL_ONLY = args.includes('--scroll-only');
const alsoAt = args.indexOf('--also');
const ALSO = alsoAt >= 0 ? resolve(args[alsoAt + 1]) : undefined;
const traceAt = args.indexOf('--trace');
const TRACE = traceAt >= 0 ? resolve(args[traceAt + 1]) : undefined;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
  'cc',
  'toplevel',
].join(',');
const STAGES = ['counting', 'after'] as const;
type Stage = (typeof STAGES)[number];

/** The page's report of the frame the ring first shows pixels (see `watchReports`). */
const RING_DRAWN = 'ring-drawn';

/**
 * Long tasks, the tab tap and the frame the ring first shows pixels, kept by the page;
 * that frame also reported on the console with `tag`. With `marks`, each switch of a
 * block's `content-visibility` is a user-timing mark ("shown 3" or "skipped 3", the
 * block's place on the page), for a trace.
 */
function instrument([tag, drawn, marks]: readonly [string, string, boolean]) {
  const w = window as unknown as {
    __long: Array<{ at: number; ms: number }>;
    __tapAt?: number;
    __drawnAt?: number;
    __chartCodeAt?: number;
    __look?: () => void;
  };
  w.__long = [];
  if (marks)
    addEventListener(
      'contentvisibilityautostatechange',
      (event) => {
        const block = event.target as Element;
        const at = block.parentElement ? [...block.parentElement.children].indexOf(block) : -1;
        performance.mark(
          `${(event as Event & { skipped: boolean }).skipped ? 'skipped' : 'shown'} ${at}`,
        );
      },
      true,
    );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__long.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (/\/chart-[^/]*\.js$/.test(entry.name))
        w.__chartCodeAt ??= entry.startTime + entry.duration;
  }).observe({ type: 'resource', buffered: true });
  addEventListener(
    'pointerdown',
    (event) => {
      if ((event.target as Element).closest?.('[role="tab"]')) w.__tapAt = performance.now();
    },
    true,
  );
  // Each frame after the tap: has a ring's canvas got any pixel? One pixel row is read.
  // (A member, not a named function: the page has no helper for a bundler's names.)
  w.__look = () => {
    if (w.__drawnAt !== undefined) return;
    const canvas = document.querySelector<HTMLCanvasElement>('.half-ring canvas');
    if (w.__tapAt !== undefined && canvas && canvas.width > 0) {
      const row = canvas
        .getContext('2d')!
        .getImageData(0, Math.floor(canvas.height * 0.5), canvas.width, 1).data;
      for (let i = 3; i < row.length; i += 4)
        if (row[i] > 0) {
          w.__drawnAt = performance.now();
          console.debug(`${tag} ${drawn} ${w.__drawnAt}`);
          return;
        }
    }
    requestAnimationFrame(w.__look!);
  };
  requestAnimationFrame(w.__look);
}

async function slowPhone(
  browser: Browser,
  marks = false,
): Promise<{ page: Page; reports: PageReports }> {
  const page = await slowPhonePage(browser);
  const reports = watchReports(page);
  await page.addInitScript(instrument, [PAGE_REPORT, RING_DRAWN, marks] as const);
  return { page, reports };
}

/** The home screen up and quiet, its scripts' texts kept. */
async function home(page: Page, demoUrl: string): Promise<string[]> {
  const scripts: Array<Promise<string>> = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.goto(`${demoUrl}/`);
  await page.getByRole('tablist', { name: 'Sections', exact: true }).waitFor();
  await page.locator('.tab-pages[data-swipe="ready"]').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  return Promise.all(scripts);
}

async function openElectionTab(page: Page) {
  await page
    .getByRole('tablist', { name: 'Sections', exact: true })
    .getByRole('tab', { name: 'વિધાનસભા ચૂંટણી' })
    .tap();
}

/** Milliseconds from the tap to the ring's first drawn frame, and to the chart's code. */
async function tabToRing(browser: Browser, demoUrl: string) {
  const { page, reports } = await slowPhone(browser);
  const scripts = await home(page, demoUrl);
  await openElectionTab(page);
  await reports.wait(RING_DRAWN);
  const times = await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __drawnAt: number; __chartCodeAt?: number };
    return {
      drawn: w.__drawnAt - w.__tapAt,
      chartCode: w.__chartCodeAt === undefined ? NaN : w.__chartCodeAt - w.__tapAt,
    };
  });
  await page.context().close();
  return { ...times, scripts };
}

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('.election-page')!.scrollTop);

/**
 * Finger drags of most of a screen until the page stops moving. The way back up ends
 * at the top: a drag down from there pulls the page to refresh, which is no scrolling.
 */
const scrollAll = (page: Page, down: boolean) =>
  dragToEnd(page, () => scrollTop(page), down, [260, 700], true);

/** How long after a frame its blocks' switch events may come, in the trace's microseconds. */
const SWITCH_AFTER_US = 40_000;

/** The renderer's main thread that was busiest in the trace: the app page's. */
function busiestMain(events: TraceEvent[]): TraceEvent[] {
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const busy = new Map<string, number>();
  for (const e of events)
    if (e.name === 'RunTask' && mains.has(`${e.pid}:${e.tid}`))
      busy.set(`${e.pid}:${e.tid}`, (busy.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0));
  const [thread] = [...busy].sort((a, b) => b[1] - a[1])[0] ?? [''];
  return events.filter((e) => `${e.pid}:${e.tid}` === thread);
}

/**
 * The tasks over 50 ms of a trace: when (ms from the trace's first task), how long, what
 * they are made of, their longest garbage collection and the blocks they switched. The
 * trace counts every task, also V8's own garbage collection tasks, which the page's
 * long-task entries leave out.
 */
function longTasksOf(events: TraceEvent[]): Array<{ line: string; gc: boolean }> {
  const main = busiestMain(events);
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ph === 'X');
  const origin = tasks.reduce((min, e) => Math.min(min, e.ts), Infinity);
  return tasks
    .filter((task) => (task.dur ?? 0) > 50_000)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inside = main.filter((e) => e.ts >= task.ts && e.ts < end);
      const gc = inside
        .filter((e) => e.ph === 'X' && /^V8\.GC|^MajorGC|^MinorGC/.test(e.name))
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
      // The switch's event comes in a task of its own right after the frame that made it.
      const switched = main
        .filter((e) => e.ts >= task.ts && e.ts < end + SWITCH_AFTER_US)
        .filter((e) => e.cat.includes('blink.user_timing') && /^(shown|skipped) /.test(e.name))
        .map((e) => e.name);
      const gcLine = gc ? `; longest GC ${gc.name} ${((gc.dur ?? 0) / 1000).toFixed(0)} ms` : '';
      const flips = switched.length ? `; blocks ${[...new Set(switched)].join(', ')}` : '';
      const parts = partsOf(task, inside);
      return {
        line: `at ${((task.ts - origin) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(0)} ms (${partsLine(parts)}${gcLine}${flips})`,
        // A task that is mostly a collection: V8's own, which the page's entries leave out.
        gc: (parts.gc ?? 0) * 2 > (task.dur ?? 0) / 1000,
      };
    });
}

async function scrollPasses(browser: Browser, demoUrl: string, traceTo?: string) {
  const { page, reports } = await slowPhone(browser, traceTo !== undefined);
  await home(page, demoUrl);
  await openElectionTab(page);
  await reports.wait(RING_DRAWN);
  await page.waitForLoadState('networkidle');
  const passes = () =>
    timedPasses(
      page,
      PASSES,
      async () => (await scrollAll(page, true)) + (await scrollAll(page, false)),
    );
  let timed: Awaited<ReturnType<typeof passes>> | undefined;
  let traceLines: Array<{ line: string; gc: boolean }> = [];
  if (traceTo) {
    const cdp = await page.context().newCDPSession(page);
    const events = await traced(cdp, TRACE_CATEGORIES, async () => void (timed = await passes()));
    writeFileSync(traceTo, JSON.stringify(events));
    traceLines = longTasksOf(events);
  } else timed = await passes();
  const { gestures, windows } = timed!;
  const long = await page.evaluate(
    () => (window as unknown as { __long: Array<{ at: number; ms: number }> }).__long,
  );
  const height = await page.evaluate(() => document.querySelector('.election-page')!.scrollHeight);
  await page.context().close();
  return { gestures, height, longTasks: tasksIn(long, windows), traceLines };
}

async function setStage(demoUrl: string, electionStage: Stage) {
  await fetch(`${demoUrl}/__control/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ electionStage }),
  });
}

type Scroll = Awaited<ReturnType<typeof scrollPasses>>;

/** Rounds of scroll passes: how many tasks over 50 ms each had, and what they added up to. */
function scrollLine(rounds: Scroll[]): string {
  const over = rounds.map((round) => round.longTasks.filter((ms) => ms > 50));
  const counts = over.map((tasks) => tasks.length);
  const blocking = over.map((tasks) => tasks.reduce((sum, ms) => sum + ms - 50, 0));
  const all = over.flat();
  const longest = all.length ? ` longest ${Math.max(...all).toFixed(0)} ms;` : '';
  return `tasks over 50 ms per round ${counts.join(', ')} (median ${median(counts)});${longest} time over 50 ms per round median ${median(blocking).toFixed(0)} ms (${blocking.map((ms) => ms.toFixed(0)).join(', ')})`;
}

/** A traced round's tasks over 50 ms, V8's own collections among them counted apart. */
function tracedLines(file: string, round: Scroll): string[] {
  const collections = round.traceLines.filter((task) => task.gc).length;
  return [
    `  traced (${file}): tasks over 50 ms ${round.traceLines.length}, of them ${collections} V8's own garbage collections:`,
    ...round.traceLines.map((task) => `    ${task.line}`),
  ];
}

async function main(): Promise<void> {
  buildApp();
  const demo = await benchDemo();
  const other = ALSO ? await alsoDemo(ALSO) : undefined;
  const browser = await launchChromium();
  const lines: string[] = [
    `Election page, every block on, CPU slowdown ${CPU_SLOWDOWN}x, phone 390 x 844`,
  ];
  try {
    for (const stage of STAGES) {
      await setStage(demo.url, stage);
      if (other) await setStage(other.url, stage);
      lines.push(`${stage}:`);
      if (!SCROLL_ONLY) {
        const drawn: number[] = [];
        const chartCode: number[] = [];
        let firstScripts: string[] = [];
        // One warm-up run, not counted.
        for (let run = -1; run < runs; run++) {
          const result = await tabToRing(browser, demo.url);
          if (run < 0) continue;
          drawn.push(result.drawn);
          chartCode.push(result.chartCode);
          firstScripts = result.scripts;
        }
        // A text of Chart.js's own core, found in no other chunk.
        const withChart = firstScripts.filter((s) => s.includes('Failed to create chart')).length;
        const bytes = firstScripts.reduce((sum, s) => sum + s.length, 0);
        lines.push(
          `  first screen: ${firstScripts.length} scripts, ${(bytes / 1024).toFixed(0)} KB uncompressed; holding Chart.js: ${withChart} (goal 0)`,
          `  tab tap to tally ring drawn, ${runs} runs: median ${median(drawn).toFixed(0)} ms (${drawn.map((ms) => ms.toFixed(0)).join(', ')})`,
          `    chart code in after the tap (median): ${median(chartCode).toFixed(0)} ms`,
        );
      }
      const mine: Scroll[] = [];
      const theirs: Scroll[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Taking turns, the other build first every second round.
        const otherFirst = other !== undefined && round % 2 === 1;
        const traceTo = TRACE && round === 0 ? `${TRACE}-${stage}` : undefined;
        const otherTrace = traceTo && `${traceTo}-also.json`;
        if (otherFirst) theirs.push(await scrollPasses(browser, other.url, otherTrace));
        mine.push(await scrollPasses(browser, demo.url, traceTo && `${traceTo}.json`));
        if (other && !otherFirst) theirs.push(await scrollPasses(browser, other.url, otherTrace));
      }
      const first = mine[0];
      const over = first.longTasks.filter((ms) => ms > 50);
      lines.push(
        `  scrolling ${PASSES} passes down the page (${first.height} px) and back by touch (${first.gestures} gestures): tasks over 50 ms ${over.length}${over.length ? ` (longest ${Math.max(...over).toFixed(0)} ms; ${over.map((ms) => ms.toFixed(0)).join(', ')})` : ''} (goal 0)`,
      );
      if (TRACE) lines.push(...tracedLines(`${TRACE}-${stage}.json`, first));
      if (ROUNDS > 1 || other)
        lines.push(`  ${ROUNDS} rounds of ${PASSES} passes: ${scrollLine(mine)}`);
      if (other) {
        lines.push(`  the other build (${args[alsoAt + 1]}), same loop: ${scrollLine(theirs)}`);
        if (TRACE) lines.push(...tracedLines(`${TRACE}-${stage}-also.json`, theirs[0]));
      }
    }
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await demo.close();
    await other?.close();
  }
}

await main();
