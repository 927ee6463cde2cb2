import { expect, test, type Page } from '@playwright/test';
import { API, drag, resetDemo, stage } from './helpers';

/**
 * The system's "reduce motion" setting: what moves by itself still moves on and a
 * tap still changes the page, but nothing slides, fades or turns on the way.
 * Without the setting every move keeps its own time.
 */

// Section tabs of the demo channel: the one after Home, and two side by side further on.
const NEXT = 'ગુજરાત';
const NATIONAL = 'દેશ';
const SPORTS = 'રમતગમત';

const sectionTabs = (page: Page) => page.getByRole('tablist', { name: 'Sections', exact: true });

/** Animations and transitions longer than a blink that are running now, by what they move. */
function runningMoves(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => {
        const { duration } = animation.effect?.getComputedTiming() ?? {};
        return animation.playState === 'running' && (duration === Infinity || Number(duration) > 1);
      })
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name =
          animation instanceof CSSAnimation
            ? animation.animationName
            : animation instanceof CSSTransition
              ? animation.transitionProperty
              : 'script';
        return `${name} on ${target?.getAttribute('class') ?? target?.tagName.toLowerCase() ?? '?'}`;
      }),
  );
}

/**
 * Runs `action` and returns the left edges that `selector` takes over the frames of
 * the next 1.2 s: two values for a jump, many for a slide.
 */
async function leftEdgesDuring(page: Page, selector: string, action: () => Promise<void>) {
  await page.evaluate((selector) => {
    const element = document.querySelector(selector)!;
    const record = { edges: [] as number[], done: false };
    (window as unknown as { __moves: typeof record }).__moves = record;
    const started = performance.now();
    const frame = () => {
      const left = Math.round(element.getBoundingClientRect().left);
      if (record.edges.at(-1) !== left) record.edges.push(left);
      if (performance.now() - started < 1200) requestAnimationFrame(frame);
      else record.done = true;
    };
    frame();
  }, selector);
  await action();
  const moves = await page.waitForFunction(() => {
    const record = (window as unknown as { __moves: { edges: number[]; done: boolean } }).__moves;
    return record.done && record.edges;
  });
  return (await moves.jsonValue()) as number[];
}

/** The page of the section tabs whose pane is `name`, as a selector. */
const tabPane = (name: string) => `.tab-pages__page[aria-label="${name}"]`;

async function homeReady(page: Page) {
  await page.goto('/');
  await expect(page.locator('.news-lead').first()).toBeVisible();
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
}

/** The push slide of a story page: its duration, and what runs while the page loads. */
async function openStoryWhileItLoads(page: Page) {
  await page.locator('.news-lead').first().click();
  const layer = page.locator('.navigator-layer[data-layer="1"]');
  await expect(layer).toBeAttached();
  await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
  return layer.evaluate((element) => getComputedStyle(element).transitionDuration);
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the section pages jump to a tapped tab and to a swiped one', async ({ page }) => {
    await homeReady(page);
    const tapped = await leftEdgesDuring(page, tabPane(NEXT), () =>
      sectionTabs(page).getByRole('tab', { name: NEXT }).click(),
    );
    expect(tapped).toHaveLength(2);
    expect(tapped.at(-1)).toBe(0);

    await sectionTabs(page).getByRole('tab', { name: SPORTS }).click();
    await expect(page.locator(tabPane(SPORTS))).toHaveAttribute('aria-hidden', 'false');
    // While the finger drags the page follows it; once let go it is in place at once.
    await drag(page, [60, 500], [360, 500]);
    const settling = await leftEdgesDuring(page, tabPane(SPORTS), async () => {});
    expect(settling.length).toBeLessThanOrEqual(2);
    expect(settling.at(-1)).toBe(390);
    await expect(sectionTabs(page).getByRole('tab', { selected: true })).toHaveText(NATIONAL);
    expect(await runningMoves(page)).toEqual([]);
  });

  test('a pushed page comes in at once and nothing turns while it loads', async ({
    page,
    request,
  }) => {
    await stage(request, `${API}/story/`, undefined, { delayMs: 1500 });
    await homeReady(page);
    expect(await openStoryWhileItLoads(page)).toBe('0.001s');
    expect(await runningMoves(page)).toEqual([]);
  });
});

test.describe('without the setting', () => {
  test('the section pages slide to a tapped tab and glide into place after a swipe', async ({
    page,
  }) => {
    await homeReady(page);
    const tapped = await leftEdgesDuring(page, tabPane(NEXT), () =>
      sectionTabs(page).getByRole('tab', { name: NEXT }).click(),
    );
    expect(tapped.length).toBeGreaterThan(4);
    await expect
      .poll(() => page.locator(tabPane(NEXT)).evaluate((e) => e.getBoundingClientRect().left))
      .toBe(0);

    await sectionTabs(page).getByRole('tab', { name: SPORTS }).click();
    await expect(page.locator(tabPane(SPORTS))).toHaveAttribute('aria-hidden', 'false');
    await drag(page, [60, 500], [360, 500]);
    const settling = await leftEdgesDuring(page, tabPane(SPORTS), async () => {});
    expect(settling.length).toBeGreaterThan(2);
    expect(settling.at(-1)).toBe(390);
  });

  test('a pushed page slides in over 400 ms and the spinner turns', async ({ page, request }) => {
    await stage(request, `${API}/story/`, undefined, { delayMs: 1500 });
    await homeReady(page);
    expect(await openStoryWhileItLoads(page)).toBe('0.4s');
    expect(await runningMoves(page)).toContain('velto-spin on svg');
  });
});
