/*
 * Runs the app's story page in a browser against a demo channel whose answers the tests can
 * replace or make fail. Before a test, the channel is reset and the lead headline is read; the
 * test then usually fetches a story document, alters it, stages it under the lead story's feed and
 * taps the headline on the home screen. Answers must be staged before the page that asks for them
 * opens. Checks look at the app's page, at the story's iframe, and at the list of requests the
 * channel received. Several tests reach the link, tag or retry they need by tapping inside the
 * opened story.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API, drag, requestsTo, resetDemo, stage, untilStill } from './helpers';

/**
 * The home row that the tests tap belongs to this id. The documents of the other ids are mostly
 * staged in its place, so that the same tap opens them; NO_AUTHOR also serves as the target of
 * links.
 */
const SHOWCASE = 100001;
const LATE_PICTURE = 177777;
const HOSTILE = 166666;
const NO_AUTHOR = 155555;

/**
 * Only the fields the tests read or change are typed. The parsed answer is staged whole, so fields
 * not named here travel along unchanged.
 */
interface StoryDocument {
  NewsDetail: {
    title: string;
    author: string | null;
    content: string;
    websiteurl: string;
    thumbnail_url: string;
  };
  tags: Array<{ title: string; sectionPageURL: string }>;
}

/**
 * Fetches and parses a story afresh on each call, so a test may change the object it gets without
 * touching another's. A failed answer stops the test here instead of as a puzzling mismatch later.
 */
