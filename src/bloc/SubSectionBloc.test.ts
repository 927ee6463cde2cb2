/*
 * Checks how a section page loads, refreshes and pages, and how page addresses are built, with a
 * fake client, an in-memory box and fake timers. Constructing the bloc already queues the first
 * load, so a test fills the box first. It then advances the clock by 0 ms so that the pending
 * request goes out, answers or fails it by hand, and settles the bloc before reading the recorded
 * states. Time-outs come from advancing the same clock up to the limit.
 */
import { SectionModal } from '../modal/section/SectionModal';
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { FakeClient, MemoryBox, kinds, recordStates } from '../test/feedFakes';
import { ApiError, ApiSuccess } from './apiState';
import { pageAddress, SubSectionBloc } from './SubSectionBloc';

/**
 * Already carries page=9, so the paging tests show that the value is replaced while lang is kept.
 */
const SECTION_URL = 'https://feeds.test/section.json?lang=gu&page=9';
const items = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}` }));
/**
 * Two items per page: page('p') holds p0 and p1 and says the feed has three pages.
 */
const page = (prefix: string, totalpage = 3) => ({ news: items(prefix, 2), totalpage });

/**
 * The limit is in seconds, while the fake clock counts milliseconds. storedPages is the total page
 * count written in the stored record, not a number of stored records.
 */
function setUp({ stored = false, limit = 30, address = SECTION_URL, storedPages = 1 } = {}) {
  const client = new FakeClient();
  const box = new MemoryBox<SectionModal>();
  if (stored) box.entries.set(address, SectionModal.fromJson(page('s', storedPages)));
  // Kept so that tests can check by identity that the very record from the box is shown, and later
  // that it was not changed.
  const storedPage = box.get(address);
  const bloc = new SubSectionBloc(address, { client, box, timeLimit: () => limit });
  const states = recordStates(bloc);
  return { client, box, storedPage, bloc, states };
}

/**
 * The cast checks nothing: on a progress or error state data is undefined, and titles then throws.
 */
const record = (state: unknown) => (state as ApiSuccess<SectionModal>).data;
const titles = (state: unknown) => record(state).items.map((item) => item.title);

/** Loads the first page from the network so paging can start. */
async function loaded(totalpage: number, address = SECTION_URL) {
  // Relies on the fake timers that the calling suite installs in beforeEach.
  const setup = setUp({ address });
  await vi.advanceTimersByTimeAsync(0);
  setup.client.answer(page('p', totalpage));
  await setup.bloc.settle();
  return setup;
}

describe('SubSectionBloc first load', () => {
  beforeEach(() => {
    // Must run before setUp, because the bloc starts its timed request on its own.
    vi.useFakeTimers();
    // The log outlives a single test; an earlier time-out line could otherwise satisfy a later
    // toContain.
    clearDebugLog();
  });
  afterEach(() => vi.useRealTimers());

  it('emits [ApiProgress, ApiSuccess(stored), ApiSuccess(fresh)] and stores a second reading', async () => {
    const { client, box, storedPage, bloc, states } = setUp({ stored: true });
    await vi.advanceTimersByTimeAsync(0);
    client.answer(page('p'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess']);
    expect(record(states[1])).toBe(storedPage);
    expect(titles(states[2])).toEqual(['p0', 'p1']);
    // The answer is parsed twice, once for the screen and once for the box, so the two never share
    // an object.
    expect(box.get(SECTION_URL)).not.toBe(record(states[2]));
    expect(box.get(SECTION_URL)?.items).toHaveLength(2);
  });

  it.each([
    // A stored page stays on screen, marked as a saved copy that could not be refreshed.
    ['a network error', true, 'fail', ['ApiProgress', 'ApiSuccess', 'ApiSuccess']],
    ['a network error with nothing stored', false, 'fail', ['ApiProgress', 'ApiError']],
    ['a time-out with a page stored', true, 'timeout', ['ApiProgress', 'ApiSuccess', 'ApiSuccess']],
    ['a time-out with nothing stored', false, 'timeout', ['ApiProgress', 'ApiError']],
  ] as const)('answers %s', async (_case, stored, failure, expected) => {
    const { client, bloc, states } = setUp({ stored });
    await vi.advanceTimersByTimeAsync(0);
    if (failure === 'fail') client.fail(new Error('offline'));
    else await vi.advanceTimersByTimeAsync(30_000);
    await bloc.settle();
    expect(kinds(states)).toEqual(expected);
    // A time-out has no caught error to pass on, so the bloc reports the fixed text 'Error'.
    if (failure === 'timeout' && !stored) expect((bloc.state as ApiError).error).toBe('Error');
    // The stored page is emitted a second time with a saved marker; the marker makes it unequal to
    // the first emission, so it is still delivered.
    if (stored) expect(bloc.state).toMatchObject({ data: record(states[1]), saved: {} });
    if (failure === 'timeout')
      expect(debugLines()).toContain('==========================section: timeout');
  });

  it('drops an answer that arrives after the time-out', async () => {
    const { client, box, bloc, states } = setUp({ limit: 4 });
    // 4,000 ms is exactly the limit of 4 seconds, so the load has ended before the answer comes.
    await vi.advanceTimersByTimeAsync(4_000);
    client.answer(page('late'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    expect(box.get(SECTION_URL)).toBeUndefined();
  });

  it('refreshes without a progress state and only logs a failure', async () => {
    const { client, bloc, states } = await loaded(1);
    // The stored copy is a different object from the fresh one on screen, so showing it counts as
    // a new state.
    bloc.refreshData(SECTION_URL);
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new Error('offline'));
    await bloc.settle();
    // The refresh shows the stored copy first, then keeps it, marked as a saved copy.
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess', 'ApiSuccess']);
    expect(states[3]).toMatchObject({ data: record(states[2]), saved: {} });
    expect(debugLines()).toContain('RefreshData Error: offline');
  });
});

describe('SubSectionBloc paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A record starts at page 1, and 1 >= 1 ends the paging before any request.
  it('never asks for a further page of a one-page feed', async () => {
    const { client, bloc } = await loaded(1);
    bloc.nextPage();
    await bloc.settle();
    expect(client.addresses).toHaveLength(1);
  });

  it('asks for page 1 and then page 2 of a three-page feed, and nothing on the third NextEvent', async () => {
    const { client, box, bloc, states } = await loaded(3);
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    client.answer(page('a'));
    await bloc.settle();
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    client.answer(page('b'));
    await bloc.settle();
    bloc.nextPage();
    await bloc.settle();
    // The page number sent is the record's current page: 1 fetches the second page, 2 the third.
    // At 3 of 3 no request leaves.
    expect(client.addresses).toEqual([
      SECTION_URL,
      'https://feeds.test/section.json?lang=gu&page=1',
      'https://feeds.test/section.json?lang=gu&page=2',
    ]);
    expect(titles(bloc.state)).toEqual(['p0', 'p1', 'a0', 'a1', 'b0', 'b1']);
    // The stamp is the longer record's page, so it goes from 0 on the first load to 2 and then 3.
    expect(states.slice(-2).map((s) => (s as ApiSuccess).stamp)).toEqual([2, 3]);
    expect(record(bloc.state).length).toBe(6);
    // Further pages are not stored.
    expect(box.get(SECTION_URL)?.items).toHaveLength(2);
  });

  it('requests and appends a page once when NextEvents overlap', async () => {
    const { client, bloc } = await loaded(3);
    bloc.nextPage();
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    // The record on screen stays marked until its request ends, so three events make one request;
    // slice(1) skips the first load.
    expect(client.addresses.slice(1)).toEqual(['https://feeds.test/section.json?lang=gu&page=1']);
    client.answer(page('a'));
    await bloc.settle();
    expect(titles(bloc.state)).toEqual(['p0', 'p1', 'a0', 'a1']);
  });

  it('ignores a failed page, which the next NextEvent asks for again', async () => {
    const { client, bloc, states } = await loaded(3);
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new Error('offline'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess']);
    // The failure emitted nothing and cleared the mark, so the same record asks for page 1 again.
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.addresses.at(-1)).toBe('https://feeds.test/section.json?lang=gu&page=1');
  });

  it('drops a page that belongs to a record a refresh has replaced', async () => {
    const { client, bloc } = await loaded(3);
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    bloc.refreshData(SECTION_URL);
    await vi.advanceTimersByTimeAsync(0);
    // The second argument picks the request: 0 is the first load, 1 the further page, 2 the
    // refresh. The refresh is answered first, so the old page finds another record on screen.
    client.answer(page('r'), 2);
    await vi.advanceTimersByTimeAsync(0);
    client.answer(page('old'), 1);
    await bloc.settle();
    expect(titles(bloc.state)).toEqual(['r0', 'r1']);
  });

  it('pages a stored page shown after a time-out without changing the stored copy', async () => {
    const { client, storedPage, bloc } = setUp({ stored: true, limit: 5, storedPages: 3 });
    await vi.advanceTimersByTimeAsync(5_000);
    expect(record(bloc.state)).toBe(storedPage);
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    client.answer(page('a'));
    await bloc.settle();
    expect(titles(bloc.state)).toEqual(['s0', 's1', 'a0', 'a1']);
    // Appending builds a new record, so the stored one keeps its two items and page 1.
    expect(storedPage?.items).toHaveLength(2);
    expect(storedPage?.page).toBe(1);
  });

  it('does nothing unless a section page is on screen', async () => {
    const { client, bloc } = setUp();
    // The first load is still unanswered, so the state is not a success and the event is ignored.
    bloc.nextPage();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.addresses).toEqual([SECTION_URL]);
  });
});

describe('pageAddress', () => {
  // The cases cover a page added, a page replaced (7 becomes 2), and a relative address, which the
  // URL constructor rejects, so the query is split off by hand.
  it.each([
    ['https://x.test/s.json', 1, 'https://x.test/s.json?page=1'],
    ['https://x.test/s.json?id=4&page=7', 2, 'https://x.test/s.json?id=4&page=2'],
    ['/relative/s.json?id=4', 3, '/relative/s.json?id=4&page=3'],
  ])('%s with page %i gives %s', (address, n, expected) => {
    expect(pageAddress(address, n)).toBe(expected);
  });
});
