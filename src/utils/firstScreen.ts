import { whenIdle } from './idle';

/** What the waits below read from the page; the browser's own by default. */
export interface PageSignals {
  /** Resolves at the app's first contentful paint (at once when it is past). */
  firstPaint(): Promise<void>;
  /** Resolves after the next frame is drawn. */
  frame(): Promise<void>;
  /** One promise per picture in view that is still loading, settled when it loads or fails. */
  loadingPictures(): Promise<void>[];
  idle(): Promise<void>;
  /** Resolves after `ms`, whatever the page does. */
  after(ms: number): Promise<void>;
}

/** A first screen that never settles (a hidden tab draws no frames) is not waited for longer. */
export const FIRST_SCREEN_LIMIT_MS = 8000;
/** Rounds of pictures waited for: a feed drawn in steps adds pictures as its blocks come. */
const PICTURE_ROUNDS = 4;

/**
 * Resolves once the first screen is in: painted, the pictures in view loaded (or
 * failed), and the page idle; at the latest after `FIRST_SCREEN_LIMIT_MS`. Work that
 * only fills the network in the background waits for it, so that it never takes the
 * link from the first screen's own files.
 */
export function firstScreenIn(page: PageSignals = browserSignals()): Promise<void> {
  const settled = (async () => {
    await page.firstPaint();
    for (let round = 0; round < PICTURE_ROUNDS; round++) {
      // The frame after the one that drew the feed's first blocks holds their pictures;
      // they are looked for in an idle moment, where reading their places costs no frame.
      await page.frame();
      await page.frame();
      await page.idle();
      const loading = page.loadingPictures();
      if (loading.length === 0) break;
      await Promise.all(loading);
    }
    await page.idle();
  })();
  return Promise.race([settled, page.after(FIRST_SCREEN_LIMIT_MS)]);
}

let sharedWait: Promise<void> | undefined;

/** The page's own `firstScreenIn`, the same wait for every caller of this page. */
export function afterFirstScreen(): Promise<void> {
  sharedWait ??= firstScreenIn();
  return sharedWait;
}

/** Resolves at the app's first contentful paint (at the latest after the limit). */
export function afterFirstPaint(page: PageSignals = browserSignals()): Promise<void> {
  return Promise.race([page.firstPaint(), page.after(FIRST_SCREEN_LIMIT_MS)]);
}

function browserSignals(): PageSignals {
  const after = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
  return {
    firstPaint: () => firstContentfulPaint(after),
    frame: () =>
      typeof requestAnimationFrame === 'function'
        ? new Promise((done) => requestAnimationFrame(() => done()))
        : after(16),
    loadingPictures,
    idle: () => whenIdle(),
    after,
  };
}

/**
 * Marks the empty frame the page itself holds in the app's root on a first run (drawn at
 * build time; the app's first commit replaces it).
 */
export const PAGE_FRAME = 'data-page-frame';

const holdsPageFrame = (root: Element) => root.firstElementChild?.hasAttribute(PAGE_FRAME) ?? false;

/**
 * Resolves once the app has drawn into its root and that drawing is painted: at once
 * where the root never held the page's own frame. That frame is painted first, before
 * any of the app's code has run, so the page's first paint is not yet the app's.
 */
export function appDrawn(root: Element | null = document.getElementById('root')): Promise<void> {
  if (!root || !holdsPageFrame(root)) return Promise.resolve();
  return new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (holdsPageFrame(root)) return;
      observer.disconnect();
      // A frame callback runs before the paint, and a task queued from it after.
      if (typeof requestAnimationFrame !== 'function') return done();
      requestAnimationFrame(() => setTimeout(done));
    });
    observer.observe(root, { childList: true });
  });
}

async function firstContentfulPaint(after: (ms: number) => Promise<void>): Promise<void> {
  await contentfulPaint(after);
  await appDrawn();
}

function contentfulPaint(after: (ms: number) => Promise<void>): Promise<void> {
  const painted = () =>
    performance
      .getEntriesByType?.('paint')
      .some((entry) => entry.name === 'first-contentful-paint') ?? false;
  if (typeof PerformanceObserver === 'undefined' || typeof performance === 'undefined')
    return after(0);
  if (painted()) return Promise.resolve();
  return new Promise((done) => {
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      observer.disconnect();
      done();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      done();
    }
  });
}

function loadingPictures(): Promise<void>[] {
  if (typeof document === 'undefined') return [];
  const height = globalThis.innerHeight ?? 0;
  const width = globalThis.innerWidth ?? 0;
  const loading: Promise<void>[] = [];
  for (const picture of Array.from(document.images)) {
    if (picture.complete) continue;
    const box = picture.getBoundingClientRect();
    const inView =
      box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
    if (!inView) continue;
    loading.push(
      new Promise((done) => {
        picture.addEventListener('load', () => done(), { once: true });
        picture.addEventListener('error', () => done(), { once: true });
      }),
    );
  }
  return loading;
}
