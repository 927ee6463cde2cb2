/**
 * Every news and configuration document of the demo channel, read through the
 * client the app uses, then damaged at random and read again.
 */
import type { NewsCommon } from '../modal/common/NewsCommon';
import { asMap } from '../modal/json';
import { ArticleModal } from '../modal/article/ArticleModal';
import { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { NewsCommon as Item } from '../modal/common/NewsCommon';
import { SectionListModal } from '../modal/section/SectionListModal';
import type { SectionsItemModal } from '../modal/section/SectionsItemModal';
import { SectionModal } from '../modal/section/SectionModal';
import { readDamaged } from '../test/damage';
import { recordReaders } from '../test/recordReaders';
import { fakePreferences } from '../platform/preferences/fake';
import { localRemoteConfig } from '../platform/remote-config/local';
import { CHANNEL_CONFIG_PATH, settings } from '../settings';
import { fakeServices } from '../test/fakeServices';
import { refreshChannelConfig } from '../utils/channelConfig';
import { FirebaseConfigUtil } from '../utils/FirebaseConfigUtil';
import type { Channels } from '../modal/config/Channels';
import type { ApiClient } from './ApiClient';
import { fetchTransport } from './transport';

interface DemoServer {
  url: string;
  close(): unknown;
}

// Kept out of the app's type check: the demo channel is Node code.
const demoModule = '../../demo/channel';

/**
 * The server, client and configuration are set once before the tests. `documents` fills up during
 * the crawl.
 */
let server: DemoServer;
let client: ApiClient;
let config: Channels;
/**
 * The key is a reader's name as `recordReaders` spells it, because the damage tests look their
 * samples up by that name.
 */
const documents = new Map<string, unknown[]>();

/**
 * Stores a copy, so nothing a reader does to a document later can change the sample.
 */
function keep(reader: string, document: unknown): void {
  documents.set(reader, [...(documents.get(reader) ?? []), structuredClone(document)]);
}

/**
 * Keeps the raw document under `reader` before reading it. The reader gets a copy of its own, and
 * an error it throws fails the crawl with the document already kept.
 */
async function read<T>(address: string, reader: string, fromJson: (doc: unknown) => T): Promise<T> {
  const document = await client.fetchData(address);
  keep(reader, document);
  return fromJson(structuredClone(document));
}

/**
 * Puts each section before its own subsections, at any depth: A with child B, then C, gives A, B,
 * C.
 */
const flatten = (sections: readonly SectionsItemModal[]): SectionsItemModal[] =>
  sections.flatMap((section) => [section, ...flatten(section.sub_sections)]);

/**
 * Reads a list to its last page. The `page` of the record so far is the number asked for next, and
 * `setResult` joins the new page to it. The loop ends only because the joined record moves `page`
 * on towards `totalpage`.
 */
async function allPages(address: string): Promise<SectionModal> {
  let pages = await read(address, 'SectionModal', SectionModal.fromJson);
  while (pages.page < pages.totalpage) {
    const url = new URL(address);
    url.searchParams.set('page', String(pages.page));
    pages = pages.setResult(await read(url.toString(), 'SectionModal', SectionModal.fromJson));
  }
  return pages;
}

beforeAll(async () => {
  const { startDemoServer } = (await import(/* @vite-ignore */ demoModule)) as {
    startDemoServer(port: number): Promise<DemoServer>;
  };
  // The port is left open with 0, so the address is known only from the started server; the
  // client's settings must be built after it.
  server = await startDemoServer(0);
  // The real transport over `fetch`, so addresses, headers and decoding are tested against a
  // running server.
  client = fakeServices({
    http: fetchTransport,
    settings: { ...settings(), channelConfigUrl: `${server.url}${CHANNEL_CONFIG_PATH}` },
  }).api;
  const entries = new Map<string, Channels>();
  // Fetched once and kept as a sample; the refresh below is handed this same document instead of
  // asking the server again.
  const document = await client.fetchDataConfig();
  keep('Channels', document);
  config = await refreshChannelConfig(
    { fetchDataConfig: async () => document },
    { get: (key) => entries.get(key), put: async (key, value) => entries.set(key, value) },
  );
});

afterAll(async () => {
  // The server is undefined when starting it failed. The optional call keeps this step from adding
  // an error of its own to that failure.
  await server?.close();
});

/** Runs `work` once, for whichever test asks first; the others wait for the same run. */
function once(work: () => Promise<void>): () => Promise<void> {
  // The promise is remembered, not its result, so callers that come during the run share it. A
  // failed run is remembered too: each test that waits for it fails with the same error, and the
  // crawl is not tried again.
  let run: Promise<void> | undefined;
  return () => (run ??= work());
}

// The tests below share one crawl of the demo channel, so each passes on its own.
const items: NewsCommon[] = [];

const readMenuAndSections = once(async () => {
  const menu = await read(config.sectionNewUrl!, 'SectionListModal', SectionListModal.fromJson);
  const sections = flatten(menu.sections);
  expect(sections.length).toBeGreaterThan(3);
  for (const section of sections) {
    // Sections without an address, and election and web view sections, are not read as news lists
    // here.
    if (!section.section_url || section.isElection || section.isPreElection || section.isWebview)
      continue;
    if (section.isHome) {
      const home = await read(section.section_url, 'ArticleModal', ArticleModal.fromJson);
      expect(home.blocks.length, section.section_url).toBeGreaterThan(0);
      items.push(
        ...home.featuredNews,
        ...home.breakingNews,
        ...home.blocks.flatMap((b) => b.items),
      );
    } else {
      const page = await allPages(section.section_url);
      expect(page.items.length, section.section_url).toBeGreaterThan(0);
      items.push(...page.items);
    }
  }
  // These lists may repeat items the sections already gave. That does no harm, as the detail crawl
  // skips an address it has seen.
  for (const address of [config.latestNewsUrl, config.photoSectionUrl, config.liveTVMoreVideos]) {
    items.push(...(await allPages(address!)).items);
  }
  // `sectionData` takes another way through the client than `fetchData`, so it is tried on an
  // address already read with the other.
  const videos = await client.sectionData(config.liveTVMoreVideos!);
  expect(videos.items.every((item) => item.isVideo)).toBe(true);
  expect(items.some((item) => item.playTiming !== '')).toBe(true);
});

const readDetails = once(async () => {
  // The details are those of the listed items, so the lists must be complete first. Alone or after
  // another test, this gets the one shared run.
  await readMenuAndSections();
  const seen = new Set<string>();
  const topics = new Set<string>();
  for (const item of items) {
    // One visit for each address. Items without an address have no detail feed to read.
    if (!item.url || seen.has(item.url)) continue;
    seen.add(item.url);
    if (item.isNews) {
      const article = await read(item.url, 'ArticleDetailModal', ArticleDetailModal.fromJson);
      expect(article.newsDetail?.content, item.url).toBeTruthy();
      for (const tag of article.tags) topics.add(tag.sectionPageURL);
    } else if (item.isVideo) {
      // Read without `read`, so video details are not kept as samples for the damage tests.
      const video = Item.fromJson(asMap(await client.fetchData(item.url), 'video').videoDetail);
      // The one damaged entry without an address stays so in its detail feed.
      expect(video.videourl ?? '', item.url).toBe(item.videourl ?? '');
    } else if (item.isGallery) {
      // Asked for twice on purpose: `photoDetail` gives only the finished record, while the sample
      // needs the raw document.
      const document = await client.fetchData(item.url);
      keep('GalleryDetailModel', document);
      const gallery = await client.photoDetail(item.url);
      expect(gallery?.gallery_images.length, item.url).toBeGreaterThan(0);
    }
  }
  expect(seen.size).toBeGreaterThan(10);
  // Topics were gathered in a set, so a tag shared by many stories is crawled once.
  for (const topic of topics) await allPages(topic);
  const search = await read(
    `${config.searchUrl}${encodeURIComponent('ગુજરાત')}`,
    'SectionModal',
    SectionModal.fromJson,
  );
  expect(search).toBeInstanceOf(SectionModal);
});

describe('the demo channel read by the app', () => {
  it('gives a channel configuration with every address', () => {
    expect(config.sectionNewUrl).toMatch(/^http/);
    expect(config.topic_post_url).toMatch(/^http/);
    expect(config.electionConfig).toMatch(/^http/);
  });

  it('gives remote settings the readers take', async () => {
    const remote = localRemoteConfig(`${server.url}/remote_config.json`, fakePreferences());
    const util = new FirebaseConfigUtil(remote, () => 'android');
    await util.init();
    // The range is the Unicode block of the Gujarati script, so one Gujarati letter in the text is
    // enough.
    expect(util.getLoadMoreNewsText()).toMatch(/[\u0A80-\u0AFF]/);
    expect(util.getTopMenuTimeout()).toBeGreaterThan(0);
    expect(util.getPreElectionSponsors()).toHaveLength(3);
  });

  it('reads the menu, the home feed and every page of every news, video and photo section', () =>
    readMenuAndSections());

  it('reads the detail feed of every listed story, video and gallery, and every topic page', () =>
    readDetails());

  // The crawl keeps no document under the two names left out, so their tests would find no
  // samples.
  it.each(recordReaders.filter(([name]) => !['AppConfig', 'MainConfig'].includes(name)))(
    '%s: damaged demo documents answer a record or refuse with the reader’s own error',
    async (name, reader, type) => {
      await readDetails();
      const all = documents.get(name) ?? [];
      // Spreads at most 12 samples evenly over the kept documents: 30 documents give a step of 3
      // and the indexes 0, 3, up to 27, which is 10 samples. With no documents the step is 0 and
      // the sample list is empty, which the next check reports.
      const step = Math.ceil(all.length / 12);
      const samples = all.filter((_, index) => index % step === 0);
      expect(samples.length).toBeGreaterThan(0);
      const outcome = readDamaged(samples, reader, type, 60);
      expect(outcome.problems).toEqual([]);
      // Some documents must have been refused, or the damage would have been too slight to test
      // the readers' errors.
      expect(outcome.failed).toBeGreaterThan(0);
    },
  );
});
