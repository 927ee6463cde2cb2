/*
 * Checks the seat tally of the election page against the party documents that it is drawn from,
 * while counting and after the results. Expected sums, labels and table rows are worked out here
 * from the same documents. The rings are canvases, so they are checked by the attributes around
 * them and by the colours of their pixels. The stage is set before the page opens, and a changed
 * document is staged before that too.
 */
import { expect, test, type Locator } from '@playwright/test';
import { API, resetDemo, stage } from './helpers';
import { document, electionStage, openElection, page_, type Json, shots } from './electionHelpers';

type Party = Record<string, string>;

async function parties(request: Parameters<typeof document>[0], name: string): Promise<Party[]> {
  return (await document(request, `${API}/election/${name}.json`)).party as Party[];
}

/** The colours a drawn canvas holds, as "r,g,b" of its opaque-enough pixels. */
async function canvasColours(ring: Locator): Promise<Set<string>> {
  const list = await ring.evaluate((canvas: HTMLCanvasElement) => {
    const { width, height } = canvas;
    const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
    const seen = new Set<string>();
    // The pixel data has four bytes per pixel: red, green, blue and alpha. Only fully opaque
    // pixels count, which leaves out the see-through ones at the ring's edges.
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] === 255) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
    // A Set doesn't come out of evaluate as a Set, so the colours travel as an array and are put
    // into a new Set outside.
    return [...seen];
  });
  return new Set(list);
}

const rgb = (hex: string) => {
  // The last six digits are the colour itself; an eight-digit value has its alpha in front.
  // "#ff112233" becomes "112233" and then "17,34,51", the same form that canvasColours returns.
  const digits = hex.replace('#', '').slice(-6);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).join(',');
};

async function expectRing(ring: Locator, party: Party[], field: string) {
  await expect(ring).toHaveAttribute('data-segments', String(party.length));
  // The label must end with the parties in document order, and a missing number is read as 0:
  // codes A with 5 seats and B with none given make "A 5, B 0".
  const summary = party.map((p) => `${p.pcode} ${Number(p[field] ?? '0')}`).join(', ');
  await expect(ring).toHaveAttribute('aria-label', new RegExp(`: ${summary}$`));
  await expect(ring.locator('..')).toHaveAttribute('data-drawn', 'yes');
  // Every opaque party colour is drawn (the last animation frame may take a moment).
  const opaque = party.filter(
    (p) => p.piecolor.replace('#', '').length === 6 && Number(p[field]) > 0,
  );
  await expect
    .poll(async () => {
      // The poll gives back the codes of the parties whose colour is missing, so a failure names
      // them. Colours with an alpha part and parties without seats were left out above, as they
      // leave no opaque pixels to find.
      const colours = await canvasColours(ring);
      return opaque.filter((p) => !colours.has(rgb(p.piecolor))).map((p) => p.pcode);
    })
    .toEqual([]);
}

async function rows(table: Locator): Promise<string[][]> {
  // The first cell of each row is dropped. Cells without text come out as empty strings and keep
  // their place, so the expected rows have '' at those positions.
  return table
    .locator('tbody tr')
    .evaluateAll((list) =>
      list.map((row) =>
        [...row.querySelectorAll('th, td')].slice(1).map((c) => (c.textContent ?? '').trim()),
      ),
    );
}

test.beforeEach(async ({ request }) => resetDemo(request));

