/*
 * Starts one demo server, then requests its documents over HTTP and checks them against the shapes
 * and against one another. The configuration document, fetched once before the tests, supplies
 * most of the addresses they follow. Requests pass through layers: a status check, a JSON
 * content-type check, a shape check, and then the extraction of a page's items. The feed tests
 * share one list, gathered by walking the section pages that the menu names. Since the server is
 * shared as well, a test that stages a rule on it has to clear that rule again.
 */
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './channel';
import { specialIds } from './content/catalog';
import * as shapes from './shapes';

type Doc = Record<string, unknown>;
/**
 * Only the fields used to route an item are typed. The rest stay unknown, so a test casts each one
 * where it reads it.
 */
type Item = Record<string, unknown> & { url: string; news_type: string; id: unknown };

let server: DemoServer;
let base: string;
/**
 * Set in the hook below, so it can be read inside tests and hooks but is still undefined while the
 * describe blocks are being collected.
 */
let config: Doc;

beforeAll(async () => {
  // Passing 0 instead of a fixed port lets the determinism test run a second server beside this
  // one.
  server = await startDemoServer(0);
  base = server.url;
  config = await getJson(`${base}/liveapiveltosarvik/v1/sarvik_config.json`);
});
afterAll(() => server.close());

/**
 * Accepts status 200 alone, so tests that expect 206, 302 or 404 call fetch directly. Redirects
 * are followed by default: a 302 is judged here by the page it leads to.
 */
async function get(url: string, init?: RequestInit): Promise<Response> {
  const res = await fetch(url, init);
  if (res.status !== 200) throw new Error(`${url}: status ${res.status}`);
  return res;
}

async function getJson(url: string): Promise<Doc> {
  const res = await get(url);
  // Checked before parsing, so an HTML page at a feed's address fails with that address instead of
  // a JSON syntax error. The pattern is open at the end to allow a charset.
  expect(res.headers.get('content-type'), url).toMatch(/^application\/json/);
  return (await res.json()) as Doc;
}

function expectShape(value: unknown, shape: shapes.Shape, name: string) {
  // Comparing the list of problems with an empty one makes a failure print the problems
  // themselves, under the given name.
  expect(shapes.problems(value, shape), name).toEqual([]);
}

/**
 * The shape is checked at run time only and does not narrow the type, which is why callers still
 * cast the fields they read.
 */
async function getShaped(url: string, shape: shapes.Shape): Promise<Doc> {
  const doc = await getJson(url);
  expectShape(doc, shape, url);
  return doc;
}

/** The list of a section page, whichever of the five list keys it uses. */
function itemsOf(page: Doc): Item[] {
  // A key that is absent adds nothing, so a page with only "Photos" gives just those items and a
  // page with no list gives an empty array. Callers that must tell an empty page from a malformed
  // one check the shape first.
  return ['latestnews', 'Photos', 'news', 'Videos', 'blognews'].flatMap(
    (key) => (page[key] as Item[] | undefined) ?? [],
  );
}

interface Section {
  title: string;
  news_type: string;
  section_url: string;
  /**
   * A section without children needs an empty array here: flatten calls flatMap on it without a
   * check.
   */
  sub_sections: Section[];
}

async function menu(): Promise<Section[]> {
  const doc = await getShaped(config.sectionNewUrl as string, shapes.sectionList);
  return doc.sections as Section[];
}

/**
 * Puts each parent before its children, so A with children B and C, followed by D, gives A, B, C,
 * D. A find on the result therefore meets a parent before its sub-sections.
 */
const flatten = (sections: Section[]): Section[] =>
  sections.flatMap((s) => [s, ...flatten(s.sub_sections)]);

/** All pages of a section feed: the plain address, then "page=1", "page=2", ... */
async function allPages(feed: string): Promise<Item[][]> {
  const first = await getShaped(feed, shapes.sectionPage);
  const pages = [itemsOf(first)];
  // The plain address counts as page 0. With totalpage 3 the loop asks for page=1 and page=2, and
  // page=3 would be the first past the end. The total is read from the first page only.
  for (let page = 1; page < (first.totalpage as number); page++) {
    const url = new URL(feed);
    // Setting the parameter through URL keeps any other query the feed address has.
    url.searchParams.set('page', String(page));
    pages.push(itemsOf(await getShaped(url.toString(), shapes.sectionPage)));
  }
  return pages;
}

