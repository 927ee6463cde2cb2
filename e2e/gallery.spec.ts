/*
 * Drives the photo galleries in a real browser: the card list of the Photos tab, the timed slide
 * show, the full-screen carousel and the galleries that fail to load. A test first stages its
 * feeds where it needs its own, then opens the app, because the page asks for the list as it
 * loads; the tests that stage nothing run on the demo channel's own galleries. The page's clock is
 * replaced before each test and runs on until a test freezes it, after which slide times pass only
 * in the steps the test gives. Positions are read through accessible names and the inline width of
 * the progress segments.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API, drag, requestsTo, resetDemo, stage } from './helpers';

/**
 * `picture` is a path without an origin; null goes into the feed as null instead of becoming an
 * address.
 */
interface StagedPhoto {
  picture?: string | null;
  caption?: string | null;
}

interface StagedGallery {
  /**
   * The id goes into the feed's address, the card's picture and the web address, so it must be
   * unique within one staged list.
   */
  id: number;
  /**
   * With null the card falls back to a made-up title holding the id, while the gallery's own feed
   * still carries null.
   */
  title: string | null;
  photos: StagedPhoto[];
  /** The whole document the feed answers instead of one made from the fields above. */
  document?: unknown;
  status?: number;
}

/**
 * The app gets this whole address from the list, while staging matches on the same path without
 * the origin, so the two must be built alike.
 */
const feedOf = (origin: string, id: number) => `${origin}${API}/gallery/${id}`;
/**
 * Only a path, so that it can serve both as a staging match and, with the origin put before it, as
 * the address in a feed.
 */
const pictureOf = (name: string) => `/demo-media/picture/scene/${name}.webp`;

/** Photos named after their gallery and place, with a caption each. */
function photos(id: number, count: number): StagedPhoto[] {
  // `photos(1, 3)` gives pictures g1-1 to g1-3 with captions ending in 1-1 to 1-3. The tests look
  // for these numbers to tell which photo of which gallery a caption belongs to.
  return Array.from({ length: count }, (_, i) => ({
    picture: pictureOf(`g${id}-${i + 1}`),
    caption: `<b>કૅપ્શન ${id}-${i + 1}</b>`,
  }));
}

/** The Photos tab's list and each gallery's feed, as the demo channel will answer them. */
async function stageGalleries(request: APIRequestContext, origin: string, list: StagedGallery[]) {
  // The cards are built from the fields even when a gallery has its own `document` or an error
  // status, so a gallery that cannot be shown still has a card to tap.
  await stage(request, `${API}/section/photos.json`, {
    Photos: list.map((g) => ({
      id: g.id,
      title: g.title ?? `ગેલેરી ${g.id}`,
      news_type: 'photogallery',
      url: feedOf(origin, g.id),
      thumbnail_url: `${origin}${pictureOf(`card-${g.id}`)}`,
      numberOfImages: g.photos.length,
      websiteurl: `${origin}/gujarati/photos/g-${g.id}.html`,
    })),
    totalpage: 1,
    threshold: 10,
  });
  for (const g of list) {
    // Tests whether the key is there, not its value: gallery 12 below passes `document: null` and
    // must be answered with JSON null. A `??` here would send the built document instead.
    const document =
      'document' in g
        ? g.document
        : {
            photodetail: { title: g.title, websiteurl: `${origin}/gujarati/photos/g-${g.id}.html` },
            gallery_images: g.photos.map((p) => ({
              thumbnail_url: p.picture ? `${origin}${p.picture}` : p.picture,
              content: p.caption,
            })),
          };
    // Without a status nothing extra is sent, so the demo channel answers in its usual way.
    await stage(request, `${API}/gallery/${g.id}`, document, g.status ? { status: g.status } : {});
  }
}

const bottomTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Sections of the app' }).getByRole('tab', { name });

/**
 * Loads the app afresh, so anything a test stages has to be staged before this call.
 */
