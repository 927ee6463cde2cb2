import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API } from './helpers';

export type Json = Record<string, unknown>;

/** The election page's configuration document on the demo channel. */
export const CONFIG = `${API}/election/config.json`;
/** Screenshots to look at; ELECTION_SHOTS keeps them outside test-results, which each run empties. */
export const shots = process.env.ELECTION_SHOTS ?? 'test-results';

export async function electionStage(request: APIRequestContext, electionStage: string) {
  await request.post('/__control/state', { data: { electionStage } });
}

export async function document(request: APIRequestContext, path: string): Promise<Json> {
  return (await (await request.get(path)).json()) as Json;
}

export const page_ = (page: Page) => page.locator('.election-page');

/** Taps the section tab of this title on Home. */
export async function sectionTab(page: Page, title: string) {
  // A tab tapped while the pages' carousel starts can stay off screen; wait for it.
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
  await page
    .getByRole('tablist', { name: 'Sections', exact: true })
    .getByRole('tab', { name: title })
    .click();
}

export async function electionTab(page: Page) {
  await sectionTab(page, 'વિધાનસભા ચૂંટણી');
}

/** The election page (the election section's first sub-tab), in the look and text size given. */
export async function openElection(
  page: Page,
  look: 'light' | 'dark' = 'light',
  largeText = false,
) {
  await page.goto('/');
  if (look === 'dark' || largeText) {
    await page.getByRole('tab', { name: 'Menu' }).click();
    if (look === 'dark') await page.getByRole('switch', { name: 'Dark Mode' }).click();
    // The third "Aa" is text scale 1.1.
    if (largeText) await page.getByRole('button', { name: 'Aa' }).nth(2).click();
    await page.getByRole('tab', { name: 'Home' }).click();
  }
  await electionTab(page);
  // The sponsor heads the page; the blocks under it depend on the stage.
  await expect(page_(page).getByRole('button', { name: 'Sponsor' })).toBeInViewport();
  await expect(page_(page).getByRole('heading', { name: 'Live Blog' })).toBeAttached();
}

/** The page's headings, top to bottom. */
export async function headings(page: Page): Promise<string[]> {
  return page_(page)
    .getByRole('heading')
    .evaluateAll((list) => list.map((h) => (h.textContent ?? '').trim()));
}