/** The detail-feed address of a web address, as the app's link routing makes it. */
function storyFeedOf(link: string): string {
  const text = link.replaceAll('.html', '');
  // The order decides: "video" anywhere in the address wins, even if a photo word is there too,
  // and whatever matches neither test is treated as a story.
  const prefix = text.includes('video')
    ? config.topic_post_video_url
    : /photos|Photo-gallery|photo-gallery/.test(text)
      ? config.topic_post_photo_url
      : config.topic_post_url;
  // The id is what follows the last hyphen, once ".html" is gone: "gujarat-samachar-1-100001.html"
  // gives "100001", which is appended straight to the feed prefix.
  return `${prefix as string}${text.slice(text.lastIndexOf('-') + 1)}`;
}

/**
 * One character of the Gujarati Unicode block is enough, so mixed text passes. Without the g flag
 * the pattern keeps no position between uses and can be shared by all tests.
 */
const gujarati = /[\u0A80-\u0AFF]/;

describe('channel configuration', () => {
  it('has every key with its type, and every address on the server itself', () => {
    expectShape(config, shapes.channels, 'channel configuration');
    // Addresses are found by their content, not by a list of keys, so a newly added one is checked
    // too.
    const addresses = Object.entries(config).filter(
      ([, v]) => typeof v === 'string' && v.includes('://'),
    );
    // Keeps the loop below from passing merely because the filter found nothing.
    expect(addresses.length).toBeGreaterThan(20);
    // The slash after the origin stops a longer port from matching: an origin ending in :4100 does
    // not accept :41001.
    const own = new RegExp(`^(${base}|${server.webUrl})/`);
    for (const [key, value] of addresses) expect(value, key).toMatch(own);
    // web pages on the web pages' origin, feeds on the app's
    expect(config.campaignUrl).toMatch(new RegExp(`^${server.webUrl}/`));
    expect(config.sectionNewUrl).toMatch(new RegExp(`^${base}/`));
  });

  it('answers at the addresses the app only stores, too', async () => {
    await getShaped(config.homeUrl as string, shapes.homeFeed);
    for (const key of [
      'latestNewsUrl',
      'briefNewsUrl',
      'trendingNewsUrl',
      'liveTVMoreVideos',
      'photoSectionUrl',
    ]) {
      expect(
        itemsOf(await getShaped(config[key] as string, shapes.sectionPage)).length,
      ).toBeGreaterThan(0);
    }
    await getJson(config.livetv_token_url as string);
    // An HLS playlist has to begin with this tag.
    expect(await (await get(config.livetv_streaming_url as string)).text()).toMatch(/^#EXTM3U/);
    expect((await get(config.campaignUrl as string)).headers.get('content-type')).toMatch(
      /^text\/html/,
    );
  });

  it('builds its addresses from the host the request names', async () => {
    const body = await new Promise<string>((done, fail) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: server.port,
          path: '/liveapiveltosarvik/v1/sarvik_config.json',
          headers: { host: 'phone.test:4567' },
        },
        (res) => {
          let text = '';
          // Decodes across chunk borders, so a character whose bytes arrive in two chunks is not
          // broken.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => done(text));
        },
      );
      // Without this handler a failed connection would leave the promise unsettled.
      req.on('error', fail);
      req.end();
    });
    const doc = JSON.parse(body) as Doc;
    expect(doc.sectionNewUrl).toBe('http://phone.test:4567/liveapiveltosarvik/v1/menu.json');
    expect(doc.topic_post_url).toMatch(/^http:\/\/phone\.test:4567\//);
  });
});

