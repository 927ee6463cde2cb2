/*
 * Drives the home loader with a fake client, a memory box and a fake clock, and checks the
 * sequence of states it emits and what is left in the box. Building the loader already queues the
 * first fetch, so a test typically moves the clock, answers or fails the request, and then waits
 * for settle. That order matters: an answer given before the loader has looked for one suppresses
 * the stored copy, while one given after advancing by 0 finds that copy already shown.
 */
import { ArticleModal } from '../modal/article/ArticleModal';
import { NothingToShow } from '../modal/content';
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { FakeClient, MemoryBox, kinds, recordStates } from '../test/feedFakes';
import { ApiError, ApiProgress } from './apiState';
import { ApiSuccessHome } from './apiState';
import { HOME_TAB_KEY, HomeBloc } from './HomeBloc';

const HOME_URL = 'https://feeds.test/home.json';
const item = (title: string, news_type = 'news') => ({ id: title, title, news_type });
const homeFeed = {
  featuredNews: [item('lead')],
  cricketCard: { card_heading: 'IPL', match: [{ matchId: '1' }] },
  gujarat: [item('g1'), item('g2')],
};

function setUp({
  stored = false,
  limit = 30,
  painted,
}: { stored?: boolean; limit?: number; painted?: () => Promise<void> } = {}) {
  const client = new FakeClient();
  const box = new MemoryBox<ArticleModal>();
  // The box must be filled before the loader is built, because the loader reads it during its
  // first fetch. The title "old" tells this copy from the "lead" of homeFeed.
  if (stored) box.entries.set(HOME_TAB_KEY, ArticleModal.fromJson({ featuredNews: [item('old')] }));
  const storedHome = box.get(HOME_TAB_KEY);
  const bloc = new HomeBloc(HOME_URL, { client, box, timeLimit: () => limit, painted });
  // Subscribing after construction still catches ApiProgress: add runs the handler in a later
  // microtask, not inside the constructor.
  const states = recordStates(bloc);
  return { client, box, storedHome, bloc, states };
}

const shown = (state: unknown) => state as ApiSuccessHome;

