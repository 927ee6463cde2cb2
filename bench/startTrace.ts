/**
 * Where the main thread's time goes from navigation to the first headline: a Chrome
 * performance trace of a cold and a warm start of the built app at 4x CPU, printed as
 * the long tasks before the headline (over 50 ms) and what each is made of (script,
 * style, layout with its element count, paint, picture decoding, garbage collection).
 *
 *   npm run bench:start-trace -- [--runs 3] [--no-build] [--slow4g] [--dir DIR] [--also DIR]
 *
 * --dir DIR traces another build instead of building this tree; --also DIR traces a
 * second build (for instance the one before a change) in turns with the first.
 * --save FILE writes the last warm start's trace, for a look in the browser's
 * performance panel.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer } from '../demo/channel';
import {
  args,
  buildApp,
  CPU_SLOWDOWN,
  dist,
  HEADLINE_MARK,
  launchChromium,
  runs,
  SLOW_4G,
  SLOW_4G_LINK,
  watchPaints,
} from './browserBench';
import { median } from './stats';
import { partsLine, partsOf, traced, type TraceEvent } from './trace';

interface TaskSummary {
  startMs: number;
  durMs: number;
  parts: Record<string, number>;
  layoutObjects: number;
  /** Style and layout work that script asked for (a forced layout), with who asked. */
  forced: Array<{ name: string; ms: number; by: string }>;
}

interface StartSummary {
  headlineMs: number;
  /** The page's own user-timing marks up to a little after the headline, in order. */
  marks: Array<[string, number]>;
  /** Elements and pictures in the page when the headline's paint was reported. */
  elements: number;
  pictures: number;
  tasks: TaskSummary[];
  /** Long tasks in the AFTER_MS after the headline (the rest of the first screen), in ms. */
  after: number[];
}

/** How long after the headline the trace goes on, for the work that follows it. */
const AFTER_MS = 1500;

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
].join(',');

function summarise(
  events: TraceEvent[],
  headlineMs: number,
): Omit<StartSummary, 'marks' | 'elements' | 'pictures'> {
  const start =
    events.find(
      (e) =>
        e.name === 'navigationStart' &&
        (e.args?.data as { isLoadingMainFrame?: boolean })?.isLoadingMainFrame,
    ) ?? events.find((e) => e.name === 'navigationStart');
  if (!start) throw new Error('no navigationStart in the trace');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === start.pid,
  );
  const tid = main?.tid ?? start.tid;
  const pid = start.pid;
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  const long = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  const after = long
    .filter((e) => (e.ts - start.ts) / 1000 >= headlineMs)
    .map((e) => (e.dur ?? 0) / 1000);
  const tasks = long
    .filter((e) => (e.ts - start.ts) / 1000 < headlineMs)
    .map((task) => {
      const inside = onMain.filter((e) => e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0));
      const layoutObjects = inside
        .filter((e) => e.name === 'Layout')
        .map((e) => Number(e.args?.beginData?.dirtyObjects ?? 0))
        .reduce((a, b) => Math.max(a, b), 0);
      const forced = inside
        .filter(
          (e) => (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && (e.dur ?? 0) > 2000,
        )
        .map((e) => {
          const stack = (e.args?.beginData?.stackTrace ?? []) as Array<{
            functionName: string;
            url: string;
            lineNumber: number;
          }>;
          const by = stack
            .slice(0, 3)
            .map((f) => `${f.functionName || '?'}@${f.url.split('/').pop()}:${f.lineNumber}`)
            .join(' < ');
          return { name: e.name, ms: (e.dur ?? 0) / 1000, by };
        })
        .filter((one) => one.by !== '');
      return {
        forced,
        startMs: (task.ts - start.ts) / 1000,
        durMs: (task.dur ?? 0) / 1000,
        parts: partsOf(task, inside),
        layoutObjects,
      };
    });
  return { headlineMs, tasks, after };
}