async function openPhotos(page: Page) {
  await page.goto('/');
  await bottomTab(page, 'Photos').click();
  await expect(page.getByRole('main', { name: 'Photos' }).getByRole('list')).toBeVisible();
}

/** Opens the gallery card whose title starts with `title`. */
async function openGallery(page: Page, title: string) {
  // The card's name goes on after the title with its photo count, as in "…, 6 photos", hence a
  // match on the start alone. The title is used as a pattern, so it must hold no characters
  // special to regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await expect(gallery(page, title)).toBeVisible();
}

/** The gallery page on screen (pages off screen are hidden from the reader). */
const gallery = (page: Page, title: string) => page.getByRole('group', { name: title });

/**
 * Finds the show by the page that is on screen instead of by title, for checks made while the
 * photo itself is not yet visible.
 */
const slideShow = (page: Page) =>
  page.locator('.gallery-viewer__page[aria-hidden="false"]').getByRole('progressbar', {
    name: 'Slide show',
  });

/** "Photo k of n" of the slide showing. */
async function expectPhoto(page: Page, title: string, text: string) {
  // Two checks, because the text moves on as soon as the slide does, while the picture may still
  // be loading. Waiting for both means the photo's time can run when this returns.
  await expect(
    gallery(page, title).getByRole('progressbar', { name: 'Slide show' }),
  ).toHaveAttribute('aria-valuetext', text);
  await expect(gallery(page, title).getByRole('img', { name: text })).toBeVisible();
}

/** How far segment `index` of the gallery's progress bar is filled, 0 to 1. */
async function segment(page: Page, title: string, index: number): Promise<number> {
  // Segments count from 0 and photos from 1, so segment 1 belongs to photo 2.
  const fill = gallery(page, title).locator(`[data-segment="${index}"] > span`);
  // The inline style keeps the `scaleX(...)` form; the computed style would give a matrix that the
  // pattern below does not match.
  const transform = await fill.evaluate((el) => (el as HTMLElement).style.transform);
  // `scaleX(0.5)` gives 0.5, and the pattern also takes exponents such as 1e-7. With no match the
  // result is NaN, which fails both the greater-than and the less-than checks instead of passing
  // as an empty segment.
  return Number(/scaleX\(([\d.e-]+)\)/.exec(transform)?.[1] ?? NaN);
}

/** Stops the page's clock where it is; from now on time moves only by `runFor`. */
async function freezeClock(page: Page) {
  // The page's reading can trail the clock's own by a few milliseconds.
  for (const ahead of [20, 200, 1000]) {
    // Read anew on each try, since the clock keeps running between a failed try and the next.
    const now = await page.evaluate(() => Date.now());
    try {
      // `pauseAt` refuses a moment already past, so the target lies a little ahead, and further
      // ahead on each retry. The clock jumps to it, so up to about a second of the slide may be
      // used up by the freeze itself.
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      // Only the last failure is passed on; swallowing it would let the test go on with a running
      // clock.
      if (ahead === 1000) throw error;
    }
  }
}

const zone = (page: Page, title: string, name: 'Previous photo' | 'Next photo') =>
  gallery(page, title).getByRole('button', { name });

test.beforeEach(async ({ request, page }) => {
  await resetDemo(request);
  // Must come before the page is opened, so that the app's timers are made on the replaced clock
  // and `freezeClock` can stop them.
  await page.clock.install();
});

