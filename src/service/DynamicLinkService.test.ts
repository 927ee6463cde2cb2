/*
 * Drives a real AppNavigator, DynamicLinkService and UniLinks over fake app links and an in-memory
 * set of feeds, and checks which pages end up open. The first group hands links straight to the
 * service and looks at the page, the notice and the addresses fetched. The second lets a link
 * reach both roads and checks that it opens once: the service sets isFromDynamicLink when it takes
 * a link, and UniLinks reads and clears it. Order matters there, as the service must handle the
 * link before UniLinks looks at the flag.
 */
import { AppNavigator } from '../navigation/AppNavigator';
import type { Route } from '../navigation/routes';
import { fakeAppLinks } from '../platform/app-links/fake';
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { longDynamicLink } from '../utils/dynamicLink';
import { DynamicLinkService, LINK_FAILED_NOTICE } from './DynamicLinkService';
import { UniLinks } from './uniLinks';

const site = 'https://site.test';
const domain = 'https://site.test/link';
const feeds = 'https://feeds.test';
const prefixes = { news: `${feeds}/story/`, video: `${feeds}/video/`, photo: `${feeds}/photo/` };

/**
 * Keyed by the feed address the service has to ask for: rain-123.html becomes the news prefix plus
 * 123, while the topic page has no id and is its own feed, without the .html. Entry 500 fails on a
 * value of the wrong type, and 501 is read but holds no item.
 */
const documents: Record<string, unknown> = {
  [`${feeds}/story/123`]: { NewsDetail: { id: 123, news_type: 'news', title: 'વરસાદ' } },
  [`${feeds}/story/124`]: { NewsDetail: { id: 124, news_type: 'NEWS', title: 'upper' } },
  [`${feeds}/video/456`]: { videoDetail: { id: '456', news_type: 'video', title: 'clip' } },
  [`${feeds}/video/457`]: { videoDetail: { id: '457', news_type: 'videos', title: 'clips' } },
  [`${feeds}/photo/789`]: { photodetail: { id: 789, news_type: 'photogallery', title: 'pics' } },
  [`${feeds}/story/500`]: { NewsDetail: { id: 'x', title: 12 } },
  [`${feeds}/story/501`]: { editorList: 'no item here' },
  [`${site}/gujarati/topics/cricket`]: { NewsDetail: { id: 9, news_type: 'news', title: 'topic' } },
};

function setup(launch?: string) {
  const links = fakeAppLinks(launch);
  const navigator = new AppNavigator();
  const fetched: string[] = [];
  const notices: string[] = [];
  let liveTv = 0;
  const service = new DynamicLinkService({
    links,
    fetchData: async (address) => {
      // Recorded before the possible failure, so a test can tell a feed that failed from one never
      // asked for.
      fetched.push(address);
      if (!(address in documents)) throw new Error('error getting data');
      return documents[address];
    },
    prefixes: () => prefixes,
    dynamicLinkDomain: domain,
    websiteBaseUrl: site,
    resolve: (address) => address,
    navigator: () => navigator,
    frame: () => ({ showLiveTv: () => void (liveTv += 1) }),
    notice: (text) => void notices.push(text),
  });
  // Each wait of UniLinks stays open until passDelay, so a test can look at the state before and
  // after the delay without real time passing.
  const waits: Array<() => void> = [];
  const uniLinks = new UniLinks(
    links,
    service,
    () => new Promise<void>((done) => waits.push(done)),
  );
  const opened = () => navigator.snapshot().layers.map((layer) => describeRoute(layer.route));
  return {
    links,
    service,
    uniLinks,
    fetched,
    notices,
    opened,
    liveTv: () => liveTv,
    /** Lets the running-link delay pass. */
    passDelay: () => waits.splice(0).forEach((done) => done()),
  };
}

function describeRoute(route: Route): string {
  switch (route.kind) {
    case 'story':
      return `story ${String(route.list[route.index].id)}`;
    case 'video':
      return `video ${String(route.items[route.index].id)}`;
    case 'gallery':
      return `gallery ${String(route.items[route.index].id)}`;
    default:
      return route.kind;
  }
}