describe('HomeBloc', () => {
  beforeEach(() => {
    // The fake clock has to be in place before setUp, since the first fetch starts its time limit
    // soon after the loader is built.
    vi.useFakeTimers();
    clearDebugLog();
  });
  afterEach(() => vi.useRealTimers());

  it('emits [ApiProgress, ApiSuccessHome(stored), ApiSuccessHome(fresh)] when a copy is stored and the network answers', async () => {
    const { client, box, storedHome, bloc, states } = setUp({ stored: true });
    // Advancing by 0 lets the loader find that no answer is there yet and emit the stored copy,
    // without using up any of the time limit.
    await vi.advanceTimersByTimeAsync(0);
    client.answer(homeFeed);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome', 'ApiSuccessHome']);
    expect(shown(states[1])).toMatchObject({ data: storedHome, fromStore: true });
    const fresh = shown(states[2]);
    expect(fresh.fromStore).toBe(false);
    expect(fresh.data.cricketCard?.match).toHaveLength(1);
    // The stored copy is a second reading: same blocks, no cricket matches.
    const copy = box.get(HOME_TAB_KEY)!;
    expect(copy).not.toBe(fresh.data);
    expect(copy.blocks.map((b) => b.title)).toEqual(['GUJARAT']);
    expect(copy.cricketCard?.match).toEqual([]);
    expect(debugLines()).toContain('home: no timeout: fetch from server');
  });

  it.each([
    ['is drawn alone, without the stored copy first', homeFeed, false],
    ['that cannot be shown leaves the stored copy as the saved copy', {}, true],
  ])(
    'an answer that is already there (sent ahead at start) is %s',
    async (_case, document, saved) => {
      const { client, storedHome, bloc, states } = setUp({ stored: true });
      // Waits by microtasks alone, so the answer is given as soon as the request has left and
      // before the loader decides whether to draw the stored copy. Advancing the clock here
      // instead would let that copy out first.
      while (client.requests.length === 0) await Promise.resolve();
      client.answer(document);
      await vi.advanceTimersByTimeAsync(0);
      await bloc.settle();
      expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome']);
      // The empty document is rejected before anything is emitted, so the loader reads the box
      // only then and shows that copy as its single success.
      if (saved)
        expect(shown(states[1])).toMatchObject({ data: storedHome, fromStore: false, saved: {} });
      else expect(shown(states[1]).data.featuredNews[0].title).toBe('lead');
    },
  );

  it('stores the fresh feed only once the screen that shows it is painted', async () => {
    // A placeholder until the loader calls painted, which swaps in the real resolve function.
    // Calling paint before the fresh feed has been emitted would therefore release nothing.
    let paint: () => void = () => undefined;
    const painted = () => new Promise<void>((resolve) => (paint = resolve));
    const { client, box, storedHome, bloc } = setUp({ stored: true, painted });
    await vi.advanceTimersByTimeAsync(0);
    client.answer(homeFeed);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(bloc.state).data.featuredNews[0].title).toBe('lead');
    expect(box.get(HOME_TAB_KEY)).toBe(storedHome);
    // Must come before settle: the handler is still waiting for the paint, so settle would
    // otherwise never resolve.
    paint();
    await bloc.settle();
    expect(box.get(HOME_TAB_KEY)?.featuredNews[0].title).toBe('lead');
  });

  it('keeps a stored copy on screen, without the loading notice, when the network fails', async () => {
    const { client, storedHome, bloc, states } = setUp({ stored: true });
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new Error('offline'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome', 'ApiSuccessHome']);
    expect(shown(states[2])).toMatchObject({ data: storedHome, fromStore: false, saved: {} });
  });

  it.each([
    ['an empty object', {}],
    ['no story in any list', { featuredNews: [], breakingNews: [], gujarat: [] }],
    ['only keys that are not blocks', { update_time: 'now', livetv: [item('x')] }],
    ['blocks without a kind', { gujarat: [{ id: 1, title: 'x' }] }],
  ])(
    'treats a feed with %s as a failed fetch: the stored copy stays, on screen and in its box',
    async (_case, document) => {
      const { client, box, storedHome, bloc, states } = setUp({ stored: true });
      await vi.advanceTimersByTimeAsync(0);
      client.answer(document);
      await bloc.settle();
      expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome', 'ApiSuccessHome']);
      expect(shown(states[2])).toMatchObject({ data: storedHome, fromStore: false, saved: {} });
      // The content check throws before put is reached, so the box still holds the very same
      // object.
      expect(box.get(HOME_TAB_KEY)).toBe(storedHome);
    },
  );

  it('shows the error panel for an empty feed when nothing is stored, and stores nothing', async () => {
    const { client, box, bloc, states } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    client.answer({ featuredNews: [] });
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    // The rejected feed's own error is passed on in the state, unlike a time-out, which gives the
    // plain text "Error".
    expect((bloc.state as ApiError).error).toBeInstanceOf(NothingToShow);
    expect(box.entries.size).toBe(0);
  });

  it('emits [ApiProgress, ApiError] when the network fails with nothing stored', async () => {
    const { client, bloc, states } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new Error('offline'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
  });

  it('keeps the stored copy on screen after a time-out, marked as saved, and drops the late answer', async () => {
    const { client, box, storedHome, bloc, states } = setUp({ stored: true, limit: 8 });
    // The limit is in seconds and the clock in milliseconds, so 8_000 lands exactly on the limit
    // of 8.
    await vi.advanceTimersByTimeAsync(8_000);
    // By now the handler has returned with the time-out, so this answer is neither shown nor
    // stored.
    client.answer(homeFeed);
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome', 'ApiSuccessHome']);
    expect(shown(states[2])).toMatchObject({ data: storedHome, fromStore: false, saved: {} });
    expect(box.get(HOME_TAB_KEY)).toBe(storedHome);
  });

  it('shows the error panel after a time-out with nothing stored, instead of spinning for good', async () => {
    const { client, box, bloc, states } = setUp({ limit: 8 });
    // One millisecond short of the 8 second limit the spinner must still be there; the next step
    // of 1 reaches the limit.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(bloc.state).toBeInstanceOf(ApiProgress);
    await vi.advanceTimersByTimeAsync(1);
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    expect((bloc.state as ApiError).error).toBe('Error');
    client.answer(homeFeed);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    expect(box.get(HOME_TAB_KEY)).toBeUndefined();
  });

  it('refreshes without a time limit and stores the fresh copy', async () => {
    const { client, box, bloc, states } = setUp({ stored: true, limit: 5 });
    // Lets the first fetch run into its limit of 5 seconds, so that only the refresh is still open
    // when the answer comes.
    await vi.advanceTimersByTimeAsync(5_000);
    bloc.refreshData(HOME_URL);
    // This is 24 times the limit of 5 seconds; a refresh that used the limit would have given up
    // long before the answer.
    await vi.advanceTimersByTimeAsync(120_000);
    client.answer(homeFeed);
    await bloc.settle();
    // The stored copy, the same marked as saved at the time-out, then the fresh copy.
    expect(kinds(states)).toEqual([
      'ApiProgress',
      'ApiSuccessHome',
      'ApiSuccessHome',
      'ApiSuccessHome',
    ]);
    expect(shown(states[3])).toMatchObject({ fromStore: false, saved: null });
    // The seeded copy has only featuredNews and so no block; the one block here is gujarat from
    // the fresh feed.
    expect(box.get(HOME_TAB_KEY)?.blocks).toHaveLength(1);
    expect(debugLines().some((line) => line.startsWith('HomeBloc '))).toBe(true);
  });

  it('logs a failed refresh and changes nothing', async () => {
    const { client, bloc, states } = setUp({ stored: true, limit: 5 });
    await vi.advanceTimersByTimeAsync(5_000);
    bloc.refreshData(HOME_URL);
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new Error('offline'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome', 'ApiSuccessHome']);
    // The saved mark comes from the time-out at 5 seconds. The failed refresh emits nothing, so it
    // is still set.
    expect(shown(states[2]).saved).not.toBeNull();
    expect(debugLines()).toContain('RefreshData Error: offline');
  });

  it('does not replace a refreshed feed by an error when the first fetch times out later', async () => {
    const { client, bloc, states } = setUp({ limit: 10 });
    await vi.advanceTimersByTimeAsync(0);
    bloc.refreshData(HOME_URL);
    await vi.advanceTimersByTimeAsync(0);
    // Index 1 picks the refresh's request, the second one sent; the first fetch stays unanswered
    // and runs into its limit.
    client.answer(homeFeed, 1);
    await vi.advanceTimersByTimeAsync(10_000);
    await bloc.settle();
    // At the time-out the state is a success that did not come from the store, so keepStored has
    // no copy to mark and leaves the screen alone.
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome']);
  });

  it('treats a failed store write as an error of the fetch', async () => {
    const { client, box, bloc, states } = setUp();
    box.failPuts = true;
    await vi.advanceTimersByTimeAsync(0);
    client.answer(homeFeed);
    await bloc.settle();
    // The write comes after the feed is emitted, so the success is seen first. The failure then
    // reaches keepStored, which finds no stored copy on screen and emits the error.
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccessHome', 'ApiError']);
  });
});