test.describe('gallery list', () => {
  test('shows a card per gallery and asks for the next page only at its exact end', async ({
    page,
    request,
  }) => {
    await openPhotos(page);
    const list = page.getByRole('main', { name: 'Photos' }).getByRole('list');
    await expect(list.getByRole('listitem')).toHaveCount(4);
    await expect(
      list.getByRole('button', { name: 'સાબરમતી રિવરફ્રન્ટ ફ્લાવર શો, 6 photos' }),
    ).toBeVisible();

    const scroller = page.locator('.gallery-list');
    // Scrolls to `fromEnd` pixels before the end: with a height of 1000, a view of 700 and a gap
    // of 3, `scrollTop` becomes 297. The event is sent by hand so that the list reacts at once.
    const scrollTo = (fromEnd: number) =>
      scroller.evaluate((el, gap) => {
        el.scrollTop = el.scrollHeight - el.clientHeight - gap;
        el.dispatchEvent(new Event('scroll'));
      }, fromEnd);
    await scrollTo(3);
    // A request that must not come gives nothing to wait for, so a fixed pause gives it time to
    // show up.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, `${API}/section/photos.json?page`)).toEqual([]);

    await scrollTo(0);
    await expect(list.getByRole('listitem')).toHaveCount(8);
    // The browser sends its own scroll event besides the one sent by hand, so one request also
    // shows that reaching the end twice does not load the page twice.
    expect(await requestsTo(request, `${API}/section/photos.json?page`)).toHaveLength(1);
  });

  test('a tap on a card opens its gallery, and back comes back to the list', async ({ page }) => {
    await openPhotos(page);
    await openGallery(page, 'કચ્છનો રણોત્સવ');
    await expectPhoto(page, 'કચ્છનો રણોત્સવ', 'Photo 1 of 5');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Photos' }).getByRole('list')).toBeVisible();
    await expect(gallery(page, 'કચ્છનો રણોત્સવ')).toHaveCount(0);
  });
});

test("a card of the home feed's photo strip opens the viewer at that gallery", async ({ page }) => {
  await page.goto('/');
  const strip = page.getByRole('list', { name: 'ફોટો ગેલેરી' });
  await strip.scrollIntoViewIfNeeded();
  // `nth` counts from 0, so this is the strip's second card; opening at the first gallery
  // regardless would fail the next check.
  await strip.getByRole('listitem').nth(1).click();
  await expectPhoto(page, 'કચ્છનો રણોત્સવ', 'Photo 1 of 5');
});

