/**
 * Video list and video page, in Chromium with 4x CPU slowdown and a phone profile.
 *
 * 1. Scrolls the list of 30 videos from top to bottom and back by touch, three
 *    passes, and prints: the main-thread tasks over 50 ms while scrolling, the most
 *    video elements alive and the most actually decoding at any sample (a video
 *    decodes when it is playing and its frame count moves), and the JS heap after a
 *    collection before the first pass and after the last.
 * 2. Tap on a row to the first frame of the video page, against a bare page that
 *    makes one video element for the same clip on a tap, side by side in one run.
 *
 *   node --import tsx bench/videos.ts [--runs 5] [--no-build]
 *
 * Builds the app into bench/out/app (--no-build reuses the last build) and serves it
 * from the demo channel. Uses Chromium from CHROMIUM_PATH or /usr/bin/chromium.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startDemoServer } from '../demo/channel';
import {
  buildApp,
  CPU_SLOWDOWN,
  dist,
  dragToEnd,
  launchChromium,
  PAGE_REPORT,
  runs,
  serveHtml,
  tasksIn,
  timedPasses,
  urlOf,
  watchReports,
  type PageReports,
} from './browserBench';
import { median } from './stats';

const ITEMS = 30;
const PASSES = 3;
const FEED = '/liveapiveltosarvik/v1/section/videos.json';

/** The page's reports (see `watchReports`): a row's video playing, the page video's first frame. */
const ROW_PLAYING = 'row-playing';
const FIRST_FRAME = 'first-frame';

/**
 * Long tasks, video samples and the first frame of the page's video, kept by the page;
 * the first frame and the first row video playing also reported on the console with `tag`.
 */
function instrument([tag, rowPlaying, firstFrame]: readonly [string, string, string]) {
  const w = window as unknown as {
    __long: Array<{ at: number; ms: number }>;
    __samples: Array<{ alive: number; decoding: number }>;
    __tapAt?: number;
    __firstFrame?: number;
    __marks: Record<string, number>;
  };
  w.__marks = {};
  w.__long = [];
  w.__samples = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__long.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
  // "playing" does not bubble; it is caught on its way down.
  addEventListener(
    'playing',
    (event) => {
      if ((event.target as Element).matches?.('video[data-row]'))
        console.debug(`${tag} ${rowPlaying} ${performance.now()}`);
    },
    true,
  );
  const frames = new WeakMap<HTMLVideoElement, number>();
  setInterval(() => {
    const videos = [...document.querySelectorAll('video')];
    let decoding = 0;
    for (const video of videos) {
      const count = video.getVideoPlaybackQuality().totalVideoFrames;
      if (!video.paused && count !== (frames.get(video) ?? 0)) decoding++;
      frames.set(video, count);
    }
    w.__samples.push({ alive: videos.length, decoding });
  }, 100);
  new MutationObserver(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="page-video"]');
    if (!video || (video as unknown as { __watched?: boolean }).__watched) return;
    (video as unknown as { __watched?: boolean }).__watched = true;
    w.__marks.element = performance.now();
    video.addEventListener('loadedmetadata', () => (w.__marks.metadata ??= performance.now()));
    video.addEventListener('playing', () => (w.__marks.playing ??= performance.now()));
    video.requestVideoFrameCallback(() => {
      w.__firstFrame ??= performance.now();
      console.debug(`${tag} ${firstFrame} ${w.__firstFrame}`);
    });
  }).observe(document, { childList: true, subtree: true });
}

