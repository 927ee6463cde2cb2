/**
 * Photo galleries, in Chromium with 4x CPU slowdown, against the demo channel:
 *
 * 1. From a tap on a gallery card to the gallery's first photo drawn, as a ratio to a
 *    bare page showing the same picture (the floor), side by side in one run; both
 *    fetch the picture afresh.
 * 2. The JS heap (after a forced collection) with the list on screen, then after the
 *    viewer has moved through the 10 galleries by itself, been swiped back to the
 *    first and closed; three rounds, so growth shows beside noise. Also how many
 *    gallery pages and photos are in the page at the last gallery.
 * 3. Long tasks (over 50 ms) while the full-screen carousel is swiped.
 *
 *   node --import tsx bench/gallery.ts [--runs 5] [--no-build]
 *
 * Builds the app into bench/out/app (--no-build reuses the last one) and serves it
 * from the demo channel. Uses Chromium from CHROMIUM_PATH or /usr/bin/chromium.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { startDemoServer } from '../demo/channel';
import { drag } from '../e2e/helpers';
import {
  buildApp,
  CPU_SLOWDOWN,
  dist,
  launchChromium,
  runs,
  slowPhonePage,
  watchPaints,
  type PaintWatch,
} from './browserBench';
import { median } from './stats';

const PHOTO_MARK = 'gallery-photo';
const API = '/liveapiveltosarvik/v1';
const GOALS = { firstPhoto: 2, longTaskMs: 50 };

/** A page that shows one picture and nothing else. */
function serveFloor(): Promise<Server> {
  const server = createServer((req, res) => {
    const picture = new URL(req.url ?? '/', 'http://floor').searchParams.get('picture') ?? '';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
        `<body style="margin:0;background:#000"><img elementtiming="${PHOTO_MARK}" style="width:100%" src="${picture.replace(/"/g, '&quot;')}"></body></html>`,
    );
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

/** A slowed phone page watching for the first photo's paint, and the first pointer press. */
async function photoPage(browser: Browser): Promise<{ page: Page; paints: PaintWatch }> {
  const page = await slowPhonePage(browser);
  const paints = await watchPaints(page, [PHOTO_MARK]);
  await page.addInitScript(() => {
    const w = window as unknown as { __tap?: number };
    addEventListener('pointerdown', (event) => (w.__tap ??= event.timeStamp), { capture: true });
  });
  return { page, paints };
}

async function openPhotosTab(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  await page
    .getByRole('tablist', { name: 'Sections of the app' })
    .getByRole('tab', { name: 'Photos' })
    .click();
  await page.locator('.gallery-list [role="listitem"]').first().waitFor();
}

/** Milliseconds from the tap on the first card to the gallery's first photo drawn. */
async function tapToPhoto(browser: Browser, origin: string): Promise<number> {
  const { page, paints } = await photoPage(browser);
  await openPhotosTab(page, origin);
  // The list settles (its pictures in) before the tap.
  await page.waitForTimeout(1500);
  // Only the tap on the card counts, not the one on the Photos tab.
  await page.evaluate(() => delete (window as unknown as { __tap?: number }).__tap);
  await page.locator('.photo-card').first().tap();
  const drawn = await paints.paint(PHOTO_MARK);
  const tap = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
  await page.context().close();
  return drawn - tap;
}

async function floorToPhoto(browser: Browser, floor: Server, picture: string): Promise<number> {
  const { page, paints } = await photoPage(browser);
  const port = (floor.address() as AddressInfo).port;
  await page.goto(`http://127.0.0.1:${port}/?picture=${encodeURIComponent(picture)}`, {
    waitUntil: 'commit',
  });
  const drawn = await paints.paint(PHOTO_MARK);
  await page.context().close();
  return drawn;
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

const shownGallery = (page: Page) =>
  page.locator('.gallery-viewer__page[aria-hidden="false"]').first().getAttribute('aria-label');

interface HeapRound {
  afterMb: number;
  pagesAtLast: number;
  photosAtLast: number;
}

/** Opens the first gallery, lets the viewer move on through all of them, swipes back, closes. */
async function galleryRound(page: Page, titles: string[]): Promise<HeapRound> {
  await page.locator('.photo-card').first().tap();
  await page.locator('.gallery-viewer').waitFor();
  for (const title of titles) {
    const deadline = Date.now() + 60_000;
    while ((await shownGallery(page)) !== title) {
      if (Date.now() > deadline) throw new Error(`the viewer did not reach ${title}`);
      await page.clock.runFor(1000);
    }
    // Photos must be on screen for their 5 seconds to run.
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1500);
  const pagesAtLast = await page.locator('.gallery-viewer__page:has(.gallery-page)').count();
  const photosAtLast = await page.locator('.gallery-viewer img').count();
  for (let back = titles.length - 1; back > 0; back--) {
    // A drag the slowed page reads as a tap moves nothing; it is tried again.
    for (let attempt = 0; (await shownGallery(page)) !== titles[back - 1]; attempt++) {
      if (attempt === 4) throw new Error(`the swipe back did not reach ${titles[back - 1]}`);
      await drag(page, [60, 300], [360, 300], 20);
      for (let wait = 0; wait < 10 && (await shownGallery(page)) !== titles[back - 1]; wait++)
        await page.clock.runFor(200);
    }
  }
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.locator('.gallery-viewer').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  return { afterMb: await heapMb(page), pagesAtLast, photosAtLast };
}

async function heapRounds(browser: Browser, origin: string) {
  const page = await slowPhonePage(browser);
  await page.clock.install();
  await openPhotosTab(page, origin);
  // Every page of the list, so the viewer holds all 10 galleries.
  const list = page.locator('.gallery-list');
  for (let i = 0; i < 5; i++) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(600);
  }
  const titles = await page
    .locator('.photo-card__title')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  await list.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(1000);
  const beforeMb = await heapMb(page);
  const rounds: HeapRound[] = [];
  for (let round = 0; round < 3; round++) rounds.push(await galleryRound(page, titles));
  await page.context().close();
  return { galleries: titles.length, beforeMb, rounds };
}

async function carouselLongTasks(browser: Browser, origin: string) {
  const page = await slowPhonePage(browser);
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await openPhotosTab(page, origin);
  await page.locator('.photo-card').first().tap();
  await page.getByRole('button', { name: 'Full screen' }).first().click();
  await page.getByRole('region', { name: 'Photos' }).waitFor();
  // Its photos in, then only the swipes are watched.
  await page.waitForTimeout(2500);
  await page.evaluate(() => ((window as unknown as { __long: number[] }).__long = []));
  for (let i = 0; i < 8; i++) {
    const leftward = i < 5;
    await drag(page, leftward ? [330, 420] : [60, 420], leftward ? [40, 420] : [350, 420]);
    await page.waitForTimeout(500);
  }
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  await page.context().close();
  return long;
}

async function main(): Promise<void> {
  buildApp();
  const demo = await startDemoServer(0, { distDir: dist });
  const section = (await (await fetch(`${demo.url}${API}/section/photos.json`)).json()) as {
    Photos: { url: string }[];
  };
  const first = (await (await fetch(section.Photos[0].url)).json()) as {
    gallery_images: { thumbnail_url: string }[];
  };
  const picture = first.gallery_images[0].thumbnail_url;
  const floor = await serveFloor();
  const browser = await launchChromium();

  const app: number[] = [];
  const bare: number[] = [];
  try {
    // One warm-up pair, not counted.
    for (let run = -1; run < runs; run++) {
      const floorMs = await floorToPhoto(browser, floor, picture);
      const appMs = await tapToPhoto(browser, demo.url);
      if (run < 0) continue;
      bare.push(floorMs);
      app.push(appMs);
    }
    const heap = await heapRounds(browser, demo.url);
    const long = await carouselLongTasks(browser, demo.url);

    const f = (ms: number) => `${ms.toFixed(0)} ms`;
    const mb = (value: number) => `${value.toFixed(2)} MB`;
    const appMs = median(app);
    const floorMs = median(bare);
    console.log(
      [
        `Photo galleries, CPU slowdown ${CPU_SLOWDOWN}x`,
        `tap on a card to the first photo drawn (${runs} runs, medians): ${f(appMs)}`,
        `  floor (bare page, same picture): ${f(floorMs)}; ratio ${(appMs / floorMs).toFixed(2)} x (goal <= ${GOALS.firstPhoto})`,
        `  app runs: ${app.map(f).join(', ')}; floor runs: ${bare.map(f).join(', ')}`,
        `JS heap with the list on screen: ${mb(heap.beforeMb)}`,
        ...heap.rounds.map(
          (round, i) =>
            `  after round ${i + 1} (${heap.galleries} galleries by the automatic move, swiped back, closed): ${mb(round.afterMb)} (${round.afterMb >= heap.beforeMb ? '+' : ''}${mb(round.afterMb - heap.beforeMb)}); at the last gallery ${round.pagesAtLast} gallery page(s) and ${round.photosAtLast} photo element(s) in the page`,
        ),
        `carousel swiped 8 times: ${long.length} long task(s)${long.length ? `, longest ${f(Math.max(...long))}` : ''} (goal: none over ${GOALS.longTaskMs} ms)`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    floor.close();
    await demo.close();
  }
}

await main();
