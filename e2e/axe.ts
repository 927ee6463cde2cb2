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
