/*
 * Follows the states of PreElectionHomeBloc while a fake client answers, fails or stays silent
 * under fake timers. The bloc starts its request without being told to, so the stored copy must be
 * in the box before it is made. Each test lets pending work run, ends the request, awaits
 * `settle()` and then compares the recorded states.
 */
import { PreElectionHomeModel } from '../../modal/election/PreElectionHomeModel';
import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { FakeClient, MemoryBox, kinds, recordStates } from '../../test/feedFakes';
import type { ApiSuccess } from '../apiState';
import { ELECTION_DETAILS_KEY, PreElectionHomeBloc } from './PreElectionHomeBloc';

const URL = 'https://feeds.test/election/home.json';
/**
 * `videos` is a plain string on purpose: a malformed block must read as the model's default and
 * leave the other blocks intact.
 */
const feed = {
  top_news: { news: [{ title: 'a' }] },
  photos: { news: [{ title: 'p', news_type: 'photogallery' }] },
  videos: 'not a block',
};

function setUp(stored: boolean) {
  const client = new FakeClient();
  const box = new MemoryBox<PreElectionHomeModel>();
  if (stored) box.entries.set(ELECTION_DETAILS_KEY, PreElectionHomeModel.fromJson(feed));
  const bloc = new PreElectionHomeBloc(URL, { client, box, timeLimit: () => 5 });
  return { client, box, bloc, states: recordStates(bloc) };
}

describe('PreElectionHomeBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The log outlives a single test, so an old line could otherwise satisfy a later check.
    clearDebugLog();
  });
  afterEach(() => vi.useRealTimers());

  it('shows progress, the stored copy, then the fresh feed, and stores a reading of its own', async () => {
    const { client, box, bloc, states } = setUp(true);
    // Moving the clock by zero runs the waiting promises, so the request is out before it is
    // answered.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.addresses).toEqual([URL]);
    client.answer(feed);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess']);
    const fresh = (states[2] as ApiSuccess<PreElectionHomeModel>).data;
    expect(fresh.photos?.isGallery).toBe(true);
    expect(fresh.videos).toEqual(new PreElectionHomeModel().videos);
    expect(box.get(ELECTION_DETAILS_KEY)).toEqual(fresh);
    // Equal in content but a separate object, so a change to the record on screen cannot reach the
    // stored one.
    expect(box.get(ELECTION_DETAILS_KEY)).not.toBe(fresh);
    expect(debugLines()).toContain('Election: no timeout: fetch from server');
  });

  // The time-out row never answers the client; 5000 ms of fake time use up the limit of 5 given in
  // `setUp`.
  it.each([
    ['a time-out', (c: FakeClient) => vi.advanceTimersByTimeAsync(5000).then(() => c)],
    ['a failure', (c: FakeClient) => Promise.resolve(c.fail(new Error('offline')))],
  ])(
    'keeps the stored copy on screen after %s, and shows the error panel without one',
    async (_what, end) => {
      for (const stored of [true, false]) {
        const { client, bloc, states } = setUp(stored);
        await vi.advanceTimersByTimeAsync(0);
        await end(client);
        await bloc.settle();
        // Only the last state counts: with a stored copy no error may follow it.
        expect(kinds(states).at(-1)).toBe(stored ? 'ApiSuccess' : 'ApiError');
      }
    },
  );

  it('a failed refresh changes nothing', async () => {
    const { client, bloc, states } = setUp(false);
    await vi.advanceTimersByTimeAsync(0);
    client.answer(feed);
    await bloc.settle();
    bloc.refreshData(URL);
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new Error('offline'));
    await bloc.settle();
    // The refresh adds neither progress nor an error, so the log line checked below is its only
    // trace.
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess']);
    expect(debugLines().some((line) => line.startsWith('RefreshData '))).toBe(true);
  });
});