/** The floor: one video element for the clip, made on a tap. */
function barePage(clip: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<style>body{margin:0;background:#000}button{width:100%;height:220px}video{width:100%;aspect-ratio:16/9}</style></head>
<body><button id="go">play</button><script>
document.getElementById('go').addEventListener('click', () => {
  const video = document.createElement('video');
  video.playsInline = true;
  video.src = ${JSON.stringify(clip)};
  video.requestVideoFrameCallback(() => {
    window.__firstFrame ??= performance.now();
    console.debug(${JSON.stringify(`${PAGE_REPORT} ${FIRST_FRAME}`)} + ' ' + window.__firstFrame);
  });
  document.body.append(video);
  video.play();
});
</script></body></html>`;
}

async function slowPage(
  context: BrowserContext,
): Promise<{ page: Page; cdp: CDPSession; reports: PageReports }> {
  const page = await context.newPage();
  const reports = watchReports(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, reports };
}

const scrollTop = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[role="list"][aria-label="Videos"]')!.parentElement!.scrollTop,
  );

/** Finger drags of most of a screen until the list stops moving. */
const scrollAll = (page: Page, down: boolean) =>
  dragToEnd(page, () => scrollTop(page), down, [170, 650]);

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** A slowed page of the app on the Videos tab, instrumented. */
async function videosTab(context: BrowserContext, demoUrl: string) {
  const opened = await slowPage(context);
  await opened.page.addInitScript(instrument, [PAGE_REPORT, ROW_PLAYING, FIRST_FRAME] as const);
  await opened.page.goto(`${demoUrl}/`);
  await opened.page
    .getByRole('tablist', { name: 'Sections of the app' })
    .getByRole('tab', { name: 'Videos' })
    .click();
  return opened;
}

async function scrollPasses(context: BrowserContext, demoUrl: string) {
  const { page, cdp, reports } = await videosTab(context, demoUrl);
  await reports.wait(ROW_PLAYING);
  await page.waitForTimeout(1000);
  const heapBefore = await heapAfterCollection(cdp);
  const heapAfterPass: number[] = [];
  const { gestures, windows } = await timedPasses(
    page,
    PASSES,
    async () => (await scrollAll(page, true)) + (await scrollAll(page, false)),
    async () => void heapAfterPass.push(await heapAfterCollection(cdp)),
  );
  await page.waitForTimeout(1000);
  const heapAfter = await heapAfterCollection(cdp);
  const { long, samples } = await page.evaluate(() => {
    const w = window as unknown as {
      __long: Array<{ at: number; ms: number }>;
      __samples: Array<{ alive: number; decoding: number }>;
    };
    return { long: w.__long, samples: w.__samples };
  });
  await page.close();
  return {
    gestures,
    longTasks: tasksIn(long, windows),
    maxAlive: Math.max(...samples.map((s) => s.alive)),
    maxDecoding: Math.max(...samples.map((s) => s.decoding)),
    decodingHistogram: samples.reduce<Record<number, number>>((counts, s) => {
      counts[s.decoding] = (counts[s.decoding] ?? 0) + 1;
      return counts;
    }, {}),
    heapBefore,
    heapAfterPass,
    heapAfter,
  };
}

/** Milliseconds from the tap to the first frame, and to the steps on the way where seen. */
const firstFrameAfterTap = (page: Page, reports: PageReports) =>
  reports.wait(FIRST_FRAME, 30_000).then(() =>
    page.evaluate(() => {
      const w = window as unknown as {
        __firstFrame: number;
        __tapAt: number;
        __marks?: Record<string, number>;
      };
      const steps = Object.fromEntries(
        Object.entries(w.__marks ?? {}).map(([name, at]) => [name, at - w.__tapAt]),
      );
      return { ms: w.__firstFrame - w.__tapAt, steps };
    }),
  );

async function appTap(
  context: BrowserContext,
  demoUrl: string,
): Promise<{ ms: number; steps: Record<string, number> }> {
  const { page, reports } = await videosTab(context, demoUrl);
  const tap = page.locator('[data-index="0"]').getByRole('button', { name: /^Play / });
  await tap.waitFor();
  await page.waitForTimeout(1500);
  await tap.tap();
  const result = await firstFrameAfterTap(page, reports);
  await page.close();
  return result;
}

async function bareTap(context: BrowserContext, url: string): Promise<number> {
  const { page, reports } = await slowPage(context);
  await page.addInitScript(() =>
    addEventListener(
      'pointerdown',
      () => ((window as unknown as { __tapAt: number }).__tapAt = performance.now()),
      true,
    ),
  );
  await page.goto(url);
  await page.waitForTimeout(500);
  await page.locator('#go').tap();
  const { ms } = await firstFrameAfterTap(page, reports);
  await page.close();
  return ms;
}

async function main(): Promise<void> {
  buildApp();
  const demo = await startDemoServer(0, { distDir: dist });
  const feed = (await (await fetch(`${demo.url}${FEED}`)).json()) as {
    Videos: Array<{ videourl: string | null; playTime: string | null }>;
  };
  const playable = feed.Videos.filter(
    (item) => item.videourl && /^PT\d+S$/.test(item.playTime ?? ''),
  );
  const thirty = Array.from({ length: ITEMS }, (_, i) => playable[i % playable.length]);
  const stageThirty = () =>
    fetch(`${demo.url}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ match: FEED, body: JSON.stringify({ Videos: thirty, totalpage: 1 }) }),
    });
  const clip = playable.find((item) => item.videourl!.endsWith('.mp4'))!.videourl!;
  const bare = await serveHtml(barePage(clip));
  const bareUrl = urlOf(bare);
  const browser = await launchChromium([
    '--autoplay-policy=user-gesture-required',
    '--enable-precise-memory-info',
  ]);
  const phone = () =>
    browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });

  try {
    await stageThirty();
    const context = await phone();
    const scroll = await scrollPasses(context, demo.url);
    await context.close();

    const app: number[] = [];
    const steps: Array<Record<string, number>> = [];
    const floor: number[] = [];
    // One warm-up pair, not counted.
    for (let run = -1; run < runs; run++) {
      const bareContext = await phone();
      const floorMs = await bareTap(bareContext, bareUrl);
      await bareContext.close();
      const appContext = await phone();
      const appRun = await appTap(appContext, demo.url);
      await appContext.close();
      if (run < 0) continue;
      floor.push(floorMs);
      app.push(appRun.ms);
      steps.push(appRun.steps);
    }

    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const over = scroll.longTasks.filter((ms) => ms > 50);
    const growth = scroll.heapAfter - scroll.heapBefore;
    console.log(
      [
        `Video list of ${ITEMS} items, ${PASSES} passes top to bottom and back by touch (${scroll.gestures} gestures), CPU slowdown ${CPU_SLOWDOWN}x`,
        `main-thread tasks over 50 ms while scrolling: ${over.length}${over.length ? ` (longest ${Math.max(...over).toFixed(0)} ms)` : ''} (goal 0)`,
        `video elements alive at most: ${scroll.maxAlive}; decoding at most: ${scroll.maxDecoding} (goal 1)`,
        `  samples by videos decoding: ${JSON.stringify(scroll.decodingHistogram)}`,
        `JS heap after collection: before ${kb(scroll.heapBefore)}, after each pass ${scroll.heapAfterPass.map(kb).join(', ')}, a second later ${kb(scroll.heapAfter)} (change ${growth >= 0 ? '+' : ''}${kb(growth)})`,
        `Tap to first frame, ${runs} runs, medians: app ${median(app).toFixed(0)} ms, bare page ${median(floor).toFixed(0)} ms = ${(median(app) / median(floor)).toFixed(2)} x (goal <= 2)`,
        `  app ${app.map((ms) => ms.toFixed(0)).join(', ')}; bare ${floor.map((ms) => ms.toFixed(0)).join(', ')}`,
        `  app, ms after the tap (medians): ${['element', 'metadata', 'playing']
          .map((name) => `${name} ${median(steps.map((s) => s[name] ?? NaN)).toFixed(0)}`)
          .join(', ')}`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    bare.close();
    await demo.close();
  }
}

await main();