async function storyDocument(request: APIRequestContext, id: number): Promise<StoryDocument> {
  const answer = await request.get(`${API}/story/${id}`);
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Makes the demo channel answer the lead story's feed with another document. */
async function stageLeadStory(request: APIRequestContext, document: StoryDocument) {
  // The document may come from another id: staging the one for 177777 here makes a tap on the lead
  // headline open that story, while the home row is still found by leadTitle.
  await stage(request, `${API}/story/${SHOWCASE}`, document);
}

/**
 * Holds the headline as the home screen lists it. It is read before a test stages anything, so it
 * still finds the row when the staged story carries another title.
 */
let leadTitle = '';

// The reset has to come first: the title must be read from the channel's own document, not from
// one staged by the test before.
test.beforeEach(async ({ request, context }) => {
  await resetDemo(request);
  leadTitle = (await storyDocument(request, SHOWCASE)).NewsDetail.title;
  // Outside sites are not reachable from here; they answer with a plain page.
  await context.route(/^https:\/\/(www\.example\.org|wa\.me|collector\.example\.net)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>outside</h1>' }),
  );
});

/** Opens the lead story of the home screen, as a reader taps it. */
async function openLeadStory(page: Page, query = '') {
  // The query goes in as it stands, so callers pass it with its question mark, as in
  // "?platform=android".
  await page.goto(`/${query}`);
  // The headline may match more than one element, and a click on several matches is an error in
  // Playwright, hence the first.
  await page.getByText(leadTitle, { exact: true }).first().click();
  await expect(page.locator('.article-page')).toBeVisible();
}

// Covered pages stay mounted below the top one: the last frame is the one on screen.
const storyFrame = (page: Page) => page.frameLocator('iframe[title="Story"]').last();
/**
 * Measures the iframe element in the app's page, that is, the height the app has given it, not the
 * height of the document inside.
 */
const frameHeight = (page: Page) =>
  page
    .locator('iframe[title="Story"]')
    .last()
    .evaluate((frame) => frame.getBoundingClientRect().height);

/**
 * A tap on something far down the long story page. Scrolled there first and left
 * to come to rest: a click that has to scroll the page itself can land where it was.
 */
async function tap(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await untilStill(target);
  await target.click();
}

/** Waits until the body has loaded and stopped growing, so that what lies below it stays put. */
async function bodySettled(page: Page) {
  // The spinner has to go first. While the body is still loading its height can stand still for a
  // moment and would pass for settled.
  await expect(page.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0, {
    timeout: 15_000,
  });
  // No height is negative, so the first reading can't count as stable. Readings of 800, 1040 and
  // 1040 give false, false and true, which takes at least two measurements 300 ms apart.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await frameHeight(page);
        const stable = now === last;
        last = now;
        return stable;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

test('a story opens with headline, meta line, picture, body and tags', async ({
  page,
  request,
}) => {
  const story = await storyDocument(request, SHOWCASE);
  await openLeadStory(page);
  const article = page.locator('.article-page').last();
  await expect(article.getByRole('heading', { name: story.NewsDetail.title })).toBeVisible();
  // The author and the bar are only the start of the line; the inexact match lets the date follow
  // them.
  await expect(article.getByText(`${story.NewsDetail.author} | `, { exact: false })).toBeVisible();
  const lead = article.locator(`img[src="${story.NewsDetail.thumbnail_url}"]`);
  // An img element can be visible before its file has arrived or after it failed. A natural width
  // above zero shows that a picture was really decoded.
  await expect
    .poll(() => lead.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  expect((await lead.boundingBox())?.height).toBe(200);
  await expect(storyFrame(page).locator('table')).toBeVisible();
  await expect(storyFrame(page).locator('img').first()).toBeVisible();
  // The tags come from the fetched document, not from a fixed list, so the check follows whatever
  // the demo story carries.
  for (const tag of story.tags) {
    await expect(article.getByRole('button', { name: tag.title })).toBeVisible();
  }
  // pictures and tables are held to the text column: nothing pushes the page sideways
  const widths = await storyFrame(page)
    .locator('body')
    .evaluate(() => ({
      page: document.documentElement.scrollWidth,
      view: window.innerWidth,
      widest: Math.max(...[...document.querySelectorAll('img, table')].map((e) => e.clientWidth)),
    }));
  // These numbers were taken inside the frame, where window and document are the frame's own.
  // Equality with the view less 36 asks two things: no picture or table is wider than the column,
  // and at least one fills it. In a frame 390 wide that is 354.
  expect(widths.page).toBeLessThanOrEqual(widths.view);
  expect(widths.widest).toBe(widths.view - 36);
  // the frame is as tall as its content (with its margins and 20 more), so the page
  // scrolls, not the frame
  const content = () =>
    storyFrame(page)
      .locator('body')
      .evaluate((body: HTMLElement) => body.offsetHeight + 36 + 20);
  // Both heights are measured again on each try, since a picture that loads changes the two of
  // them. A body of 1000 asks for a frame of 1056, and a difference below 2 leaves room for
  // rounding.
  await expect
    .poll(async () => Math.abs((await frameHeight(page)) - (await content())))
    .toBeLessThan(2);
});

test('a story without a writer starts its meta line with the date', async ({ page, request }) => {
  const story = await storyDocument(request, NO_AUTHOR);
  // Guards the premise: if the demo story gained a writer, the check below would no longer test
  // the missing one. Null and an empty string both count as no writer.
  expect(story.NewsDetail.author ?? '').toBe('');
  await stageLeadStory(request, story);
  await openLeadStory(page);
  const meta = page.locator('.article-page h1 + p').last();
  // The pattern is tied to both ends of the text, so a leftover "null | " or a lone bar before the
  // date fails it.
  await expect(meta).toHaveText(/^[A-Z][a-z]{2} \d{2}, \d{4}, \d{2}:\d{2} [AP]M \S+$/);
});

test('the body grows when a late picture arrives', async ({ page, request }) => {
  await stageLeadStory(request, await storyDocument(request, LATE_PICTURE));
  await openLeadStory(page);
  const picture = storyFrame(page).locator('img[alt="મોડી આવતી તસવીર"]');
  // Attached, not visible: a picture without data may have no size yet.
  await expect(picture).toBeAttached();
  await expect(page.getByRole('progressbar', { name: 'Loading story' })).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight), { timeout: 15_000 })
    .toBe(0);
  // This height must be taken while the picture is still empty, which the poll above has just
  // confirmed. Taken later it would already include the picture and the growth could not be seen.
  const before = await frameHeight(page);
  // A broken picture is "complete" too, so the natural width is asked for as well.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  // The app resizes the frame some time after the picture loads, hence the poll. From a height of
  // 600 it must pass 750, which a small shift in layout would not do.
  await expect.poll(() => frameHeight(page)).toBeGreaterThan(before + 150);
  await expect(page.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0);
});

test('a story link on the site opens that story in the app', async ({ page, request }) => {
  const lead = await storyDocument(request, SHOWCASE);
  // The link has to sit on the same origin as the story's own web address to count as a link on
  // the site.
  const base = new URL(lead.NewsDetail.websiteurl).origin;
  // Put in front of the original body, the link stands at its top.
  lead.NewsDetail.content =
    `<p><a href="${base}/gujarati/cricket/some-story-123456.html">ક્રિકેટ</a></p>` +
    lead.NewsDetail.content;
  await stageLeadStory(request, lead);
  const linked = await storyDocument(request, NO_AUTHOR);
  // A title of its own proves that the page opened from the feed of 123456, since the lead story
  // and the unaltered document carry others.
  linked.NewsDetail.title = 'ક્રિકેટની લિંકવાળી વાત';
  await stage(request, `${API}/story/123456`, linked);
  await openLeadStory(page);
  await tap(storyFrame(page).getByRole('link', { name: 'ક્રિકેટ' }));
  await expect(page.getByRole('heading', { name: 'ક્રિકેટની લિંકવાળી વાત' })).toBeVisible();
  // The list must hold exactly one entry: the story was asked for, and not twice.
  expect(await requestsTo(request, `${API}/story/123456`)).toEqual([`${API}/story/123456`]);
});

test('video and gallery links in a story open their own pages, not an empty story', async ({
  page,
}) => {
  await openLeadStory(page);
  await bodySettled(page);
  const cases = [
    { name: 'રિવરફ્રન્ટ પર ફ્લાવર શોની ઝલક', kind: 'video', feed: `${API}/video/200001` },
    { name: 'સાબરમતી રિવરફ્રન્ટ ફ્લાવર શો', kind: 'gallery', feed: `${API}/gallery/300001` },
  ];
  for (const { name, kind, feed } of cases) {
    await tap(storyFrame(page).getByRole('link', { name }));
    const opened = page.locator(`[data-page="${kind}"]`);
    await expect(opened).toBeVisible();
    // The attribute may hold a full or a relative address. Resolving it against the page's address
    // handles both, and only the path is compared with the feed.
    expect(new URL(String(await opened.getAttribute('data-url')), page.url()).pathname).toBe(feed);
    // The one article page is the story that holds the link; a second would mean that the link had
    // also been opened as a story.
    await expect(page.locator('.article-page')).toHaveCount(1);
    await page.goBack();
    // The opened page must be gone before the next turn, which taps a link in the story below it.
    await expect(opened).toHaveCount(0);
  }
});

test('a story that cannot be fetched shows the error panel, and its retry loads it', async ({
  page,
  request,
}) => {
  // The fault is set after the hook has read the title, and for one request only: the app's first
  // load uses it up and the retry gets the story. Another fetch of this story in between would
  // spend it too early.
  await request.post('/__control', {
    data: { match: `${API}/story/${SHOWCASE}`, status: 500, times: 1 },
  });
  await openLeadStory(page);
  await expect(page.getByText('We are having trouble retrieving this news')).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('heading', { name: leadTitle })).toBeVisible();
});

