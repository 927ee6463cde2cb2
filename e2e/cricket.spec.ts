/*
 * Checks the live-score card of the home feed in a browser, against a demo server whose state the
 * tests set through control requests. The server is reset before each test, so a finished match, a
 * staged score or a held answer doesn't leak into the next one. The tests read two things side by
 * side: what the card shows, and how many times the score was asked for according to the server's
 * log. State set before the page opens shapes the first drawing; state set later reaches the card
 * with its next score request.
 */
import { expect, test, type Page } from '@playwright/test';
import { storeLook } from './axe';
import { countLayoutShifts, layoutShift, requestsTo, resetDemo, stage } from './helpers';

const SCORE = '/v1/ipl-2020-live-match.json';
const SCREENS = process.env.SCREENSHOT_DIR ?? 'tmp/screens';

const feed = (page: Page) => page.getByLabel('Home feed');
const card = (page: Page) => page.getByRole('article', { name: /^Live cricket score/ });
/**
 * Matches one element per team in page order, so first() is team 1 and nth(1) is team 2, the side
 * whose score moves in these tests.
 */
const teamScores = (page: Page) => card(page).locator('.ipl-card__runs');

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the card opens the home feed with both teams and shows the new score after one refresh', async ({
  page,
  request,
}) => {
  // The 30-second refresh runs on a clock the test moves on.
  await page.clock.install();
  // The clock goes in before the page loads, so the page's timers are created on it. A timer
  // started on the real clock would not answer fastForward.
  await page.goto('/');
  await expect(card(page)).toBeVisible();
  // First in the feed, above the lead story.
  const first = await card(page).boundingBox();
  const lead = await feed(page).locator('.news-lead').boundingBox();
  // y grows downwards, so the smaller value is the higher place on the page.
  expect(first!.y).toBeLessThan(lead!.y);
  await expect(card(page).getByRole('img', { name: 'અમદાવાદ લાયન્સ flag' })).toBeVisible();
  await expect(card(page).getByRole('img', { name: 'સુરત સુલતાન્સ flag' })).toBeVisible();
  await expect(card(page)).toContainText('ટી-૨૦ લીગ ૨૦૨૪');
  await expect(teamScores(page).first()).toHaveText('178/6');
  await expect(card(page).getByText('LIVE', { exact: true })).toBeVisible();

  // The match ends on the server only after the live card is drawn. The page learns of it at its
  // next refresh, which is what the following steps wait for.
  await request.post('/__control/state', { data: { cricketLive: false } });
  // The count is taken relative to this moment, so the test doesn't depend on how many requests
  // the start made. With 1 asked so far, it must be 2 after the first tick and still 2 after two
  // more.
  const asked = (await requestsTo(request, SCORE)).length;
  await page.clock.fastForward('00:30');
  await expect(teamScores(page).nth(1)).toHaveText('179/6');
  await expect(card(page)).toContainText('સુરત સુલતાન્સનો ૪ વિકેટે વિજય');
  expect((await requestsTo(request, SCORE)).length).toBe(asked + 1);

  // The finished match stops the refreshing at the next tick.
  await page.clock.fastForward('00:30');
  await page.clock.fastForward('00:30');
  // The page's clock is moved by hand, but a request travels in real time. This pause gives an
  // unwanted one the chance to reach the server's log before the count is read.
  await page.waitForTimeout(300);
  expect((await requestsTo(request, SCORE)).length).toBe(asked + 1);
});

test('the refresh button fetches the score at once', async ({ page, request }) => {
  await page.goto('/');
  // textContent on the next line reads once and doesn't wait for a score. Waiting for digits on
  // both sides of the slash makes sure a real score is remembered for the comparison.
  await expect(teamScores(page).nth(1)).toHaveText(/^\d+\/\d+$/);
  const before = await teamScores(page).nth(1).textContent();
  const asked = (await requestsTo(request, SCORE)).length;
  await card(page).getByRole('button', { name: 'Refresh score' }).click();
  // While live, every score request moves the chase on by one ball.
  await expect(teamScores(page).nth(1)).not.toHaveText(before!);
  expect((await requestsTo(request, SCORE)).length).toBe(asked + 1);
});

test('the refresh icon turns at each new score, and stays still for reduced motion', async ({
  page,
}) => {
  // getAnimations lists the animations of the icon that are running or still in effect, so 1 means
  // that it turns and 0 that it is at rest. It is a function because the value has to be read
  // afresh at each check.
  const turns = () =>
    card(page)
      .getByRole('button', { name: 'Refresh score' })
      .locator('svg')
      .evaluate((icon) => icon.getAnimations().length);
  await page.goto('/');
  await expect(card(page)).toBeVisible();
  // No button has been pressed yet: the first score to arrive already counts as a new one and
  // starts a turn.
  expect(await turns()).toBe(1);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The reload makes the page start with the reduced-motion preference in place, and drops the
  // turn that was running before.
  await page.reload();
  await expect(card(page)).toBeVisible();
  await card(page).getByRole('button', { name: 'Refresh score' }).click();
  // The refreshed score needs time to arrive. Read straight after the click, a 0 could just mean
  // that nothing had changed yet.
  await page.waitForTimeout(300);
  expect(await turns()).toBe(0);
});

