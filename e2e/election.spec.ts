/*
 * Checks the election page as a reader meets it: its blocks at each stage of the election, the
 * news area, and leaving a full-screen stream. Expected texts are mostly taken from the demo
 * server's own documents. To try a special case, a test fetches a document, changes the copy,
 * stages it back and only then opens the page, since the page reads it while loading. The server
 * is reset before each test, so staged documents and switches last for one test.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, drag, requestsTo, resetDemo, stage } from './helpers';
import {
  document,
  electionStage,
  electionTab,
  headings,
  openElection,
  page_,
  type Json,
  CONFIG,
  shots,
} from './electionHelpers';

const NEWS = `${API}/election/news.json`;

type Block = { name: string; news: Json[]; url?: string; websiteurl?: string };

/** The top of the page and, further down, the stream and the more-news blocks. */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `${shots}/election-${name}.png` });
  // The election page is scrolled through its own element, not through the window.
  await page_(page).evaluate((list) => list.scrollTo(0, 1500));
  await page.screenshot({ path: `${shots}/election-${name}-lower.png` });
  // Back to the top, so the steps after the pictures find the page where they left it.
  await page_(page).evaluate((list) => list.scrollTo(0, 0));
}

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('the election page at each stage', () => {
  // These groups of headings are shared by the stages but don't sit together in each: after the
  // results, the photo strip comes between the two.
  const rest = ['ચૂંટણી સમાચાર', 'ટોપ ન્યૂઝ'];
  const tail = ['વિશ્લેષણ', 'વિશેષ તસવીરો'];
  // The editors' blocks after the news area.
  const blocks = ['મુખ્યમંત્રીઓની સફર', 'Constituency Results 2018', 'મતદારોની વિગત'];
  // The keys are also the stage names sent to the server. The lists are compared whole, so an
  // additional, missing or misplaced heading fails the test, not just a wrong text.
  const cases = {
    before: [
      'Live Blog',
      ...rest,
      'લાઇવ ટીવી',
      ...tail,
      'Key Candidates 2023',
      'ચૂંટણી તસવીરો',
      'ચૂંટણી વીડિયો',
      ...blocks,
    ],
    counting: [
      'પક્ષવાર સ્થિતિ',
      'Results Tally',
      'Live Blog',
      ...rest,
      'લાઇવ ટીવી',
      ...tail,
      'Key Candidates 2023',
      'ચૂંટણી તસવીરો',
      'ચૂંટણી વીડિયો',
      ...blocks,
    ],
    after: [
      'અંતિમ પરિણામ',
      'Live Blog',
      'મુખ્ય ઉમેદવારો',
      ...rest,
      'ચૂંટણી તસવીરો',
      'લાઇવ ટીવી',
      ...tail,
      'ચૂંટણી વીડિયો',
      ...blocks,
    ],
  };
  for (const [name, order] of Object.entries(cases)) {
    test(`${name} results: the sponsor, the news area in its order, the breaking headline with a shown tally`, async ({
      page,
      request,
    }) => {
      await electionStage(request, name);
      // The expected headline comes from the served document, so the test follows the demo data
      // when its wording changes.
      const breaking = ((await document(request, NEWS)).breaking as Block).news[0].title as string;
      await openElection(page);
      await expect(page_(page).getByRole('button', { name: 'Sponsor' })).toBeVisible();
      // headings() reads the page once, and blocks may still be coming in. Polling repeats the
      // reading until the order fits or the time runs out.
      await expect.poll(() => headings(page)).toEqual(order);
      // The breaking headline goes with a shown seat tally: while counting and after.
      await expect(page_(page).locator('.election-breaking')).toHaveCount(
        name === 'before' ? 0 : 1,
      );
      if (name !== 'before')
        await expect(page_(page).locator('.election-breaking')).toHaveText(breaking);
      await shoot(page, `${name}-light`);
      // This starts again from Home and presses the Dark Mode switch. The press is a toggle, so
      // the light round has to come first.
      await openElection(page, 'dark');
      await expect.poll(() => headings(page)).toEqual(order);
      await shoot(page, `${name}-dark`);
    });
  }

  test('with "isPostElection" absent neither key-candidates block nor photo strip shows, the video strip does', async ({
    page,
    request,
  }) => {
    const config = await document(request, CONFIG);
    // The key is removed, not set to false, because the case under test is a configuration that
    // doesn't mention the stage.
    delete config.isPostElection;
    await stage(request, CONFIG, config);
    await openElection(page);
    // The video strip is waited for before the one reading of the headings. Otherwise the absent
    // blocks could simply be blocks that weren't drawn yet.
    await expect(page_(page).getByRole('heading', { name: 'ચૂંટણી વીડિયો' })).toBeVisible();
    const shown = await headings(page);
    for (const absent of ['Key Candidates 2023', 'મુખ્ય ઉમેદવારો', 'ચૂંટણી તસવીરો'])
      expect(shown).not.toContain(absent);
  });
});