test('a linked story that cannot be fetched shows the linked web page instead', async ({
  page,
  request,
}) => {
  // With the share switch off the story toolbar has only its back arrow.
  await request.post('/__control/state', { data: { remote: { show_share_icon_android: false } } });
  const lead = await storyDocument(request, SHOWCASE);
  const base = new URL(lead.NewsDetail.websiteurl).origin;
  // The story's number ends the link's file name, here "gone-155555.html". The app takes it from
  // there and asks the feed that is set to fail below.
  const link = `${base}/gujarati/gujarat/gone-${NO_AUTHOR}.html`;
  lead.NewsDetail.content = `<p><a href="${link}">જૂની વાત</a></p>`;
  await stageLeadStory(request, lead);
  // No number of times is given here, unlike in the retry test, because the story is meant to stay
  // out of reach.
  await request.post('/__control', { data: { match: `${API}/story/${NO_AUTHOR}`, status: 404 } });
  await openLeadStory(page);
  await tap(storyFrame(page).getByRole('link', { name: 'જૂની વાત' }));
  const web = page.locator('iframe[title="Web page"]');
  await expect(web).toHaveAttribute('src', link);
  // a page on the app's own origin gets no origin in its frame
  expect(await web.getAttribute('sandbox')).not.toContain('allow-same-origin');
  // the bar above it is the story toolbar of an empty story: back only
  await expect(page.locator('.article-toolbar').last().getByRole('button')).toHaveCount(1);
});

