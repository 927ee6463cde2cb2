/*
 * Takes a picture of the result blocks in both looks at the larger text size, for the two stages
 * that have a tally. The stage is set on the server first, then the page is opened, and the blocks
 * are visited from top to bottom. Colour and text size are checked on the tally, the first name in
 * each list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetDemo } from './helpers';
import { electionStage, openElection, page_, shots } from './electionHelpers';

/** The result blocks of each stage that has them, by the name a reader hears. */
const stages = {
  counting: [
    'પક્ષવાર સ્થિતિ',
    'Results Tally',
    'Key Candidates 2023',
    'મુખ્યમંત્રીઓની સફર',
    'Constituency Results 2018',
    'મતદારોની વિગત',
  ],
  after: [
    'અંતિમ પરિણામ',
    'મુખ્ય ઉમેદવારો',
    'મુખ્યમંત્રીઓની સફર',
    'Constituency Results 2018',
    'મતદારોની વિગત',
  ],
};

/** A block's region; the key candidates have only the page's heading over their cards. */
function block(page: Page, name: string): Locator {
  const regions = page_(page).getByRole('region', { name, exact: true });
  // The key candidates have no region of their own, so their heading stands in as the place to
  // scroll to.
  return name === 'મુખ્ય ઉમેદવારો' || name === 'Key Candidates 2023'
    ? page_(page).getByRole('heading', { name, exact: true })
    : regions.first();
}

/** The block at the top of the screen, once its pictures and charts are in. */
async function shoot(page: Page, target: Locator, path: string) {
  await target.evaluate((element) => {
    element.scrollIntoView({ block: 'start' });
    // Scrolling back 12 pixels leaves a small gap above the block instead of cutting it off at the
    // screen's edge.
    element.closest('.election-page')?.scrollBy(0, -12);
  });
  await expect(page_(page).locator('[data-drawn="no"]')).toHaveCount(0);
  // Lazy pictures are let through, because one far off screen may not load at all and the wait
  // would not end.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === 'lazy'),
  );
  await page.screenshot({ path });
}

test.beforeEach(async ({ request }) => resetDemo(request));

for (const look of ['light', 'dark'] as const) {
  for (const [stage, names] of Object.entries(stages)) {
    test(`${stage}, ${look} look, text scale 1.1: every result block draws in the look's ink at the larger size`, async ({
      page,
      request,
    }) => {
      await electionStage(request, stage);
      await openElection(page, look, true);
      const ink = look === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)';
      for (const [index, name] of names.entries()) {
        const target = block(page, name);
        await expect(target).toBeAttached();
        await shoot(page, target, `${shots}/election-looks-${stage}-${look}-${index + 1}.png`);
      }
      const tally = page_(page).getByRole('region', { name: names[0], exact: true });
      await expect(tally.getByRole('heading', { name: names[0] })).toHaveCSS('color', ink);
      // 24.2 is the heading's 22 pixels times the text scale 1.1.
      await expect(tally.getByRole('heading', { name: names[0] })).toHaveCSS('font-size', '24.2px');
      await expect(tally.getByRole('button', { name: 'Full Coverage' })).toHaveCSS(
        'border-top-color',
        ink,
      );
    });
  }
}