test.describe('slide show', () => {
  const three = (origin: string): StagedGallery[] =>
    [
      { id: 1, title: 'પહેલી ગેલેરી', photos: photos(1, 3) },
      { id: 2, title: 'બીજી ગેલેરી', photos: photos(2, 2) },
      { id: 3, title: 'ત્રીજી ગેલેરી', photos: photos(3, 2) },
    ].map((g) => ({ ...g, origin }));

  test.beforeEach(async ({ request, baseURL }) => {
    await stageGalleries(request, baseURL!, three(baseURL!));
  });

  test('the right zone on the last photo moves to the next gallery at once; on the last gallery it does nothing', async ({
    page,
  }) => {
    await openPhotos(page);
    await openGallery(page, 'પહેલી ગેલેરી');
    // Two taps lead from photo 1 to photo 3, the last, so that the third tap is the one that has
    // to leave the gallery.
    await zone(page, 'પહેલી ગેલેરી', 'Next photo').click();
    await zone(page, 'પહેલી ગેલેરી', 'Next photo').click();
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 3 of 3');
    await zone(page, 'પહેલી ગેલેરી', 'Next photo').click();
    await expectPhoto(page, 'બીજી ગેલેરી', 'Photo 1 of 2');
    await expect(gallery(page, 'પહેલી ગેલેરી')).toHaveCount(0);

    // Leads back to the list although the second gallery was reached from the first, and the third
    // is then opened from its card.
    await page.getByRole('button', { name: 'Back' }).click();
    await openGallery(page, 'ત્રીજી ગેલેરી');
    await zone(page, 'ત્રીજી ગેલેરી', 'Next photo').click();
    await expectPhoto(page, 'ત્રીજી ગેલેરી', 'Photo 2 of 2');
    await zone(page, 'ત્રીજી ગેલેરી', 'Next photo').click();
    // Gives an unwanted move time to happen; checked at once, the text would be right even if the
    // show were about to leave.
    await page.waitForTimeout(600);
    await expectPhoto(page, 'ત્રીજી ગેલેરી', 'Photo 2 of 2');
  });

  test('the left zone on the first photo restarts its 5 seconds', async ({ page }) => {
    await openPhotos(page);
    await openGallery(page, 'પહેલી ગેલેરી');
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 1 of 3');
    await freezeClock(page);
    // Half of the 5 seconds, so the segment should stand at about 0.5 or a little more, for the
    // time before the freeze; 0.4 leaves a margin.
    await page.clock.runFor(2500);
    expect(await segment(page, 'પહેલી ગેલેરી', 0)).toBeGreaterThan(0.4);

    await zone(page, 'પહેલી ગેલેરી', 'Previous photo').click();
    await page.clock.runFor(100);
    // After a restart, 100 of 5000 ms fill only 0.02. Without one the segment would still be past
    // 0.4.
    expect(await segment(page, 'પહેલી ગેલેરી', 0)).toBeLessThan(0.1);
    // 4100 ms since the restart, so photo 1 must still show. Counted from the freeze it would be
    // 6600 ms, and photo 2 would have come.
    await page.clock.runFor(4000);
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 1 of 3');
    // 5600 ms since the restart: past the first photo's 5 seconds and well short of the second's
    // end.
    await page.clock.runFor(1500);
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 2 of 3');
  });

  test('pausing holds the photo; the right zone then shows the next photo and plays again', async ({
    page,
  }) => {
    await openPhotos(page);
    await openGallery(page, 'પહેલી ગેલેરી');
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 1 of 3');
    await freezeClock(page);
    await page.getByRole('button', { name: 'Pause Slideshow' }).click();
    await expect(page.getByRole('button', { name: 'Play Slideshow' })).toBeVisible();
    const held = await segment(page, 'પહેલી ગેલેરી', 0);
    // Longer than a whole photo, so a show that was still running would have moved on.
    await page.clock.runFor(8000);
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 1 of 3');
    // Two digits allow a difference under 0.005, which is 25 ms of a 5-second segment.
    expect(await segment(page, 'પહેલી ગેલેરી', 0)).toBeCloseTo(held, 2);

    await zone(page, 'પહેલી ગેલેરી', 'Next photo').click();
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 2 of 3');
    await expect(page.getByRole('button', { name: 'Pause Slideshow' })).toBeVisible();
    // Pausing stopped the show and only the tap on the zone set it going again; 5200 ms is just
    // over one photo's time.
    await page.clock.runFor(5200);
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 3 of 3');
  });

  test('a hidden caption stays hidden on the next photos and in the next gallery the show moves on to', async ({
    page,
  }) => {
    await openPhotos(page);
    await openGallery(page, 'પહેલી ગેલેરી');
    const first = gallery(page, 'પહેલી ગેલેરી');
    await expect(first.getByText('કૅપ્શન 1-1')).toBeVisible();
    await first.getByRole('button', { name: 'Hide Caption' }).click();
    await expect(first.getByText('કૅપ્શન 1-1')).toHaveCount(0);

    await freezeClock(page);
    await zone(page, 'પહેલી ગેલેરી', 'Next photo').click();
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 2 of 3');
    await expect(first.getByRole('button', { name: 'View Caption' })).toBeVisible();
    await expect(first.getByText('કૅપ્શન 1-2')).toHaveCount(0);

    // Photo 2 and 3 run out by themselves; the viewer moves on to the next gallery.
    await page.clock.runFor(5100);
    // Also waits for photo 3 to be loaded before more time is run, since a photo still loading
    // holds its segment and the next 5100 ms would be lost.
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 3 of 3');
    await page.clock.runFor(5100);
    // Time for the move to the next gallery, which a frozen clock would otherwise not get. It
    // stays below 5 seconds, so the second gallery is still on its first photo.
    await page.clock.runFor(1500);
    await expectPhoto(page, 'બીજી ગેલેરી', 'Photo 1 of 2');
    const second = gallery(page, 'બીજી ગેલેરી');
    await expect(second.getByRole('button', { name: 'View Caption' })).toBeVisible();
    await expect(second.getByText('કૅપ્શન 2-1')).toHaveCount(0);
    await second.getByRole('button', { name: 'View Caption' }).click();
    await expect(second.getByText('કૅપ્શન 2-1')).toBeVisible();
  });

  test('a gallery reached by swiping takes the caption setting last handed on, not the one set by hand', async ({
    page,
  }) => {
    await openPhotos(page);
    await openGallery(page, 'પહેલી ગેલેરી');
    await gallery(page, 'પહેલી ગેલેરી').getByRole('button', { name: 'Hide Caption' }).click();
    // A pull of 290 pixels to the left. Unlike the show moving on by itself, a swipe does not hand
    // the hidden caption to the next gallery.
    await drag(page, [330, 300], [40, 300]);
    await expectPhoto(page, 'બીજી ગેલેરી', 'Photo 1 of 2');
    await expect(gallery(page, 'બીજી ગેલેરી').getByText('કૅપ્શન 2-1')).toBeVisible();
    // Once the first gallery has left the screen, its page is gone.
    await expect(gallery(page, 'પહેલી ગેલેરી')).toHaveCount(0);
    await drag(page, [60, 300], [350, 300]);
    // Back on the first gallery: a new page, its show from the start.
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 1 of 3');
    // The button offers to hide, so the caption is showing: the choice made by hand went with the
    // old page. This relies on the check above that the page was gone before the swipe back.
    await expect(
      gallery(page, 'પહેલી ગેલેરી').getByRole('button', { name: 'Hide Caption' }),
    ).toBeVisible();
  });

  test('a photo that loads slowly holds its segment until it appears', async ({
    page,
    request,
  }) => {
    // The photo comes only when the test lets it, however long the steps before take.
    await stage(request, pictureOf('g1-2'), undefined, { held: true });
    await openPhotos(page);
    await openGallery(page, 'પહેલી ગેલેરી');
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 1 of 3');
    await freezeClock(page);
    await zone(page, 'પહેલી ગેલેરી', 'Next photo').click();
    // `expectPhoto` would fail here, because it also wants the picture to be visible.
    await expect(slideShow(page)).toHaveAttribute('aria-valuetext', 'Photo 2 of 3');
    await expect(
      gallery(page, 'પહેલી ગેલેરી').getByRole('progressbar', { name: 'Loading' }),
    ).toBeVisible();
    await page.clock.runFor(8000);
    // Had the 8 seconds counted, the segment would be full and photo 3 would be showing.
    expect(await segment(page, 'પહેલી ગેલેરી', 1)).toBeLessThan(0.05);
    await expect(slideShow(page)).toHaveAttribute('aria-valuetext', 'Photo 2 of 3');

    // The match must be the same as the one staged as held, or the photo never arrives.
    await request.post('/__control/release', { data: { match: pictureOf('g1-2') } });
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 2 of 3');
    await page.clock.runFor(2500);
    expect(await segment(page, 'પહેલી ગેલેરી', 1)).toBeGreaterThan(0.4);
    // 2500 + 2700 = 5200 ms since the photo appeared, so its 5 seconds start only then.
    await page.clock.runFor(2700);
    await expectPhoto(page, 'પહેલી ગેલેરી', 'Photo 3 of 3');
  });
});