async function startOnce(page: Page, url: string): Promise<StartSummary> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (SLOW_4G) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G_LINK);
  }
  await page.addInitScript(
    ([mark]) => {
      const w = window as unknown as { __drawn?: [number, number] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const timing = entry as unknown as { identifier: string; renderTime: number };
          if (timing.identifier === mark && w.__drawn === undefined) {
            // Right after the headline's paint: about what that paint drew.
            w.__drawn = [document.getElementsByTagName('*').length, document.images.length];
          }
        }
      }).observe({ type: 'element', buffered: true });
    },
    [HEADLINE_MARK],
  );
  const paints = await watchPaints(page, [HEADLINE_MARK]);
  let headlineMs = 0;
  const events = await traced(cdp, CATEGORIES, async () => {
    await page.goto(url, { waitUntil: 'commit' });
    headlineMs = await paints.paint(HEADLINE_MARK);
    // The tasks right after the paint belong to the start too.
    await page.waitForTimeout(AFTER_MS);
  });
  const marks = await page.evaluate(() =>
    performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as [string, number]),
  );
  const drawn = await page.evaluate(
    () => (window as unknown as { __drawn: [number, number] }).__drawn,
  );
  if (args.includes('--save'))
    writeFileSync(resolve(args[args.indexOf('--save') + 1]), JSON.stringify(events));
  await page.close();
  return { ...summarise(events, headlineMs), marks, elements: drawn[0], pictures: drawn[1] };
}

function print(label: string, starts: StartSummary[]): void {
  const f = (ms: number) => `${ms.toFixed(0)} ms`;
  const tbt = (s: StartSummary) => s.tasks.reduce((sum, t) => sum + Math.max(0, t.durMs - 50), 0);
  const longest = (s: StartSummary) => s.tasks.reduce((max, t) => Math.max(max, t.durMs), 0);
  console.log(
    `${label}: headline ${f(median(starts.map((s) => s.headlineMs)))}, long tasks before it ` +
      `${median(starts.map((s) => s.tasks.length))} (median count), longest ${f(median(starts.map(longest)))}, ` +
      `blocking ${f(median(starts.map(tbt)))}, ${median(starts.map((s) => s.elements))} elements ` +
      `and ${median(starts.map((s) => s.pictures))} pictures at its paint (medians of ${starts.length})`,
  );
  const afterBlocking = (s: StartSummary) =>
    s.after.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0);
  console.log(
    `  in the ${AFTER_MS} ms after it: ${median(starts.map((s) => s.after.length))} long tasks, ` +
      `longest ${f(median(starts.map((s) => Math.max(0, ...s.after))))}, blocking ${f(median(starts.map(afterBlocking)))}`,
  );
  const last = starts[starts.length - 1];
  // Each mark's median over the runs that have it, in the last run's order.
  const markAt = (name: string) =>
    median(starts.flatMap((s) => s.marks.filter(([one]) => one === name).map(([, at]) => at)));
  if (last.marks.length)
    console.log(
      `  marks (medians): ${last.marks.map(([name]) => `${name} ${f(markAt(name))}`).join(', ')}`,
    );
  for (const task of last.tasks) {
    const parts = partsLine(task.parts);
    const objects = task.layoutObjects ? `; largest layout ${task.layoutObjects} objects` : '';
    console.log(`  at ${f(task.startMs)}: ${f(task.durMs)} (${parts}${objects})`);
    for (const one of task.forced) console.log(`    forced ${one.name} ${f(one.ms)} by ${one.by}`);
  }
}

async function main(): Promise<void> {
  const dirAt = args.indexOf('--dir');
  const alsoAt = args.indexOf('--also');
  const dirs = [dirAt >= 0 ? resolve(args[dirAt + 1]) : dist];
  if (alsoAt >= 0) dirs.push(resolve(args[alsoAt + 1]));
  if (dirAt < 0) buildApp();
  const demos = await Promise.all(dirs.map((distDir) => startDemoServer(0, { distDir })));
  const browser: Browser = await launchChromium();
  const cold = dirs.map((): StartSummary[] => []);
  const warm = dirs.map((): StartSummary[] => []);
  try {
    // The builds take turns in one loop, so that a busy machine weighs on both alike.
    for (let run = -1; run < runs; run++) {
      for (const [index, demo] of demos.entries()) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const first = await startOnce(await context.newPage(), `${demo.url}/`);
        const second = await startOnce(await context.newPage(), `${demo.url}/`);
        await context.close();
        if (run < 0) continue;
        cold[index].push(first);
        warm[index].push(second);
      }
    }
  } finally {
    await browser.close();
    for (const demo of demos) await demo.close();
  }
  for (const [index, dir] of dirs.entries()) {
    console.log(
      `Start-up trace of ${dir}, CPU slowdown ${CPU_SLOWDOWN}x${SLOW_4G ? ', Slow 4G link' : ''}`,
    );
    print('cold start', cold[index]);
    print('warm start', warm[index]);
  }
}

await main();
