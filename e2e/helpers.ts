import type { APIRequestContext, Locator, Page } from '@playwright/test';

/** Where the demo channel serves the feeds. */
export const API = '/liveapiveltosarvik/v1';

/** Puts the demo channel back as it starts: no staged answers or settings, online, no requests seen. */
export async function resetDemo(request: APIRequestContext) {
  await request.post('/__control/reset', { data: {} });
}

/** Makes the demo channel answer `match` with `body`; `extra` adds status, delay or times. */
export async function stage(request: APIRequestContext, match: string, body: unknown, extra = {}) {
  await request.post('/__control', { data: { match, body: JSON.stringify(body), ...extra } });
}

/** The addresses the demo channel was asked for under `path`, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<string[]> {
  const answer = await request.get(`/__requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as Array<{ url: string }>).map((seen) => seen.url);
}

/** Collects the messages of the page's script policy refusing something, as the console reports them. */
export function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/**
 * Resolves once the element has stopped moving: the same box over a few frames
 * (a scroll or a slide has ended), rather than after a fixed pause.
 */
export async function untilStill(target: Locator, frames = 3): Promise<void> {
  await target.evaluate(async (element, frames) => {
    let last = '';
    let same = 0;
    while (same < frames) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = element.getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }, frames);
}

/** Sums the page's layout shifts from its first moment; `layoutShift` reads the sum. */
export async function countLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as unknown as { shifted: number };
    seen.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.shifted += (entry as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

export const layoutShift = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { shifted: number }).shifted);

/** A finger drag; CDP touch events, so the page sees real touches and pointers. */
export async function drag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({
    x: from[0] + ((to[0] - from[0]) * i) / steps,
    y: from[1] + ((to[1] - from[1]) * i) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Switches the app to the dark look from the menu, as a reader does, and goes back Home. */
export async function chooseDarkLook(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
}

/**
 * Holds the app's main script until the answer is let go, so that the page shows what
 * it draws before any of the app's code has run.
 */
export async function holdMainScript(page: Page): Promise<() => void> {
  const html = await (await page.request.get('/')).text();
  const main = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)![1];
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route(`**/${main}`, async (route) => {
    await held;
    await route.continue();
  });
  return letGo;
}
