import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export type Look = 'light' | 'dark';

/** A window tall enough that the whole of a long screen is laid out on screen at once. */
const TALL = { width: 390, height: 2600 };

/**
 * Runs axe on what the page shows and fails on any serious or critical finding,
 * naming each rule and the elements it found. The screen is checked in a tall
 * window, phone-wide, since axe cannot judge the colours of what lies below the fold.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const phone = page.viewportSize();
  await page.setViewportSize(TALL);
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  if (phone) await page.setViewportSize(phone);
  const found = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const where = violation.nodes.map((node) => node.target.join(' ')).slice(0, 5);
      return `${violation.id} (${violation.impact}): ${where.join(' | ')}`;
    });
  expect(found, `axe on ${screen}`).toEqual([]);
}

/** Two frames with nothing moving: a resize or a slide has come to rest. */
async function settled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  // Spinners turn for ever; only the moves that end are waited for, and not for long.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => undefined);
}

export const bottomTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });

export const sectionTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections', exact: true }).getByRole('tab', { name });

/** The stored look and text size, as the menu saves them, set before every load of the page. */
export async function storeLook(page: Page, look: Look, textScale = 1) {
  await page.addInitScript(
    ([dark, scale]) => {
      localStorage.setItem('CapacitorStorage.com.velto.news.app.theme', String(dark));
      localStorage.setItem('CapacitorStorage.com.velto.news.app.text', String(scale));
    },
    [look === 'dark', textScale] as const,
  );
}

/** Opens the app on the home screen in the look given. */
export async function openHome(page: Page, look: Look, query = '') {
  await storeLook(page, look);
  await page.goto(`/${query}`);
  await expect(page.locator('html')).toHaveAttribute('data-theme', look);
  await expect(page.locator('.news-lead').first()).toBeVisible();
}

/**
 * The texts that run past the right edge of the window without being inside a strip
 * that scrolls sideways (those are reached by scrolling it): on a zoomed page each of
 * them is cut off.
 */
export async function textPastTheEdge(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const inStrip = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && up.scrollWidth > up.clientWidth + 1)
          return true;
      }
      return false;
    };
    const found = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      if (element.closest('[aria-hidden="true"], [inert], [data-covered]')) continue;
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 1) continue;
      if (box.left >= width || inStrip(element)) continue;
      found.add(`${element.tagName.toLowerCase()}.${element.className}: ${text.slice(0, 30)}`);
    }
    return [...found];
  });
}

/** Spinners in the window (pictures further down load when they are scrolled to). */
export const spinnersOnScreen = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].filter((spinner) => {
        if (spinner.closest('[aria-hidden="true"]')) return false;
        const box = spinner.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth
        );
      }).length,
  );