describe('section menu', () => {
  it('holds a section of every kind the tabs dispatch on, with sub-sections', async () => {
    const sections = await menu();
    expect(sections[0].news_type).toBe('HOME');
    // Collected over all levels, so a kind may appear only as a sub-section. The NEWS count
    // further down looks at the top level alone.
    const kinds = new Set(flatten(sections).map((s) => s.news_type));
    for (const kind of ['HOME', 'NEWS', 'WEBVIEW', 'VIDEOS', 'PHOTOGALLERY', 'ELECTION']) {
      expect(kinds, kind).toContain(kind);
    }
    expect(kinds).toContain('PREELECTION');
    expect(sections.filter((s) => s.news_type === 'NEWS').length).toBeGreaterThanOrEqual(3);
    // Takes the first news section that has children, so that very section must hold the web page.
    const withSubs = sections.find((s) => s.news_type === 'NEWS' && s.sub_sections.length > 0);
    expect(withSubs?.sub_sections.some((s) => s.news_type === 'WEBVIEW')).toBe(true);
    const election = sections.find((s) => s.news_type === 'ELECTION');
    expect(election?.sub_sections.length).toBeGreaterThan(0);
    for (const s of flatten(sections)) expect(s.title, s.section_url).toMatch(gujarati);
  });

  it('gives the web-page sub-section a page that the browser can show', async () => {
    const webview = flatten(await menu()).find((s) => s.news_type === 'WEBVIEW')!;
    // The page has to repeat the query in its text, which shows that the parameter reached the
    // server. Appending it this way needs a section address without a query of its own.
    const res = await get(`${webview.section_url}?fromapp=yes`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('fromapp=yes');
  });

  it('matches the menu packaged with the app, with addresses relative to the origin', async () => {
    // Resolved from this module's own address, so the test does not depend on the working
    // directory.
    const file = new URL('../public/assets/top_menu_sections.json', import.meta.url);
    const packaged = JSON.parse(await readFile(file, 'utf8')) as unknown;
    expectShape(packaged, shapes.sectionList, 'packaged menu');
    const served = await getJson(config.sectionNewUrl as string);
    // Replacing on the serialized text reaches addresses at every depth and leaves only their
    // paths. A change to the served menu fails here until the packaged copy has it too.
    const relative = JSON.stringify(served).replaceAll(base, '').replaceAll(server.webUrl, '');
    expect(JSON.parse(relative)).toEqual(packaged);
  });
});

describe('feeds and details', () => {
  // Repeats between sections are not removed here, so tests that need distinct items build a Map
  // or a Set from it.
  let listed: Item[] = [];

  beforeAll(async () => {
    // Keeps the sections whose feeds are read as section pages; allPages would fail the shape
    // check on a web page.
    const sections = flatten(await menu()).filter((s) =>
      ['NEWS', 'VIDEOS', 'PHOTOGALLERY'].includes(s.news_type),
    );
    // Sections are walked in parallel, but the pages of one section in turn. The result nests
    // sections, pages and items, hence the two levels flattened next.
    const pages = await Promise.all(sections.map((s) => allPages(s.section_url)));
    listed = pages.flat(2);
  });

  it('pages section feeds without repeating an item, and answers an empty page past the end', async () => {
    const gujarat = flatten(await menu()).find((s) => s.section_url.endsWith('/gujarat.json'))!;
    const pages = await allPages(gujarat.section_url);
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const ids = pages.flat().map((i) => i.id);
    // An item repeated on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Pages count from 0, so with 3 pages page=3 is the first past the end. It must still be a
    // valid page and report the same total.
    const past = await getShaped(`${gujarat.section_url}?page=${pages.length}`, shapes.sectionPage);
    expect(itemsOf(past)).toEqual([]);
    expect(past.totalpage).toBe(pages.length);
  });

  it('lists at least 60 stories over 8 sections, 12 videos and 8 galleries', () => {
    // Keyed by id, so an item listed in several sections counts once towards the minimums.
    const byKind = (kind: string) =>
      new Map(listed.filter((i) => i.news_type === kind).map((i) => [i.id, i]));
    const stories = byKind('news');
    expect(stories.size).toBeGreaterThanOrEqual(60);
    expect(new Set([...stories.values()].map((s) => s.section_url)).size).toBeGreaterThanOrEqual(8);
    expect(byKind('videos').size).toBeGreaterThanOrEqual(12);
    expect(byKind('photogallery').size).toBeGreaterThanOrEqual(8);
    for (const item of listed) expect(item.title, String(item.id)).toMatch(gujarati);
  });

  it('answers every listed item at its detail address and at the address of its web page', async () => {
    // Keyed by the item's own news_type, whose spelling differs from that of the menu sections
    // (news, not NEWS).
    const shapeOf: Record<string, shapes.Shape> = {
      news: shapes.articleDetail,
      videos: shapes.videoDetail,
      photogallery: shapes.galleryDetail,
    };
    const unique = [...new Map(listed.map((i) => [i.url, i])).values()];
    await Promise.all(
      unique.map(async (item) => {
        // Two routes must meet: the id taken from the web address and put after the feed prefix
        // has to give exactly the address the listing carries.
        expect(storyFeedOf(item.websiteurl as string), item.websiteurl as string).toBe(item.url);
        const detail = await getShaped(item.url, shapeOf[item.news_type]);
        // Each kind of detail wraps its item under a key of its own, and the first one present is
        // taken.
        const inner = (detail.NewsDetail ?? detail.videoDetail ?? detail.photodetail) as Item;
        expect(inner.id).toEqual(item.id);
        if (item.news_type === 'photogallery') {
          const photos = detail.gallery_images as Item[];
          expect(photos.length).toBeGreaterThanOrEqual(5);
          for (const p of photos) expect(p.content).toMatch(gujarati);
        }
      }),
    );
  });

  it('serves the pictures and videos that the items name', async () => {
    // Slow and missing pictures are left out because they are served differently on purpose; the
    // story tests cover them.
    const pictures = [...new Set(listed.map((i) => i.thumbnail_url as string))].filter(
      (p) => !p.includes('/slow/') && !p.includes('/missing/'),
    );
    for (const p of pictures) {
      expect(p).toMatch(/\/demo-media\/picture\/[a-z]+\/[\w-]+\.webp$/);
    }
    // A few are fetched; pictureFiles.test.ts checks the files of every kind.
    for (const p of pictures.slice(0, 3)) {
      expect((await get(p)).headers.get('content-type')).toBe('image/webp');
    }
    // Items without a video have no address here, and filter(Boolean) drops them.
    const videos = [...new Set(listed.map((i) => i.videourl).filter(Boolean) as string[])];
    expect(videos.some((v) => v.endsWith('.mp4'))).toBe(true);
    expect(videos.some((v) => v.endsWith('.m3u8'))).toBe(true);
    for (const v of videos) {
      const res = await get(v);
      expect(res.headers.get('content-type'), v).toMatch(
        /^(video\/mp4|application\/vnd\.apple\.mpegurl)$/,
      );
      if (v.endsWith('.m3u8')) {
        // In a playlist, lines starting with # are tags; the other lines that are not empty name
        // the segments.
        const segments = (await res.text()).split('\n').filter((l) => l && !l.startsWith('#'));
        expect(segments.length).toBeGreaterThan(0);
        for (const s of segments) {
          // A segment may be named relative to its playlist, so it is resolved against the
          // playlist's address.
          expect((await get(new URL(s, v).toString())).headers.get('content-type')).toBe(
            'video/mp2t',
          );
        }
      } else {
        // Reads the body to its end, so the connection is not left holding an unread response.
        await res.arrayBuffer();
      }
    }
  });

  it('answers a byte range of a video, as the browser asks for it', async () => {
    const res = await fetch(`${base}/demo-media/video/clip-a.mp4`, {
      headers: { range: 'bytes=0-99' },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await res.arrayBuffer()).byteLength).toBe(100);
    expect((await fetch(`${base}/demo-media/video/../channel.ts`)).status).toBe(404);
  });

  it('leads every topic tag to a section page holding the story', async () => {
    const stories = listed.filter((i) => i.news_type === 'news').slice(0, 12);
    for (const story of stories) {
      const detail = await getJson(story.url);
      for (const tag of detail.tags as { sectionPageURL: string }[]) {
        const page = await getShaped(tag.sectionPageURL, shapes.sectionPage);
        // Looks at the tag page's first page only, so the story has to be listed there. A story
        // without tags passes through the loop unchecked.
        expect(itemsOf(page).map((i) => i.id)).toContain(story.id);
      }
    }
  });
});

describe('home feed', () => {
  it('holds featured and breaking stories, election and cricket cards and blocks of every kind', async () => {
    const home = await getShaped(`${base}/liveapiveltosarvik/v1/home.json`, shapes.homeFeed);
    expect((home.featuredNews as Item[]).length).toBeGreaterThan(1);
    expect((home.featuredNews as Item[])[0].id).toBe(specialIds.showcase);
    expect((home.breakingNews as Item[]).length).toBeGreaterThan(0);
    expect((home.electionCard as unknown[]).length).toBeGreaterThan(0);
    expect((home.cricketCard as { match: unknown[] }).match.length).toBeGreaterThan(0);
    // Every key not named here is taken for a news block with its title as the key. A new fixed
    // field of the feed has to be added, or it fails the block checks.
    const named = [
      'update_time',
      'LiveTV',
      'featuredNews',
      'breakingNews',
      'electionCard',
      'cricketCard',
    ];
    const blocks = Object.entries(home).filter(([k]) => !named.includes(k)) as [string, Item[]][];
    const kinds = new Set(blocks.map(([, items]) => items[0].news_type));
    // Sorted because the order of the blocks is not under test; the match is exact, so a fourth
    // kind fails as well.
    expect([...kinds].sort()).toEqual(['news', 'photogallery', 'videos']);
    for (const [key, items] of blocks) {
      expect(key).toMatch(gujarati);
      expect(items.length).toBeGreaterThan(0);
    }
  });
});

describe('story bodies', () => {
  async function story(id: number) {
    return (await getShaped(`${config.topic_post_url as string}${id}`, shapes.articleDetail)) as {
      NewsDetail: Item & { content: string; author: unknown; thumbnail_url: string };
      tags: unknown[];
    };
  }

  it('hold paragraphs, pictures, a wide picture, a table, a frame and links in and out', async () => {
    const { NewsDetail } = await story(specialIds.showcase);
    const body = NewsDetail.content;
    // match gives null when nothing is found, and the optional chaining turns that into undefined,
    // which fails the comparison.
    expect(body.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3);
    expect(body).toMatch(/<img src="http:\/\/[^"]+\.webp"/);
    expect(body).toContain('width="2000"');
    expect(body).toMatch(/<table[\s\S]*<td>/);
    expect(body).toMatch(/<iframe src="[^"]+"/);
    expect(body).toMatch(/<a href="https:\/\/www\.example\.org\//);
    // Keeps links to pages of the channel itself and drops topic pages, whose addresses carry no
    // story id for storyFeedOf to use.
    const links = [...body.matchAll(/href="([^"]+)"/g)]
      .map((m) => m[1])
      .filter((l) => l.startsWith(`${base}/gujarati/`) && !l.includes('/topics/'));
    expect(links.length).toBeGreaterThanOrEqual(3);
    for (const link of links) {
      expect(link).toMatch(/-\d+\.html$/);
      // Checked as JSON without a shape, since a link may lead to a story, a video or a gallery.
      await getJson(storyFeedOf(link));
    }
    const frame = /<iframe src="([^"]+)"/.exec(body)![1];
    expect((await get(frame)).headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('keep a hostile body as it is, for the article page to defuse', async () => {
    const { NewsDetail } = await story(specialIds.hostile);
    // These are looked for as raw markup, so a server that escaped or stripped them would fail
    // here and leave the article page nothing to deal with.
    for (const part of [
      '<script>',
      'localStorage',
      'onerror=',
      'href="javascript:',
      '<form ',
      '<style>',
    ]) {
      expect(NewsDetail.content).toContain(part);
    }
  });

  it('include stories without writer or tags and with slow or missing pictures', async () => {
    // The field must be present and null; a missing one would be undefined and fail.
    expect((await story(specialIds.noAuthor)).NewsDetail.author).toBeNull();
    expect((await story(specialIds.noTags)).tags).toEqual([]);
    const late = (await story(specialIds.latePicture)).NewsDetail;
    expect(late.thumbnail_url).toContain('/demo-media/slow/');
    expect(late.content).toContain('/demo-media/slow/');
    // Timed from after the story itself has loaded. fetch resolves once the headers arrive, so the
    // delay of two seconds has to come before them.
    const started = Date.now();
    await get(late.thumbnail_url);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    const broken = (await story(specialIds.brokenPicture)).NewsDetail;
    expect((await fetch(broken.thumbnail_url)).status).toBe(404);
  });
});

describe('search', () => {
  it.each([
    ['one word', 'અમદાવાદ', true],
    ['two words, joined by %20', 'સુરત એરપોર્ટ', true],
    ['a word no story has', 'ઝઝઝઝ', false],
  ])('finds stories by %s', async (_, query, found) => {
    // encodeURIComponent writes a space as %20, where URLSearchParams would write a plus sign.
    const url = `${config.searchUrl as string}${encodeURIComponent(query)}`;
    if (query.includes(' ')) expect(url).toContain('%20');
    const items = itemsOf(await getShaped(url, shapes.sectionPage));
    expect(items.length > 0).toBe(found);
    for (const item of items) {
      const detail = await getJson(item.url);
      const text = `${item.title as string} ${(detail.NewsDetail as Item).content as string}`;
      // Each word may stand in the title or in the body, but all of them must occur, not just one.
      for (const word of query.split(' ')) expect(text).toContain(word);
    }
  });
});

describe('live TV and pages', () => {
  it('names a stream page that loops a video and carries ads that open outside', async () => {
    const feed = await getShaped(config.liveTVWebUrl as string, shapes.liveTvFeed);
    const page = await (await get(feed.global as string)).text();
    expect(page).toMatch(/<video[^>]*\bloop\b/);
    const src = /<video[^>]*src="([^"]+)"/.exec(page)![1];
    expect((await get(src)).headers.get('content-type')).toBe('video/mp4');
    const hosts = [...page.matchAll(/href="([^"]+)"/g)].map(
      (m) => new URL(m[1].replaceAll('&amp;', '&')),
    );
    expect(hosts.some((u) => u.host.includes('pubads'))).toBe(true);
    expect(hosts.some((u) => u.href.includes('googleadservices'))).toBe(true);
  });

  // The rows are key names, not addresses, because the configuration is not loaded yet when
  // it.each reads them.
  it.each(['privacyPolicyUrl', 'contactUsUrl', 'disclaimerUrl'])(
    'serves %s as a document with dark-grey content',
    async (key) => {
      const doc = await getShaped(config[key] as string, shapes.webViewPage);
      expect(doc.content).toContain('rgb(67, 67, 67)');
      expect(doc.content).toMatch(gujarati);
    },
  );

  it('serves the web site page of a story or topic address, with the address shown as text', async () => {
    const res = await get(`${base}/gujarati/topics/rajya-sarkar`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain('/gujarati/topics/rajya-sarkar');
    const crafted = await (
      await get(`${base}/gujarati/%3Cscript%3Ealert(1)%3C%2Fscript%3E`)
    ).text();
    expect(crafted).not.toContain('<script>');
    expect(crafted).toContain('&#60;script&#62;');
  });
});

describe('elections', () => {
  // LIVETV is absent because its address leads to a web page, which the loop below checks
  // separately.
  const feedShapes: Record<string, shapes.Shape> = {
    NEWS: shapes.electionNews,
    RESULTS_TALLY_PRE_ELECTION: shapes.electionChart,
    RESULTS_TALLY_POST_ELECTION: shapes.electionChart,
    RESULTS_TALLY_POLL: shapes.electionTally,
    ELECTORS_CHART: shapes.electorsChart,
    HIGHLIGHTS: shapes.electionHighlights,
    CM_TIMELINE: shapes.electionTimeline,
    KEY_CANDIDATES_2023: shapes.electionCandidates,
  };

  it('has a configuration whose blocks each lead to a feed of their kind', async () => {
    const election = await getShaped(config.electionConfig as string, shapes.electionConfig);
    const widgets = election.election_widgets_order as {
      template_type: string;
      url: string;
      show: boolean;
    }[];
    // Which tally blocks are shown depends on the stage; every kind is listed at each.
    const kinds = new Set(widgets.map((w) => w.template_type));
    // Compared in both directions, so a block kind without a shape here fails just as a missing
    // kind does.
    expect([...kinds].sort()).toEqual([...Object.keys(feedShapes), 'LIVETV'].sort());
    for (const widget of widgets) {
      if (widget.template_type === 'LIVETV') {
        expect(await (await get(widget.url)).text()).toContain('<video');
      } else {
        const doc = await getShaped(widget.url, feedShapes[widget.template_type]);
        // Covers the arrays at the top level of a feed, not those nested inside its objects.
        const lists = Object.values(doc).filter(Array.isArray);
        for (const l of lists) expect(l.length, widget.template_type).toBeGreaterThan(0);
      }
    }
    for (const key of [
      'sectionurl_topnews',
      'sectionurl_features',
      'sectionurl_analysis',
      'sectionurl_photos',
      'sectionurl_video',
    ]) {
      expect(
        itemsOf(await getShaped(election[key] as string, shapes.sectionPage)).length,
        key,
      ).toBeGreaterThan(0);
    }
  });

  it('fills every block of the election news feed and keeps the live blog story', async () => {
    const election = await getJson(config.electionConfig as string);
    const newsUrl = (
      election.election_widgets_order as { template_type: string; url: string }[]
    ).find((w) => w.template_type === 'NEWS')!.url;
    const news = await getJson(newsUrl);
    // Every top-level value has to be a block with a news list. just_in is one too, and also
    // carries the address of a story.
    for (const [key, block] of Object.entries(news)) {
      expect((block as { news: unknown[] }).news.length, key).toBeGreaterThan(0);
    }
    await getShaped((news.just_in as { url: string }).url, shapes.articleDetail);
    const features = (news.features as { news: Item[] }).news;
    expect(features[0].news_type).toBe('photogallery');
  });

  it('serves the general-election home feed of the menu section', async () => {
    const section = (await menu()).find((s) => s.news_type === 'PREELECTION')!;
    const home = await getShaped(section.section_url, shapes.electionHome);
    expect(Object.keys(home).sort()).toEqual([
      'more_news',
      'photos',
      'top_news',
      'videos',
      'webstory',
    ]);
    expect((home.top_news as { news: unknown[] }).news.length).toBeGreaterThanOrEqual(7);
    expect((home.more_news as { news: unknown[] }).news.length).toBeGreaterThanOrEqual(12);
  });
});

describe('cricket score and remote settings', () => {
  it('serves a live score on the score path', async () => {
    const score = await getShaped(`${base}/v1/ipl-2020-live-match.json`, shapes.cricketScore);
    // The flag is the text "true", not a boolean.
    expect(score.is_live).toBe('true');
    expect((score.innings as unknown[]).length).toBe(2);
  });

  it('serves every remote setting with its type', async () => {
    const remote = await getShaped(`${base}/remote_config.json`, shapes.remoteSettings);
    // This setting is a JSON document stored as a string, so it is parsed a second time before its
    // own shape is checked.
    expectShape(
      JSON.parse(remote.preElection2024Sponsor as string),
      shapes.preElectionSponsor,
      'sponsor',
    );
  });
});

describe('two origins', () => {
  // Without manual mode fetch would follow the redirect, and the 302 with its location could not
  // be seen.
  const redirect = { redirect: 'manual' } as const;

  it("the app's origin answers no web page: each is sent to the web pages' origin", async () => {
    for (const path of [
      '/demo-web/embed.html?story=1',
      '/demo-live/stream.html',
      '/demo-ad/click?slot=x',
      '/link/AppDownload',
      '/gujarati/gujarat/gujarat-samachar-1-100001.html',
    ]) {
      const res = await fetch(base + path, redirect);
      expect(res.status, path).toBe(302);
      // The path and the query must come through unchanged, as in /demo-ad/click?slot=x.
      expect(res.headers.get('location'), path).toBe(server.webUrl + path);
      const page = await fetch(server.webUrl + path);
      expect(page.headers.get('content-type'), path).toMatch(/^text\/html/);
    }
  });

  it("a page staged on the app's origin is sent away too", async () => {
    const path = '/liveapiveltosarvik/v1/hop.html';
    server.control.addRule({ match: path, body: '<script>1</script>', contentType: 'text/html' });
    try {
      const res = await fetch(base + path, redirect);
      expect(res.status).toBe(302);
      expect(await (await fetch(server.webUrl + path)).text()).toBe('<script>1</script>');
    } finally {
      // Runs even if an expectation fails, so the staged rule cannot reach the tests that follow.
      server.control.reset();
    }
  });

  it("everything on the app's origin refuses frames and foreign scripts", async () => {
    // The last path is answered with a redirect, which must carry the headers as well.
    for (const path of ['/', '/liveapiveltosarvik/v1/menu.json', '/demo-web/embed.html']) {
      const res = await fetch(base + path, redirect);
      expect(res.headers.get('x-frame-options'), path).toBe('DENY');
      // With the hashes of the built page's own inline scripts, when there is a build.
      expect(res.headers.get('content-security-policy'), path).toMatch(
        /^script-src 'self'( 'sha256-[\w+/]+=*')*; object-src 'none'; base-uri 'none'; frame-ancestors 'none'$/,
      );
    }
  });

  it("the story frame's page alone has a sandbox policy of its own, which lets the embed provider in", async () => {
    const res = await fetch(`${base}/story-frame.html`, redirect);
    // DENY would forbid the app itself to frame this page; the frame-ancestors 'self' of its
    // policy does the limiting instead.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).toBe(
      `sandbox allow-scripts; script-src 'self' 'unsafe-inline' ${server.webUrl}; ` +
        "object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'",
    );
    // The script comes from the origin that the policy above adds to script-src.
    const embed = await fetch(`${server.webUrl}/demo-web/post-embed.js`);
    expect(embed.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await embed.text()).toContain('blockquote.velto-post');
  });

  it('the live stream page is another site than the app: the web pages under the other loopback name', async () => {
    // The same port under the name localhost: a browser treats another host name as another site,
    // even though the same server answers.
    const stream = `http://localhost:${server.webPort}`;
    const live = await getShaped(config.liveTVWebUrl as string, shapes.liveTvFeed);
    const election = await getJson(config.electionConfig as string);
    const block = (
      election.election_widgets_order as { template_type: string; url: string }[]
    ).find((widget) => widget.template_type === 'LIVETV')!;
    for (const address of [live.global as string, block.url]) {
      expect(new URL(address).origin).toBe(stream);
      expect((await get(address)).headers.get('content-type')).toMatch(/^text\/html/);
    }
    // The app's origin sends it to the web pages' origin as it is named; a share link follows it.
    const res = await fetch(
      `${base}/link/?link=${encodeURIComponent(live.global as string)}`,
      redirect,
    );
    // The redirect has to keep the localhost name and not replace it with the usual address of the
    // web pages.
    expect(res.headers.get('location')).toBe(live.global);
  });

  it("the web pages' origin serves neither the app nor the control surface", async () => {
    for (const path of ['/', '/index.html', '/__control', '/__requests']) {
      expect((await fetch(server.webUrl + path)).status, path).toBe(404);
    }
    // Feeds are still served on this origin, so the 404s above apply to those paths and not to
    // everything.
    expect((await fetch(`${server.webUrl}/liveapiveltosarvik/v1/menu.json`)).status).toBe(200);
  });
});

describe('determinism', () => {
  it('serves the same documents from a second server, but for the origin', async () => {
    const other = await startDemoServer(0);
    try {
      for (const path of [
        '/liveapiveltosarvik/v1/home.json',
        `/liveapiveltosarvik/v1/story/${specialIds.showcase}`,
        '/liveapiveltosarvik/v1/election/news.json',
      ]) {
        const a = await (await get(base + path)).text();
        const b = await (await get(other.url + path)).text();
        // The stream pages use the localhost name, which replacing the two main origins would
        // miss, so they need a third replacement.
        const stream = (port: number) => `http://localhost:${port}`;
        expect(
          b
            .replaceAll(other.url, base)
            .replaceAll(other.webUrl, server.webUrl)
            .replaceAll(stream(other.webPort), stream(server.webPort)),
        ).toBe(a);
      }
      const picture = '/demo-media/picture/scene/story-100002.webp';
      // Pictures name no origin, so their bytes must be equal without any replacement.
      expect(Buffer.from(await (await get(other.url + picture)).arrayBuffer())).toEqual(
        Buffer.from(await (await get(base + picture)).arrayBuffer()),
      );
    } finally {
      // Closed even after a failure, so the second server does not outlive the test.
      await other.close();
    }
  });
});