test('the scorecard button opens the scorecard page, and back leaves it', async ({ page }) => {
  await page.goto('/');
  await card(page).getByRole('button', { name: 'FULL SCORECARD' }).click();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByText('ફુલ સ્કોરકાર્ડ').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card(page)).toBeVisible();
  // A visible card alone would not show that the page over it was taken away, so the frame itself
  // must be gone from the document.
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
});

test('a match without a commentary address opens the error panel', async ({ page, request }) => {
  // The staged document replaces the server's score answer. It has a single innings and no
  // commentary address, and the two halves of this test rest on those two gaps.
  await stage(request, SCORE, {
    is_live: 'true',
    series_short_title: 'ટી-૨૦ લીગ',
    innings: [{ run: '40', wicket: '1', over: '5.2' }],
  });
  await page.goto('/');
  // One innings: team 2 shows nothing scored yet.
  await expect(teamScores(page)).toHaveText(['40/1', '0/0']);
  // Without the exact match, "0 overs" would also be found inside a text such as "10 overs".
  await expect(card(page).getByText('0 overs', { exact: true })).toBeVisible();
  await card(page).getByRole('button', { name: 'LIVE COMMENTARY' }).click();
  await expect(page.getByText('We are having trouble retrieving this news')).toBeVisible();
});

test('with the switch off the card takes no space and the score is never asked', async ({
  page,
  request,
}) => {
  await request.post('/__control/state', { data: { remote: { IPL_widget_enable: false } } });
  await page.goto('/');
  // Waiting for the lead story comes first, because a count of 0 is also true on a page that
  // hasn't drawn its feed yet.
  await expect(feed(page).locator('.news-lead')).toBeVisible();
  await expect(page.locator('.ipl-card')).toHaveCount(0);
  // The feed starts with the election cards, right under its own margins.
  const list = await feed(page).boundingBox();
  const cards = await feed(page).locator('.election-cards').boundingBox();
  expect(cards!.y - list!.y).toBeLessThan(20);
  // Hiding the card is not enough: with the switch off, the refreshing must not start either.
  expect(await requestsTo(request, SCORE)).toEqual([]);
});

// The frame has the card's height in both looks and every text size, and on a zoomed
// page (there the teams and the buttons go one under the other).
for (const { look, scale, width } of [
  { look: 'light', scale: 1, width: 390 },
  { look: 'dark', scale: 1.1, width: 390 },
  { look: 'light', scale: 0.9, width: 390 },
  { look: 'dark', scale: 1, width: 300 },
] as const) {
  // Look, scale and width are part of the title because Playwright refuses two tests of the same
  // title in one file.
  test(`a score that comes in after the feed moves no row: its frame holds the place (${look}, text ${scale}, ${width} wide)`, async ({
    page,
    request,
  }) => {
    // Window size, look and shift counting are set before the page opens, so they hold from its
    // first layout on.
    await page.setViewportSize({ width, height: 844 });
    await storeLook(page, look, scale);
    await countLayoutShifts(page);
    // The first score comes only when the test lets it, however slow the start is.
    await request.post('/__control', { data: { match: SCORE, held: true } });
    await page.goto('/');
    const lead = feed(page).locator('.news-lead');
    await expect(lead).toBeVisible();
    const waiting = page.getByTestId('ipl-card-waiting');
    await expect(waiting).toBeVisible();
    // A web font that arrives late can change line heights. Measuring after the fonts are ready
    // keeps that out of the comparison.
    await page.evaluate(() => document.fonts.ready);
    // Both boxes are measured while the score is still held back, so they describe the feed with
    // the empty frame in the card's place.
    const frame = await waiting.boundingBox();
    const leadBefore = await lead.boundingBox();
    await request.post('/__control/release', { data: { match: SCORE } });
    await expect(card(page)).toBeVisible();
    const drawn = await card(page).boundingBox();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel: 120.4 against 120
    // passes, 120.6 doesn't. This leaves room for fractional layout sizes.
    expect(drawn!.height).toBeCloseTo(frame!.height, 0);
    expect((await lead.boundingBox())!.y).toBeCloseTo(leadBefore!.y, 0);
    // Equal positions before and after would miss a row that jumped and came back, so the shifts
    // themselves are checked as well.
    expect(await layoutShift(page)).toBe(0);
  });
}

for (const look of ['light', 'dark'] as const) {
  test(`screenshot of the card in the ${look} look`, async ({ page, request }) => {
    // The two looks also split the two innings: the dark picture shows the first, the light one
    // the second.
    await request.post('/__control/state', { data: { cricketInnings: look === 'dark' ? 1 : 2 } });
    await page.goto('/');
    if (look === 'dark') {
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('switch', { name: 'Dark Mode' }).click();
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
    }
    await expect(card(page).getByRole('img', { name: 'સુરત સુલતાન્સ flag' })).toBeVisible();
    await page.waitForTimeout(2200);
    await page.screenshot({ path: `${SCREENS}/cricket-${look}.png` });
  });
}