/**
 * A zero timer runs after the promise callbacks already queued, so the chain from fetch to opened
 * page, which the link listeners do not await, has finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const shared = (link: string) =>
  longDynamicLink({
    uriPrefix: domain,
    link,
    androidPackageName: 'com.veltosarvik.news',
    iosBundleId: 'com.veltosarvik.news',
    iosAppStoreId: '1',
  });

beforeEach(() => clearDebugLog());

describe('routing one link', () => {
  it.each([
    ['a story', `${site}/gujarati/gujarat/rain-123.html`, ['story 123']],
    ['a story whose kind is upper case', `${site}/gujarati/gujarat/x-124.html`, ['story 124']],
    ['a video', `${site}/gujarati/videos/clip-456.html`, ['video 456']],
    // "videos" is no exact kind: the story page takes it and shows it by its kind
    ['a video of kind "videos"', `${site}/gujarati/videos/clips-457.html`, ['story 457']],
    ['a gallery', `${site}/gujarati/photos/pics-789.html`, ['gallery 789']],
    ['a share link of the app', shared(`${site}/gujarati/gujarat/rain-123.html`), ['story 123']],
    [
      'an address of the site that is its own feed',
      `${site}/gujarati/topics/cricket.html`,
      ['story 9'],
    ],
  ])('%s opens its page', async (_, link, pages) => {
    const { service, opened, notices } = setup();
    await service.openLink(link);
    expect(opened()).toEqual(pages);
    expect(notices).toEqual([]);
  });

  it('switches the main frame to live TV without fetching anything', async () => {
    const { service, opened, fetched, liveTv } = setup();
    // The text "live-tv" is looked for after the share link is unwrapped and before a feed address
    // is worked out.
    await service.openLink(shared(`${site}/gujarati/live-tv`));
    expect(liveTv()).toBe(1);
    expect(fetched).toEqual([]);
    expect(opened()).toEqual([]);
  });

  // The last column tells whether a feed was asked for. The first three fail while the document is
  // fetched or read; the last is turned away by linkTarget before any fetch.
  it.each([
    ['a feed that fails', `${site}/gujarati/gujarat/gone-999.html`, true],
    ['a feed with a value of the wrong type', `${site}/gujarati/gujarat/bad-500.html`, true],
    ['a feed without an item', `${site}/gujarati/gujarat/empty-501.html`, true],
    // an address that is its own feed is fetched only from the channel's hosts
    ['a web address off the channel', 'https://elsewhere.test/page.html', false],
  ])('%s opens nothing and says so', async (_, link, asked) => {
    const { service, opened, notices, fetched } = setup();
    await service.openLink(link);
    expect(opened()).toEqual([]);
    expect(notices).toEqual([LINK_FAILED_NOTICE]);
    expect(fetched.length > 0).toBe(asked);
  });

  it.each(['javascript:alert(1)', 'intent://site.test/x-123#Intent;end', 'file:///x-123.html'])(
    'leaves %s alone',
    async (link) => {
      const { service, opened, notices, fetched, liveTv } = setup();
      await service.openLink(link);
      // The same address wrapped in a dynamic link: it is unwrapped before its scheme is checked,
      // so it ends the same way. Neither form gives a notice, which openLink keeps for web
      // addresses.
      await service.openLink(`${domain}?link=${encodeURIComponent(link)}`);
      expect([opened(), notices, fetched, liveTv()]).toEqual([[], [], [], 0]);
    },
  );

  it('ignores a dynamic link whose feed address carries tracking parameters', async () => {
    const { service, opened, fetched } = setup();
    // The check sits in goToDynamicLinkPage, not in openLink, so the test has to enter here.
    await service.goToDynamicLinkPage(`${site}/gujarati/gujarat/rain-123.html?utmParameters=mail`);
    expect(opened()).toEqual([]);
    expect(fetched).toEqual([]);
  });
});

describe('one link by both roads', () => {
  it('a dynamic link that launches the app opens once; the app-link road clears the flag', async () => {
    const { service, uniLinks, opened, fetched } = setup(
      shared(`${site}/gujarati/gujarat/rain-123.html`),
    );
    // Must come before initUniLinks: it sets the flag that makes the app-link road skip the same
    // launch link.
    await service.handleDynamicLinks();
    expect(service.isFromDynamicLink).toBe(true);
    await uniLinks.initUniLinks();
    expect(service.isFromDynamicLink).toBe(false);
    expect(opened()).toEqual(['story 123']);
    expect(fetched).toHaveLength(1);
    // Compared whole, so the order of the two roads is checked and an extra log line fails the
    // test.
    expect(debugLines()).toEqual([
      'DynamicLinkService: getInitialLink isFromDynamicLink = true',
      'INDEX:: getInitialLink isFromDynamicLink = false;',
    ]);
  });

  it("a site link that launches the app is the app-link road's", async () => {
    const { service, uniLinks, opened } = setup(`${site}/gujarati/videos/clip-456.html`);
    await service.handleDynamicLinks();
    expect(service.isFromDynamicLink).toBe(false);
    await uniLinks.initUniLinks();
    expect(opened()).toEqual(['video 456']);
  });

  it('a launch without a link opens and fetches nothing', async () => {
    const { service, uniLinks, opened, fetched } = setup();
    await service.handleDynamicLinks();
    await uniLinks.initUniLinks();
    expect([opened(), fetched]).toEqual([[], []]);
  });

  it('a dynamic link while the app runs opens once, on both roads', async () => {
    const { service, uniLinks, links, opened, passDelay } = setup();
    await service.handleDynamicLinks();
    uniLinks.initUniLinksPre();
    // Both roads hear this. The service opens the gallery at once, while UniLinks waits for the
    // delay and then finds the flag set.
    links.open(shared(`${site}/gujarati/photos/pics-789.html`));
    await settle();
    expect(opened()).toEqual(['gallery 789']);
    passDelay();
    await settle();
    expect(opened()).toEqual(['gallery 789']);
    expect(service.isFromDynamicLink).toBe(false);
    expect(debugLines()).toContain('INDEX:: uriLinkStream isFromDynamicLink = false;');
  });

  it('a site link while the app runs waits for the dynamic-link road, then opens', async () => {
    const { service, uniLinks, links, opened, passDelay } = setup();
    await service.handleDynamicLinks();
    uniLinks.initUniLinksPre();
    links.open(`${site}/gujarati/gujarat/rain-123.html`);
    await settle();
    // The service's listener ignores a site link, and UniLinks is still in its delay, which gives
    // the other road time to raise the flag.
    expect(opened()).toEqual([]);
    passDelay();
    await settle();
    expect(opened()).toEqual(['story 123']);
  });
});