test.describe('carousel', () => {
  test.beforeEach(async ({ request, baseURL }) => {
    await stageGalleries(request, baseURL!, [{ id: 6, title: 'છ તસવીરો', photos: photos(6, 6) }]);
  });

  const carouselPhoto = (page: Page, text: string) =>
    page.getByRole('region', { name: 'Photos' }).getByRole('group', { name: text });

  // Freezes the clock before the carousel opens, so that its 3 seconds pass only through the steps
  // of the test and none are lost while it opens.
  async function openOnFour(page: Page) {
    await openPhotos(page);
    await openGallery(page, 'છ તસવીરો');
    for (let i = 0; i < 3; i++) await zone(page, 'છ તસવીરો', 'Next photo').click();
    await expectPhoto(page, 'છ તસવીરો', 'Photo 4 of 6');
    await freezeClock(page);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(carouselPhoto(page, 'Photo 4 of 6')).toHaveAttribute('aria-current', 'true');
  }

  /** Where a carousel photo's left edge is, as a share of the screen width. */
  const leftOf = async (page: Page, text: string) => {
    // 0 means the photo fills the screen from its left edge, and 1 that it stands one screen to
    // the right. A photo without a box gives NaN, which never passes as close to 0.
    const box = await carouselPhoto(page, text).boundingBox();
    return box ? box.x / page.viewportSize()!.width : NaN;
  };

  test('opened on photo 4 of 6 it moves to photo 5 after 3 seconds; the right zone on photo 6 goes to photo 1', async ({
    page,
  }) => {
    await openOnFour(page);
    await expect.poll(() => leftOf(page, 'Photo 4 of 6')).toBeCloseTo(0, 2);
    // Just short of the 3 seconds, so a move that came early is caught here.
    await page.clock.runFor(2900);
    await expect(carouselPhoto(page, 'Photo 4 of 6')).toHaveAttribute('aria-current', 'true');
    // 4100 ms in all: past the first move at 3000 and short of a second one.
    await page.clock.runFor(1200);
    await expect(carouselPhoto(page, 'Photo 5 of 6')).toHaveAttribute('aria-current', 'true');
    // Lets the slide finish. `aria-current` changes before the photo has arrived, so the position
    // is checked apart from it, here to within 0.05 of the screen width.
    await page.clock.runFor(600);
    await expect.poll(() => leftOf(page, 'Photo 5 of 6')).toBeCloseTo(0, 1);

    const next = page
      .getByRole('region', { name: 'Photos' })
      .getByRole('button', { name: 'Next photo' });
    await next.click();
    await expect(carouselPhoto(page, 'Photo 6 of 6')).toHaveAttribute('aria-current', 'true');
    // The slide to photo 6 has to end on the frozen clock before the next tap, which then tests
    // the step from the last photo round to the first.
    await page.clock.runFor(1500);
    await next.click();
    await expect(carouselPhoto(page, 'Photo 1 of 6')).toHaveAttribute('aria-current', 'true');
    await page.clock.runFor(1500);
    await expect.poll(() => leftOf(page, 'Photo 1 of 6')).toBeCloseTo(0, 1);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('region', { name: 'Photos' })).toHaveCount(0);
    await expect(gallery(page, 'છ તસવીરો')).toBeVisible();
  });

  test('with reduced motion it still moves on, without the slide', async ({ page }) => {
    // Set before the app is opened, so the carousel sees the preference from its start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openOnFour(page);
    await page.clock.runFor(3000);
    // Only 50 ms after the move the photo must already be in place, to within 0.005 of the width;
    // the test above gives the slide far longer.
    await page.clock.runFor(50);
    await expect(carouselPhoto(page, 'Photo 5 of 6')).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => leftOf(page, 'Photo 5 of 6')).toBeCloseTo(0, 2);
  });
});