test('while counting: the declared count, one segment per party in order, the four-row table; Chart.js only with the chart', async ({
  page,
  request,
}) => {
  await electionStage(request, 'counting');
  const party = await parties(request, 'chart-pre');
  const scripts: string[] = [];
  // The listener is set before the page opens; scripts loaded earlier than that would be missed.
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') scripts.push(await response.text());
  });
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: 'Sections', exact: true })).toBeVisible();
  // Reading a script's text takes a moment after its response. Waiting for a quiet network lets
  // the start's scripts come in before they are counted.
  await page.waitForLoadState('networkidle');
  const first = scripts.length;
  // An empty list would make the check for the chart library pass without proving anything.
  expect(first).toBeGreaterThan(0);
  expect(scripts.some((s) => s.includes('DoughnutController') || s.includes('chart.js'))).toBe(
    false,
  );

  await openElection(page);
  const tally = page_(page).getByRole('region', { name: 'પક્ષવાર સ્થિતિ' });
  await tally.scrollIntoViewIfNeeded();
  // A party without a seat number adds 0, so the sum stays a number.
  const declared = party.reduce((sum, p) => sum + Number(p.totalseatswon ?? '0'), 0);
  await expect(tally.getByText('Results Declared')).toBeVisible();
  await expect(tally.locator('.tally__declared')).toHaveText(String(declared));
  await expect(tally.locator('.tally__seats')).toHaveText('182');
  await expectRing(tally.getByRole('img', { name: /^Seats by party/ }), party, 'totalseatswon');
  expect(await rows(tally.getByRole('table'))).toEqual(
    party.slice(0, 4).map((p) => [p.pcode, '', p.trends, p.tally, p.totalseatswon]),
  );
  await page.screenshot({ path: `${shots}/election-tally-pre.png` });

  // Full Coverage is a bare page, without an app bar; back leaves it for the tally.
  await tally.getByRole('button', { name: 'Full Coverage' }).click();
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByText('ચૂંટણીના તમામ સમાચાર એક જગ્યાએ.'),
  ).toBeVisible();
  // There is no button to leave by here, so the test goes back through the browser's history.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.goBack();
  await expect(tally.getByRole('button', { name: 'Full Coverage' })).toBeInViewport();
});

test('after results: both rings and the table of seats won with the swing', async ({
  page,
  request,
}) => {
  await electionStage(request, 'after');
  const party = await parties(request, 'chart-post');
  await openElection(page);
  const tally = page_(page).getByRole('region', { name: 'અંતિમ પરિણામ' });
  await tally.scrollIntoViewIfNeeded();
  await expect(tally.getByText('Results Tally')).toBeVisible();
  await expectRing(tally.getByRole('img', { name: /^2023/ }), party, 'totalseatswon');
  await expectRing(tally.getByRole('img', { name: /^2018/ }), party, 'totalseatswon_2018');
  // The swing is the seats now minus those of 2018: 90 against 80 gives " (+10)", and 75 against
  // 80 gives " (-5)", where the minus comes from the number itself. No change gives an empty text.
  const swing = (p: Party) => {
    const s = Number(p.tally) - Number(p.totalseatswon_2018);
    return s > 0 ? ` (+${s})` : s < 0 ? ` (${s})` : '';
  };
  expect(await rows(tally.getByRole('table'))).toEqual(
    party
      .slice(0, 4)
      .map((p) => [p.pcode, '', '', `${p.tally}${swing(p)}`.trim(), p.totalseatswon_2018]),
  );
  // The demo data must hold a gain as well as a loss among the rows shown, so that both markings
  // are seen.
  await expect(tally.locator('.party-table__swing--gain').first()).toBeVisible();
  await expect(tally.locator('.party-table__swing--loss').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/election-tally-post.png` });
});

test('a party row with a bad seat text still draws the block, counting it as 0', async ({
  page,
  request,
}) => {
  await electionStage(request, 'counting');
  const doc: Json = await document(request, `${API}/election/chart-pre.json`);
  const party = doc.party as Party[];
  // Two kinds of bad value are tried: a text that is no number here, and a missing field on the
  // next line. party points into doc, so both go out with the staged document.
  party[1].totalseatswon = 'n/a';
  delete party[2].totalseatswon;
  await stage(request, `${API}/election/chart-pre.json`, doc);
  await openElection(page);
  const tally = page_(page).getByRole('region', { name: 'પક્ષવાર સ્થિતિ' });
  // Both bad values turn into NaN, which "??" would let through and which would spoil the whole
  // sum. "||" turns it into 0.
  const declared = party.reduce((sum, p) => sum + (Number(p.totalseatswon) || 0), 0);
  await expect(tally.locator('.tally__declared')).toHaveText(String(declared));
  // The damaged rows are among the first four and must still be in the table, not skipped.
  await expect(tally.getByRole('table').locator('tbody tr')).toHaveCount(4);
});