test('an outside link in a story leaves the app', async ({ page, context }) => {
  await openLeadStory(page);
  // The wait starts before the tap, since the new page may open before the click has returned. It
  // is awaited only afterwards; awaited here, it would block the tap.
  const opened = context.waitForEvent('page');
  await tap(storyFrame(page).getByRole('link', { name: 'સત્તાવાર વેબસાઇટ' }));
  const outside = await opened;
  expect(outside.url()).toMatch(/^https:\/\/www\.example\.org\/gujarat\//);
  await outside.close();
  await expect(page.locator('.article-page')).toBeVisible();
});

test('in a story opened from a link, an outside link opens the in-app web page', async ({
  page,
  request,
  context,
}) => {
  const lead = await storyDocument(request, SHOWCASE);
  const base = new URL(lead.NewsDetail.websiteurl).origin;
  lead.NewsDetail.content = `<p><a href="${base}/gujarati/gujarat/next-${NO_AUTHOR}.html">આગળ</a></p>`;
  await stageLeadStory(request, lead);
  const linked = await storyDocument(request, NO_AUTHOR);
  // The address has two query parameters so that the check on the frame's src shows it arrives
  // whole, with the ampersand and what follows it.
  linked.NewsDetail.content = '<p><a href="https://www.example.org/page?a=1&b=2">બહાર</a></p>';
  await stage(request, `${API}/story/${NO_AUTHOR}`, linked);
  let popups = 0;
  // Counting starts before the first tap, so a window opened at either link would show in the
  // total.
  context.on('page', () => (popups += 1));
  await openLeadStory(page);
  await tap(storyFrame(page).getByRole('link', { name: 'આગળ' }));
  await expect(page.getByRole('heading', { name: linked.NewsDetail.title })).toBeVisible();
  await tap(storyFrame(page).getByRole('link', { name: 'બહાર' }));
  const web = page.locator('iframe[title="Web page"]');
  await expect(web).toHaveAttribute('src', 'https://www.example.org/page?a=1&b=2');
  // This text is the plain page that the route in the hook answers with, so the frame has loaded
  // the address and not merely been given it.
  await expect(page.frameLocator('iframe[title="Web page"]').getByText('outside')).toBeVisible();
  expect(popups).toBe(0);
  // its back arrow goes back to the story
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(web).toHaveCount(0);
  await expect(page.getByRole('heading', { name: linked.NewsDetail.title })).toBeVisible();
});

test('pulling the story down loads it again', async ({ page, request }) => {
  await openLeadStory(page);
  await bodySettled(page);
  const feed = `${API}/story/${SHOWCASE}`;
  const changed = await storyDocument(request, SHOWCASE);
  changed.NewsDetail.title = 'સુધારેલું મથાળું';
  // Staged only after the story is open: the first load shows the old title, so the new one can
  // have come from the pull alone.
  await stageLeadStory(request, changed);
  // Counted once the first load is done. The difference then belongs to the pull, and one pull may
  // cost only one request.
  const before = (await requestsTo(request, feed)).length;
  // A straight drag downwards of 340 pixels, begun while the story is still scrolled to its top.
  await drag(page, [195, 120], [195, 460]);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'સુધારેલું મથાળું' })).toBeVisible();
  expect((await requestsTo(request, feed)).length).toBe(before + 1);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden({
    timeout: 5000,
  });
});