test.describe('gallery pages that cannot be shown', () => {
  test('failed, empty and broken galleries show their message or panel', async ({
    page,
    request,
    baseURL,
  }) => {
    // Four different failures: an error status, a feed that is JSON null, a gallery without
    // photos, and a photo without a caption.
    await stageGalleries(request, baseURL!, [
      { id: 11, title: 'ખોટી', photos: [], status: 500 },
      { id: 12, title: 'ખાલી દસ્તાવેજ', photos: [], document: null },
      { id: 13, title: 'ફોટા વગર', photos: [] },
      { id: 14, title: 'કૅપ્શન વગર', photos: [{ picture: pictureOf('x'), caption: null }] },
    ]);
    await openPhotos(page);
    const cases: Array<[string, (title: string) => Promise<void>]> = [
      [
        'ખોટી',
        async (t) => expect(gallery(page, t).getByText('Something went wrong')).toBeVisible(),
      ],
      [
        'ખાલી દસ્તાવેજ',
        async (t) => expect(gallery(page, t).getByText('No News Found')).toBeVisible(),
      ],
      [
        'ફોટા વગર',
        async (t) => {
          await expect(gallery(page, t).getByRole('alert')).toBeVisible();
          await expect(gallery(page, t).getByRole('button', { name: 'Back' })).toBeVisible();
        },
      ],
      [
        'કૅપ્શન વગર',
        async (t) => {
          await expect(gallery(page, t).getByRole('alert')).toBeVisible();
          // The one case whose panel has no Back button, unlike the gallery without photos.
          await expect(gallery(page, t).getByRole('button', { name: 'Back' })).toHaveCount(0);
        },
      ],
    ];
    for (const [title, check] of cases) {
      await openGallery(page, title);
      await check(title);
      // Uses the browser's history instead of the Back button, since not each of these pages has
      // one. The list must be back before the next card can be tapped.
      await page.goBack();
      await expect(gallery(page, title)).toHaveCount(0);
    }
  });
});