test.describe('news area', () => {
  test('a breaking block of several items shows the first, and a tap opens the story at the first', async ({
    page,
    request,
  }) => {
    const breaking = ((await document(request, NEWS)).breaking as Block).news;
    // With a single item the test could not tell "shows the first" from "shows what there is", so
    // the demo data must hold more.
    expect(breaking.length).toBeGreaterThan(1);
    await openElection(page);
    const tile = page_(page).locator('.election-breaking');
    await expect(tile).toHaveCount(1);
    await tile.getByRole('button').click();
    // The same headline can stand in more than one heading; last() takes the one that comes latest
    // in the document.
    await expect(
      page.getByRole('heading', { name: breaking[0].title as string, exact: true }).last(),
    ).toBeVisible();
  });

  test('a live blog of seven items shows four rows, each opening the live-blog story', async ({
    page,
    request,
  }) => {
    const news = await document(request, NEWS);
    const blog = news.just_in as Block;
    // Makes exactly seven entries: six get a copy of the first added, while a longer list is cut
    // and the copy falls away. Five would give six and fail the next check. blog points into news,
    // so the document staged below carries the change.
    blog.news = [...blog.news, { ...blog.news[0], title: 'સાતમી એન્ટ્રી' }].slice(0, 7);
    expect(blog.news).toHaveLength(7);
    await stage(request, NEWS, news);
    await openElection(page);
    const rows = page_(page).locator('.live-blog-row');
    await expect(rows).toHaveCount(4);
    // The expected title comes from the story at the block's address, not from the tapped row,
    // because the rows lead to that one story.
    const story = await document(request, blog.url!);
    const title = (story.NewsDetail as Json).title as string;
    await rows.nth(2).click();
    await expect(page.getByRole('heading', { name: title, exact: true }).last()).toBeVisible();
  });

  test('a sponsor with "show" true and an empty "url" shows and does nothing on tap', async ({
    page,
    request,
  }) => {
    const config = await document(request, CONFIG);
    // Only the address is emptied; the rest of the sponsor entry stays as served, so the button is
    // still drawn.
    (config.sponsor as Json).url = '';
    await stage(request, CONFIG, config);
    await openElection(page);
    const before = page.url();
    await page_(page).getByRole('button', { name: 'Sponsor' }).click();
    // A count of 0 holds from the start, so the unchanged address and the heading still on the
    // page are checked along with it.
    await expect(page.getByTitle('Web page')).toHaveCount(0);
    expect(page.url()).toBe(before);
    await expect(page_(page).getByRole('heading', { name: 'Live Blog' })).toBeVisible();
  });

  test('a more-news block led by a gallery shows a picture strip; its third card opens the slide show at the third', async ({
    page,
    request,
  }) => {
    const features = ((await document(request, NEWS)).features as Block).news;
    // The first item's type is what makes this block a picture strip. If the demo data led with
    // another type, the test would fail here and not at a missing list.
    expect(features[0].news_type).toBe('photogallery');
    await openElection(page);
    const strip = page_(page).getByRole('list', { name: 'વિશેષ તસવીરો' });
    // nth counts from 0, so nth(2) is the third card and belongs to features[2].
    await strip.getByRole('listitem').nth(2).getByRole('button').click();
    await expect(page.getByRole('group', { name: features[2].title as string })).toBeVisible();
  });

  test('top news of one item shows the lead and no list', async ({ page, request }) => {
    const news = await document(request, NEWS);
    const top = news.top_news as Block;
    top.news = top.news.slice(0, 1);
    await stage(request, NEWS, news);
    await openElection(page);
    await expect(
      page_(page)
        .getByText(top.news[0].title as string)
        .first(),
    ).toBeVisible();
    // The heading belongs to the list under the lead, so it goes when no second story is left. It
    // is read after the lead is visible, when its absence means something.
    expect(await headings(page)).not.toContain('ટોપ ન્યૂઝ');
  });

  test('a switch turned off in the remote settings removes its block at the next drawing', async ({
    page,
    request,
  }) => {
    await openElection(page);
    await expect(page_(page).getByRole('heading', { name: 'ચૂંટણી વીડિયો' })).toBeVisible();
    // The block is seen first and switched off afterwards, which proves that the switch removes
    // it. The page takes the new setting with the reload.
    await request.post('/__control/state', { data: { remote: { isElectionVideoShow: false } } });
    await page.reload();
    await electionTab(page);
    // Another block serves as the sign that the page is drawn, since the missing one can't be
    // waited for.
    await expect(page_(page).getByRole('heading', { name: 'વિશેષ તસવીરો' })).toBeVisible();
    expect(await headings(page)).not.toContain('ચૂંટણી વીડિયો');
  });

  test('pull to refresh asks for the configuration again', async ({ page, request }) => {
    await openElection(page);
    const asked = (await requestsTo(request, CONFIG)).length;
    const box = (await page_(page).boundingBox())!;
    // The pull goes straight down for 380 pixels, from 20 to 400 below the list's upper edge,
    // while the list stands at its top.
    await drag(page, [box.x + 200, box.y + 20], [box.x + 200, box.y + 400]);
    await expect.poll(async () => (await requestsTo(request, CONFIG)).length).toBe(asked + 1);
  });

  test('offline after a first visit, the stored copies draw the page', async ({
    page,
    request,
  }) => {
    await electionStage(request, 'before');
    // This visit has to come before the server goes offline: it leaves the stored copies that the
    // reload below draws from.
    await openElection(page);
    await request.post('/__control/offline', { data: { offline: true } });
    await page.reload();
    await electionTab(page);
    await expect(page_(page).getByRole('button', { name: 'Sponsor' })).toBeVisible();
    await expect(page_(page).getByRole('heading', { name: 'Live Blog' })).toBeVisible();
    await expect(page_(page).getByRole('heading', { name: 'Key Candidates 2023' })).toBeAttached();
    await page.screenshot({ path: `${shots}/election-offline.png` });
  });
});

test('back while the stream is full screen only ends the full screen, and the page stays', async ({
  page,
}) => {
  await openElection(page);
  const frame = page_(page).getByTitle('લાઇવ ટીવી');
  await frame.scrollIntoViewIfNeeded();
  // The number of history entries before full screen is the base for the check that one is added.
  // Going back later uses up that entry; without it, back would leave the election page.
  const entries = await page.evaluate(() => history.length);
  await frame.evaluate((element) => element.requestFullscreen());
  // The full screen's back entry comes with the full-screen event.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(entries + 1);
  // Written as window.document because plain "document" is the imported helper in this file.
  await expect
    .poll(() => page.evaluate(() => window.document.fullscreenElement?.tagName))
    .toBe('IFRAME');
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.document.fullscreenElement)).toBeNull();
  await expect(page_(page).getByRole('heading', { name: 'Live Blog' })).toBeAttached();
});
