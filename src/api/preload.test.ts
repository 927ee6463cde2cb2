/*
 * Checks that an answer requested ahead of its asker is used exactly once. A fake transport
 * records the requests that reach it, the preloading transport wraps it, and the client and the
 * home loader sit on top. The tests compare the recorded addresses, in order, with what the loader
 * shows.
 */
import { HomeBloc } from '../bloc/HomeBloc';
import type { ArticleModal } from '../modal/article/ArticleModal';
import { localPerformance } from '../platform/performance';
import { MemoryBox } from '../test/feedFakes';
import { ApiClient } from './ApiClient';
import { answer, fakeTransport } from './fakeTransport';
import { preloadingTransport } from './preload';

const CONFIG_URL = 'https://feeds.example/liveapiveltosarvik/v1/sarvik_config.json';
const HOME = 'https://feeds.example/home.json';
const OTHER = 'https://feeds.example/other_home.json';
const home = (title: string) => answer({ featuredNews: [{ title, news_type: 'news' }] });

function setUp() {
  const base = fakeTransport({
    [HOME]: home('early'),
    [OTHER]: home('own'),
    [CONFIG_URL]: answer({ sectionNewUrl: 'm' }),
  });
  const api = new ApiClient({
    transport: preloadingTransport(base),
    performance: localPerformance(),
    channelConfigUrl: CONFIG_URL,
    storedConfig: () => undefined,
    splashSeconds: () => 3,
    firstConfigSeconds: () => 20,
  });
  const loader = (address: string) =>
    new HomeBloc(address, { client: api, box: new MemoryBox<ArticleModal>(), timeLimit: () => 30 });
  // Read beneath the preloading wrapper, so an answer handed over from a preload adds no entry;
  // only requests that reach the base transport count.
  const asked = () => base.requests.map((request) => request.url);
  return { api, loader, asked };
}

/**
 * Undefined until the load succeeds, which keeps `vi.waitFor` retrying.
 */
const lead = (bloc: HomeBloc) =>
  bloc.state.kind === 'success' ? bloc.state.data.featuredNews[0]?.title : undefined;

describe('requests sent ahead at start', () => {
  it('hands the answer to the loader that asks for its address, without a second request', async () => {
    const { api, loader, asked } = setUp();
    api.preloadData(HOME);
    api.preloadConfig();
    expect(asked()).toEqual([HOME, CONFIG_URL]);
    const bloc = loader(HOME);
    await vi.waitFor(() => expect(lead(bloc)).toBe('early'));
    expect(await api.fetchDataConfig()).toEqual({ sectionNewUrl: 'm' });
    expect(asked()).toEqual([HOME, CONFIG_URL]);
    // Handed over once: a later ask of the same address is a request of its own.
    await api.fetchData(HOME);
    expect(asked()).toEqual([HOME, CONFIG_URL, HOME]);
  });

  it('lets a loader of another address make its own request', async () => {
    const { api, loader, asked } = setUp();
    api.preloadData(HOME);
    const bloc = loader(OTHER);
    await vi.waitFor(() => expect(lead(bloc)).toBe('own'));
    expect(asked()).toEqual([HOME, OTHER]);
  });

  it('drops an answer nobody asked for within the keep time', async () => {
    // Must come before the preload, whose drop timer would otherwise run on the real clock.
    vi.useFakeTimers();
    try {
      const { api, asked } = setUp();
      api.preloadData(HOME);
      // Exactly the default keep time: the timer set at 0 fires at 15,000, so the fetch below
      // finds nothing kept and HOME is recorded twice.
      await vi.advanceTimersByTimeAsync(15_000);
      await api.fetchData(HOME);
      expect(asked()).toEqual([HOME, HOME]);
    } finally {
      vi.useRealTimers();
    }
  });
});
