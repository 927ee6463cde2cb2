import { expect, type APIRequestContext, type Page } from '@playwright/test';

export type Json = Record<string, unknown>;

export async function electionStage(request: APIRequestContext, electionStage: string) {
  await request.post('/__control/state', { data: { electionStage } });
}

export async function document(request: APIRequestContext, path: string): Promise<Json> {
  return (await (await request.get(path)).json()) as Json;
}

export const page_ = (page: Page) => page.locator('.election-page');

export async function electionTab(page: Page) {
  // A tab tapped while the pages' carousel starts can stay off screen; wait for it.
  await expect(page.locator('.tab-pages[data-swipe="ready"]')).toBeAttached();
  await page
    .getByRole('tablist', { name: 'Sections', exact: true })
    .getByRole('tab', { name: 'વિધાનસભા ચૂંટણી' })
    .click();
}

/** The election page (the election section's first sub-tab), in the look given. */
export async function openElection(page: Page, look: 'light' | 'dark' = 'light') {
  await page.goto('/');
  if (look === 'dark') {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('switch', { name: 'Dark Mode' }).click();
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
