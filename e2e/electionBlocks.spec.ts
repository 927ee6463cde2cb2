/*
 * Checks the blocks that the editors place on the election page: the timeline, the constituency
 * results and the electors charts, and also the results-tally pictures shown while counting. Which
 * blocks appear, and in what order, is compared through the page's headings. Tests that need other
 * content change the configuration, a block's document or a remote switch on the demo server, then
 * open the page again to see the effect.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, resetDemo, stage } from './helpers';
import {
  document,
  electionStage,
  headings,
  openElection,
  page_,
  type Json,
  CONFIG,
  shots,
} from './electionHelpers';

const HIGHLIGHTS = `${API}/election/highlights.json`;

const TIMELINE = 'મુખ્યમંત્રીઓની સફર';
const RESULTS = 'Constituency Results 2018';
const ELECTORS = 'મતદારોની વિગત';

/** The editors' blocks among the page's headings, in page order. */
async function blockHeadings(page: Page): Promise<string[]> {
  // Filtering keeps the page's order, so comparing the result checks presence and order at once. A
  // block drawn twice would show up twice.
  return (await headings(page)).filter((h) => [TIMELINE, RESULTS, ELECTORS].includes(h));
}

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('the editors\u2019 result blocks', () => {
  test('they follow the editors\u2019 order, with three results, every chart picture and the timeline pager', async ({
    page,
    request,
  }) => {
    await openElection(page);
    await expect.poll(() => blockHeadings(page)).toEqual([TIMELINE, RESULTS, ELECTORS]);
    const results = page_(page).getByRole('region', { name: RESULTS });
    await expect(results.getByRole('article')).toHaveCount(3);
    await expect(results.getByText('2018 Highlights')).toBeVisible();
    await expect(results.getByRole('article').first()).toContainText('(Vote Margin ૧૨,૪૫૦)');
    await expect(page_(page).getByRole('region', { name: ELECTORS }).getByRole('img')).toHaveCount(
      2,
    );
    const timeline = page_(page).getByRole('group', { name: TIMELINE });
    await expect(timeline.getByRole('group', { name: '1 of 4' })).toBeAttached();
    await timeline.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/election-blocks-timeline.png` });
    await timeline.getByRole('button', { name: 'Next' }).click();
    // On the first picture there is nothing to go back to, so an enabled Previous proves that the
    // pager has moved.
    await expect(timeline.getByRole('button', { name: 'Previous' })).toBeEnabled();

    // The editors move the electors chart to the front and hide the timeline's entry.
    const config = await document(request, CONFIG);
    const order = config.election_widgets_order as Json[];
    // The index is looked up at each call because every splice below shifts the entries. Both
    // types must be in the list: for a missing one findIndex gives -1, and splice would then take
    // the last entry.
    const kind = (k: string) => order.findIndex((v) => v.template_type === k);
    const [electors] = order.splice(kind('ELECTORS_CHART'), 1);
    // With the timeline at 0 and the chart at 2, the chart is taken out and put in at 0, which
    // moves the timeline to 1. The next line therefore looks its place up again.
    order.splice(kind('CM_TIMELINE'), 0, electors);
    order[kind('CM_TIMELINE')].show = false;
    await stage(request, CONFIG, config);
    await page.reload();
    await openElection(page);
    await expect.poll(() => blockHeadings(page)).toEqual([ELECTORS, RESULTS]);
  });

  test('an emptied list or a switch turned off removes its block, heading and all', async ({
    page,
    request,
  }) => {
    // Two ways of removing a block are tried in one go: the results lose their list, the timeline
    // loses its switch.
    await stage(request, HIGHLIGHTS, { seat: [] });
    await request.post('/__control/state', { data: { remote: { isElectionCmTimeLine: false } } });
    await openElection(page);
    // The block that stays is waited for first, so the single reading after it finds a drawn page.
    await expect(page_(page).getByRole('heading', { name: ELECTORS })).toBeAttached();
    expect(await blockHeadings(page)).toEqual([ELECTORS]);
  });

  test('"View All" of the results opens the highlights page in the app', async ({ page }) => {
    await openElection(page);
    await page_(page)
      .getByRole('button', { name: `View All: ${RESULTS}` })
      .click();
    await expect(
      page.frameLocator('iframe[title="Web page"]').getByText('તમામ ૧૮૨ મતવિસ્તારનાં પરિણામ'),
    ).toBeVisible();
  });

  test('while counting, the results-tally pictures page by their arrows', async ({
    page,
    request,
  }) => {
    await electionStage(request, 'counting');
    await openElection(page);
    const pager = page_(page).getByRole('group', { name: 'Results Tally' });
    await pager.scrollIntoViewIfNeeded();
    await expect(pager.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await pager.getByRole('button', { name: 'Next' }).click();
    // A click waits until its button is enabled, so this second step works only if there is a
    // third picture. Next must then be disabled, which fixes the number at three.
    await pager.getByRole('button', { name: 'Next' }).click();
    await expect(pager.getByRole('button', { name: 'Next' })).toBeDisabled();
    await page.screenshot({ path: `${shots}/election-blocks-tally.png` });
  });
});