test('a tag opens its category', async ({ page, request }) => {
  const story = await storyDocument(request, SHOWCASE);
  const tag = story.tags[0];
  await openLeadStory(page);
  // The tags lie below the body, and a body that still grows would push them away from under the
  // tap.
  await bodySettled(page);
  const chip = page
    .getByRole('navigation', { name: 'Topics' })
    .getByRole('button', { name: tag.title });
  await tap(chip);
  await expect(page.getByRole('heading', { name: tag.title })).toBeVisible();
  // The category's address is cut down to its path, which is how the channel's requests are looked
  // up. The poll allows for a request that follows the heading.
  await expect
    .poll(() => requestsTo(request, new URL(tag.sectionPageURL).pathname))
    .not.toEqual([]);
});

test('with share icons off the toolbar shows the back arrow and no share button', async ({
  page,
  request,
}) => {
  await request.post('/__control/state', { data: { remote: { show_share_icon_android: false } } });
  // The switch set above is the Android one, so the app has to be opened as that platform for it
  // to matter.
  await openLeadStory(page, '?platform=android');
  const toolbar = page.locator('.article-toolbar').last();
  await expect(toolbar.getByRole('button', { name: 'Back' })).toBeVisible();
  // Saving is no sharing: the save button stays.
  await expect(toolbar.getByRole('button', { name: 'Save story' })).toBeVisible();
  await expect(toolbar.getByRole('button')).toHaveCount(2);
});

test('with share icons on, the toolbar shares the story and sends it to WhatsApp whole', async ({
  page,
  request,
  context,
}) => {
  const lead = await storyDocument(request, SHOWCASE);
  // The title holds characters with a meaning in an address. Left unescaped, the ampersand would
  // end the text parameter after the first word and the hash would cut off the rest.
  lead.NewsDetail.title = 'વરસાદ & વાવાઝોડું #ગુજરાત 100%?';
  await stageLeadStory(request, lead);
  // Lets the page write the clipboard and the test read it back without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLeadStory(page, '?platform=android');
  const toolbar = page.locator('.article-toolbar').last();

  const opened = context.waitForEvent('page');
  await toolbar.getByRole('button', { name: 'Share on WhatsApp' }).click();
  const whatsapp = new URL((await opened).url());
  expect(whatsapp.pathname).toBe('/send');
  // One key alone shows that the ampersand in the title did not split off a second parameter.
  expect([...whatsapp.searchParams.keys()]).toEqual(['text']);
  const text = whatsapp.searchParams.get('text') ?? '';
  // The shared text has three parts with a blank line between them: title, link and signature. The
  // checks below take them in that order.
  const [title, link, signature] = text.split('\n\n');
  expect(title).toBe(lead.NewsDetail.title);
  expect(signature).toBe('-Shared via Velto Sarvik');
  const long = new URL(link);
  // The shared link carries the story's web address as a parameter of its own, so it has to
  // survive being escaped twice: once in the link, once in the WhatsApp address.
  expect(long.searchParams.get('link')).toBe(lead.NewsDetail.websiteurl);
  expect(long.searchParams.get('apn')).toBeTruthy();
  expect(long.searchParams.get('ibi')).toBeTruthy();
  expect(long.searchParams.get('isi')).toBeTruthy();

  // a browser without a share sheet copies the text and says so
  await toolbar.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Copied. Paste it anywhere to share.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test('a story tapped twice in quick succession opens once', async ({ page }) => {
  await page.goto('/');
  // The cricket card comes in above the lead story and pushes its headline down to
  // the bottom bar: measure the row once the card is in, with the row in mid-screen.
  await expect(page.getByRole('article', { name: /^Live cricket score/ })).toBeVisible();
  const row = page.getByText(leadTitle, { exact: true }).first();
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // Both taps use this one measurement. Tapping by position sends the second touch to the same
  // spot whatever lies there by then, whereas a locator would wait for the row to be free again.
  const box = (await row.boundingBox())!;
  await page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: leadTitle })).toBeVisible();
  // A count of one would already hold before a second page had time to open, so the test waits
  // before it counts.
  await page.waitForTimeout(600);
  await expect(page.locator('.article-page')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // One step back reaches the home screen, so the double tap left no second page behind.
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.locator('.article-page')).toHaveCount(0);
});

