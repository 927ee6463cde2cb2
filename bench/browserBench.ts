/** What the browser benchmarks share: their options, the app build they serve, a page server. */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDemoServer, type DemoServer } from '../demo/channel';
import { makePicturesAhead } from '../demo/pictureList';
import { drag } from '../e2e/helpers';

export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
/** The build the benchmarks serve, apart from dist/ so that no other build changes it mid-run. */
export const dist = join(root, 'bench', 'out', 'app');
export const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
export const runs = runsAt >= 0 ? Number(args[runsAt + 1]) || 5 : 5;
export const CPU_SLOWDOWN = 4;
/** --slow4g: every page also on Lighthouse's Slow 4G link (150 ms, 1.6 Mbps down, 750 Kbps up). */
export const SLOW_4G = args.includes('--slow4g');
export const SLOW_4G_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/** Builds the app into `dist`, unless --no-build asks to reuse the last build. */
/** The demo channel serving this tree's build, every picture made before anything is timed. */
export async function benchDemo(distDir = dist): Promise<DemoServer> {
  const demo = await startDemoServer(0, { distDir });
  await makePicturesAhead();
  return demo;
}

/**
 * The demo channel serving the --also build: this tree's, or with --also-demo ROOT that
 * of another checkout, for a same-loop comparison with the demo channel before a change
 * to the demo itself (its pictures, say).
 */
export async function alsoDemo(distDir: string): Promise<DemoServer> {
  const at = args.indexOf('--also-demo');
  if (at < 0) return startDemoServer(0, { distDir });
  const url = pathToFileURL(resolve(args[at + 1], 'demo', 'channel.ts')).href;
  const other = (await import(url)) as { startDemoServer: typeof startDemoServer };
  return other.startDemoServer(0, { distDir });
}

export function buildApp(): void {
  if (args.includes('--no-build') && existsSync(join(dist, 'index.html'))) return;
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** Serves one page, uncached, on a free port. */
export function serveHtml(html: string): Promise<Server> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(html);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

export const urlOf = (server: Server) =>
  `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

/** The Element Timing mark of the first headline, on the floor page and in the app. */
export const HEADLINE_MARK = 'lead-headline';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * How a page tells the benchmark of a moment: `console.debug(\`${PAGE_REPORT} name ms\`)`,
 * `ms` in ms from navigation (see `watchReports`).
 */
export const PAGE_REPORT = 'bench:report';

export interface PageReports {
  /** When the page reported `name`, if it has. */
  seen: (name: string) => number | undefined;
  /** Waits for the page's first report of `name`. */
  wait: (name: string, timeoutMs?: number) => Promise<number>;
}

/**
 * Listens for the page's reports of moments (the first of each name counts) and answers
 * a wait for one of them. Nothing is evaluated in the page meanwhile: `waitForFunction`
 * would first install Playwright's own page script (about 330 KB, 50-80 ms of the page's
 * main thread at 4x) in the middle of what is timed, and then poll the page. The page's
 * own script reports on the console instead; any page may, whenever it is.
 */
export function watchReports(page: Page): PageReports {
  const at = new Map<string, number>();
  const waiting = new Map<string, Array<(ms: number) => void>>();
  page.on('console', (message) => {
    const [tag, name, ms] = message.text().split(' ');
    if (message.type() !== 'debug' || tag !== PAGE_REPORT || at.has(name)) return;
    at.set(name, Number(ms));
    for (const done of waiting.get(name) ?? []) done(Number(ms));
    waiting.delete(name);
  });
  return {
    seen: (name) => at.get(name),
    wait: (name, timeoutMs = 60_000) =>
      new Promise<number>((resolve, reject) => {
        const known = at.get(name);
        if (known !== undefined) return resolve(known);
        const timer = setTimeout(
          () => reject(new Error(`no report of "${name}" within ${timeoutMs} ms`)),
          timeoutMs,
        );
        waiting.set(name, [
          ...(waiting.get(name) ?? []),
          (ms) => {
            clearTimeout(timer);
            resolve(ms);
          },
        ]);
      }),
  };
}

export interface PaintWatch {
  /** When the mark was painted, if it has been. */
  seen: (identifier: string) => number | undefined;
  /** Waits for the mark's paint. */
  paint: (identifier: string, timeoutMs?: number) => Promise<number>;
}

/**
 * Watches the page for the first paint of each Element Timing mark in `identifiers`
 * (reported as in `watchReports`, so nothing is injected into the start it times) and
 * answers a wait for one of them, in ms from navigation. Call before the page is navigated.
 */
export async function watchPaints(page: Page, identifiers: string[]): Promise<PaintWatch> {
  const reports = watchReports(page);
  await page.addInitScript(
    ([tag, marks]) => {
      const reported = new Set<string>();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const timing = entry as unknown as {
            identifier: string;
            renderTime: number;
            loadTime: number;
          };
          if (!marks.includes(timing.identifier) || reported.has(timing.identifier)) continue;
          reported.add(timing.identifier);
          console.debug(`${tag} ${timing.identifier} ${timing.renderTime || timing.loadTime}`);
        }
      }).observe({ type: 'element', buffered: true });
    },
    [PAGE_REPORT, identifiers] as const,
  );
  return { seen: reports.seen, paint: reports.wait };
}

/** The floor: the same headline, nothing else. */
export function floorPage(headline: string): string {
  return `<!doctype html><html lang="gu"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head><body><h1 elementtiming="${HEADLINE_MARK}">${escapeHtml(headline)}</h1></body></html>`;
}

/**
 * Finger drags of most of a screen, from `near` to `far` down the screen (or back),
 * until `scrollTop` stops moving; answers how many drags it took. With `stopAtTop`
 * a drag back up stops once the list is at its top: one more would be a pull to refresh.
 */
export async function dragToEnd(
  page: Page,
  scrollTop: () => Promise<number>,
  down: boolean,
  [near, far]: [number, number],
  stopAtTop = false,
): Promise<number> {
  let gestures = 0;
  for (let last = -1; ; gestures++) {
    const top = await scrollTop();
    if (top === last || (stopAtTop && !down && top <= 0)) return gestures;
    last = top;
    await drag(page, [195, down ? far : near], [195, down ? near : far]);
  }
}

/**
 * `passes` passes of `pass` (which answers how many gestures it made), each one's time
 * window taken on the page's clock, with `afterEach` run after each window is closed.
 */
export async function timedPasses(
  page: Page,
  passes: number,
  pass: () => Promise<number>,
  afterEach?: () => Promise<void>,
): Promise<{ gestures: number; windows: Array<[number, number]> }> {
  const windows: Array<[number, number]> = [];
  let gestures = 0;
  for (let i = 0; i < passes; i++) {
    const start = await page.evaluate(() => performance.now());
    gestures += await pass();
    windows.push([start, await page.evaluate(() => performance.now())]);
    await afterEach?.();
  }
  return { gestures, windows };
}

/** The durations of the tasks that began inside one of the windows. */
export const tasksIn = (
  tasks: Array<{ at: number; ms: number }>,
  windows: Array<[number, number]>,
) =>
  tasks
    .filter(({ at }) => windows.some(([from, to]) => at >= from && at <= to))
    .map(({ ms }) => ms);

/** Debian's Chromium (or CHROMIUM_PATH), as the browser benchmarks run it. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...extraArgs, ...(isRoot ? ['--no-sandbox'] : [])],
  });
}

/** A phone-sized page of its own context, its CPU slowed down CPU_SLOWDOWN times. */
export async function slowPhonePage(browser: Browser): Promise<Page> {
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