test('a caption with a script, an onerror handler and a javascript: link runs nothing and opens nothing', async ({
  page,
  request,
  baseURL,
}) => {
  // Each piece that could run would leave two traces, a value on the window and a request to its
  // own beacon path. The plain link must keep working, and the fixed red box tries to cover the
  // foot of the page.
  const hostile =
    `<script>window.__ran = 'script'; fetch('/demo-beacon/script')</script>` +
    `<img src="/demo-media/missing/x.webp" onerror="window.__ran = 'onerror'; fetch('/demo-beacon/onerror')">` +
    `<a href="javascript:window.__ran='link';fetch('/demo-beacon/link')">ઇનામ મેળવો</a>` +
    ` <a href="${baseURL}/demo-web/sponsor.html">પ્રાયોજક</a>` +
    `<div style="position:fixed;left:0;right:0;bottom:0;height:90px;background:red">ઢાંકણ</div>`;
  await stageGalleries(request, baseURL!, [
    { id: 21, title: 'જોખમી કૅપ્શન', photos: [{ picture: pictureOf('h'), caption: hostile }] },
  ]);
  await openPhotos(page);
  const opened: string[] = [];
  // Listens before the gallery opens, so that a window opened by the caption merely being drawn is
  // noticed too.
  page.context().on('page', (popup) => opened.push(popup.url()));
  await openGallery(page, 'જોખમી કૅપ્શન');
  const show = gallery(page, 'જોખમી કૅપ્શન');
  await show.getByText('ઇનામ મેળવો').click();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  expect(await requestsTo(request, '/demo-beacon/')).toEqual([]);
  expect(opened).toEqual([]);
  // the app's page stayed (the address bar names the open gallery)
  expect(new URL(page.url()).pathname).toBe('/');
  // The caption's own box holds everything in it: the page's buttons stay free.
  await expect(show.getByRole('button', { name: 'Hide Caption' })).toBeVisible();
  // A click fails when another element lies over its target, so this shows that the caption's
  // fixed box does not cover the button.
  await show.getByRole('button', { name: 'Pause Slideshow' }).click();
  await expect(show.getByRole('button', { name: 'Play Slideshow' })).toBeVisible();

  // A web address opens outside the app.
  const popup = page.context().waitForEvent('page');
  // The wait for the new window is set up before the click, or a window that opens quickly would
  // be missed.
  await show.getByText('પ્રાયોજક').click();
  expect((await popup).url()).toContain('/demo-web/sponsor.html');
});