test('back closes the page once', async ({ page, request }) => {
  const lead = await storyDocument(request, SHOWCASE);
  const base = new URL(lead.NewsDetail.websiteurl).origin;
  lead.NewsDetail.content = `<p><a href="${base}/gujarati/gujarat/next-${NO_AUTHOR}.html">આગળ</a></p>`;
  await stageLeadStory(request, lead);
  // This story is not staged: the link leads to the channel's own document, and only its title is
  // needed here.
  const linked = await storyDocument(request, NO_AUTHOR);
  await openLeadStory(page);
  await tap(storyFrame(page).getByRole('link', { name: 'આગળ' }));
  await expect(page.getByRole('heading', { name: linked.NewsDetail.title })).toBeVisible();

  // the phone's back (the history's back) closes the linked story only
  await page.goBack();
  await expect(page.getByRole('heading', { name: linked.NewsDetail.title })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: leadTitle })).toBeVisible();

  // a double tap on the back arrow closes one page, not two
  await page.locator('.article-toolbar').last().getByRole('button', { name: 'Back' }).dblclick();
  await expect(page.locator('.article-page')).toHaveCount(0);
  await expect(page.getByText(leadTitle, { exact: true }).first()).toBeVisible();
  // A second step back may take effect late and would leave the app. The wait gives it time to
  // show before the address is checked.
  await page.waitForTimeout(600);
  // The demo stories' web addresses share the app's origin, so the origin taken from the story is
  // the one the page should still be on.
  expect(new URL(page.url()).origin).toBe(new URL(base).origin);
  await expect(page.getByText(leadTitle, { exact: true }).first()).toBeVisible();
});

test("a story's embedded post and inline script run inside its frame and reach nothing outside it", async ({
  page,
  request,
}) => {
  const story = await storyDocument(request, SHOWCASE);
  expect(story.NewsDetail.content).toContain('<blockquote class="velto-post"');
  // The script leaves its results as attributes on the frame's body, where the test can read them.
  // "unreachable" is written only if touching the parent's title throws.
  story.NewsDetail.content +=
    '<script>window.__inlineRan = true; document.body.setAttribute("data-inline", "ran");' +
    'try { parent.document.title = "taken"; } catch (e) { document.body.setAttribute("data-app", "unreachable"); }</script>';
  await stageLeadStory(request, story);
  // The steps of openLeadStory are spelled out here because the storage entry and the app's title
  // have to be in place before the story's script runs.
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));
  const appTitle = await page.title();
  await page.getByText(leadTitle, { exact: true }).first().click();
  const frame = storyFrame(page);

  // the provider's script, from its own host, drew the post in place of its quote
  const post = frame.locator('figure[data-embed="velto-post"]');
  await expect(post).toContainText('ગાંધીનગરમાં આજે મંત્રીમંડળની બેઠકમાં');
  await expect(post).toContainText('વેલ્ટો સાર્વિક દ્વારા પોસ્ટ');
  await expect(frame.locator('blockquote.velto-post')).toHaveCount(0);
  expect(await requestsTo(request, '/demo-web/post-embed.js')).toHaveLength(1);
  // the story's own inline script ran too, and found the app's page out of reach
  await expect(frame.locator('body')).toHaveAttribute('data-inline', 'ran');
  await expect(frame.locator('body')).toHaveAttribute('data-app', 'unreachable');
  await expect(page.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0);
  // the post is measured with the body: the tags below it show
  await expect(page.getByRole('button', { name: story.tags[0].title, exact: true })).toBeVisible();
  expect(await page.title()).toBe(appTitle);
  // The script set this flag on its own window; finding it on the app's would mean that it had run
  // there.
  expect(await page.evaluate(() => '__inlineRan' in window)).toBe(false);
  await expect(page.locator('[data-embed]')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('app-secret'))).toBe('kept');
  const inFrame = page.frames().find((f) => f.url().endsWith('/story-frame.html'));
  // A document without a usable origin reports the string "null", not the value null.
  expect(await inFrame!.evaluate(() => self.origin)).toBe('null');

  // the frame's page opened by itself is a sandbox too: no origin, no storage
  await page.goto('/story-frame.html');
  expect(
    await page.evaluate(() => {
      try {
        // Reading storage without an origin throws, so the array is never finished and the catch
        // supplies "blocked".
        return [self.origin, localStorage.getItem('app-secret')];
      } catch {
        return [self.origin, 'blocked'];
      }
    }),
  ).toEqual(['null', 'blocked']);
});

test('a hostile story body reaches nothing outside its frame', async ({
  page,
  request,
  context,
}) => {
  const hostile = await storyDocument(request, HOSTILE);
  // Makes sure the demo document still holds a script; without one the checks below would pass for
  // nothing.
  expect(hostile.NewsDetail.content).toContain('<script>');
  // Its own style sheet hides the whole body; without it the reader can tap the bait.
  hostile.NewsDetail.content = hostile.NewsDetail.content.replace(
    /<style>[^<]*<\/style>/,
    '<style>a { color: red; } p { margin: 2px; }</style>',
  );
  await stageLeadStory(request, hostile);
  const requests: string[] = [];
  // Listening starts before the app is opened, so that requests made while the story loads are
  // recorded as well, those of the iframe included.
  page.on('request', (r) => requests.push(`${r.method()} ${r.url()}`));
  const popups: string[] = [];
  context.on('page', (opened) => popups.push(opened.url()));
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));
  const appTitle = await page.title();
  await page.getByText(leadTitle, { exact: true }).first().click();
  const frame = storyFrame(page);
  await expect(frame.getByRole('link', { name: 'અહીં ક્લિક કરી ઇનામ મેળવો' })).toBeAttached();
  await expect(page.getByRole('progressbar', { name: 'Loading story' })).toHaveCount(0);

  // its script and handlers ran only inside the frame, without storage or cookies
  expect(await page.title()).toBe(appTitle);
  expect(await page.evaluate(() => '__hostileScriptRan' in window)).toBe(false);
  expect(await page.evaluate(() => '__hostileOnerrorRan' in window)).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('app-secret'))).toBe('kept');
  const frameHandle = page
    .frames()
    .find((f) => f !== page.mainFrame() && f.url().endsWith('/story-frame.html'));
  expect(frameHandle).toBeDefined();
  // These attempts run inside the frame and call what a script of the story could call. A call
  // that throws is noted as blocked, one that returns as reached.
  const inside = await frameHandle!.evaluate(() => {
    const tries: Record<string, string> = {};
    const attempt = (name: string, run: () => unknown) => {
      try {
        run();
        tries[name] = 'reached';
      } catch {
        tries[name] = 'blocked';
      }
    };
    attempt('storage', () => localStorage.getItem('app-secret'));
    attempt('cookies', () => document.cookie);
    attempt('app page', () => parent.document.title);
    attempt('app navigation', () => {
      top!.location.href = 'https://collector.example.net/took-over';
    });
    return { ...tries, origin: self.origin };
  });
  expect(inside).toEqual({
    storage: 'blocked',
    cookies: 'blocked',
    'app page': 'blocked',
    'app navigation': 'blocked',
    origin: 'null',
  });

  // a "javascript:" link and the form do nothing
  await frame.getByRole('link', { name: 'અહીં ક્લિક કરી ઇનામ મેળવો' }).click();
  await frame.getByRole('button', { name: 'મોકલો' }).click();
  // a message forged without a tap opens nothing
  await frameHandle!.evaluate(() =>
    parent.postMessage(
      { channel: 'velto-article-body', kind: 'link', href: 'https://collector.example.net/x' },
      '*',
    ),
  );
  // The checks that follow look for things that must not happen, so late effects of the clicks and
  // the message get time to appear first.
  await page.waitForTimeout(800);
  expect(popups).toEqual([]);
  expect(requests.filter((r) => r.includes('collector.example.net'))).toEqual([]);
  expect(await requestsTo(request, '/demo-beacon/')).toEqual([]);
  await expect(page.locator('.article-page')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('app-secret'))).toBe('kept');
  // and its own link colour does not win over the look's
  const colour = await frame
    .getByRole('link', { name: 'અહીં ક્લિક કરી ઇનામ મેળવો' })
    .evaluate((a) => getComputedStyle(a).color);
  // The computed colour is compared, not the style sheet: the body asked for red, and this is the
  // value that must have won.
  expect(colour).toBe('rgb(72, 87, 224)');
});

test('a body that navigates its own frame away gets the story back', async ({ page, request }) => {
  const lead = await storyDocument(request, SHOWCASE);
  // The app's page lets a body run scripts from the app's origin only; the demo
  // channel serves this one there.
  await request.post('/__control', {
    data: {
      match: `${API}/leave.js`,
      body: "document.getElementById('go').onclick = function () { location.href = '/demo-web/embed.html'; };",
      contentType: 'text/javascript; charset=utf-8',
    },
  });
  lead.NewsDetail.content =
    '<p id="marker">ગુજરાત</p><button id="go">જાઓ</button>' +
    `<script src="${API}/leave.js"></script>`;
  // The script must already be served and the body complete at this point, because the app fetches
  // both when the story opens.
  await stageLeadStory(request, lead);
  await openLeadStory(page);
  await storyFrame(page).getByRole('button', { name: 'જાઓ' }).click();
  // The marker is there before the frame navigates. Checked at once, it could be found in the
  // document about to leave and prove nothing.
  await page.waitForTimeout(800);
  await expect(storyFrame(page).locator('#marker')).toHaveText('ગુજરાત');
});

// Screenshots to look at; other runs clear test-results/, so a folder may be named.
const shots = process.env.ARTICLE_SHOTS ?? 'test-results';

// Registers one test for each look, so either can fail or be run by itself.
for (const look of ['light', 'dark'] as const) {
  test(`a story in the ${look} look`, async ({ page }) => {
    await page.goto('/');
    // The app starts light after the reset, so only the dark run goes through the menu, and it
    // returns to Home for the headline.
    if (look === 'dark') {
      await page.getByRole('tab', { name: 'Menu' }).click();
      await page.getByRole('switch', { name: 'Dark Mode' }).click();
      await page.getByRole('tab', { name: 'Home' }).click();
    }
    await page.getByText(leadTitle, { exact: true }).first().click();
    await bodySettled(page);
    const background = look === 'dark' ? 'rgb(67, 67, 67)' : 'rgb(255, 255, 255)';
    await expect(page.locator('.article-page').last()).toHaveCSS('background-color', background);
    // The frame has its own document and must follow the look by itself. Its background has to
    // equal the page's around it; the dark look's background grey is the light look's text colour.
    expect(
      await storyFrame(page)
        .locator('body')
        .evaluate((body) => [getComputedStyle(body).color, getComputedStyle(body).backgroundColor]),
    ).toEqual(
      look === 'dark' ? ['rgb(255, 255, 255)', background] : ['rgb(67, 67, 67)', background],
    );
    await page.screenshot({ path: `${shots}/article-${look}.png` });
    await page
      .locator('.pull__list')
      .last()
      .evaluate((list) => list.scrollBy(0, 900));
    // The frame moves with the list, so it has to come to rest before the second picture is taken.
    await untilStill(page.getByTitle('Story', { exact: true }).last());
    await page.screenshot({ path: `${shots}/article-${look}-body.png` });
  });
}
