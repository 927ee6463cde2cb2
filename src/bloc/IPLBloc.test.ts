/*
 * Drives the live score bloc with a scripted client and fake timers, so thirty-second refreshes
 * pass at once and each request is answered or failed by hand. The usual path is setUp, fetchData,
 * a flush that lets the request go out, an answer, then ticks that send refreshes through the same
 * client. Results are read from the recorded states, the number of requests and the debug log.
 * Fake timers must be on before fetchData runs, because that call starts the refresh timer, and
 * the log is emptied before each case because it is shared.
 */
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { everyInterval } from '../utils/repeat';
import { FakeClient, kinds, recordStates } from '../test/feedFakes';
import { ApiError, successData } from './apiState';
import { IPL_REFRESH_MS, IPLBloc, iplScoreAddress } from './IPLBloc';

const SCORE = 'https://score.test/v1/ipl-2020-live-match.json';
/**
 * The score that varies sits in the second innings, which is the one shownRun reads. Runs are
 * strings here because a numeric run makes the document unreadable.
 */
const live = (run: string) => ({
  is_live: 'true',
  innings: [{ run: '178' }, { run }],
});
const finished = { is_live: 'false', result: 'over' };

function setUp() {
  const client = new FakeClient();
  // The repeat helper is the app's own, not a fake, so these cases also cover how the bloc starts
  // and stops it.
  const bloc = new IPLBloc({ client, address: () => SCORE, repeat: everyInterval });
  const states = recordStates(bloc);
  return { client, bloc, states };
}

/** Lets the loader's handlers run without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);
const tick = () => vi.advanceTimersByTimeAsync(IPL_REFRESH_MS);
/**
 * Gives undefined when the bloc is in a state without data, so a comparison with a run then fails
 * instead of throwing.
 */
const shownRun = (bloc: IPLBloc) => successData(bloc.state)?.getIplSecondInning().run;

describe('IPLBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearDebugLog();
  });
  afterEach(() => vi.useRealTimers());

  it('asks the score host for the fixed score path', () => {
    expect(iplScoreAddress('https://score.test/')).toBe(SCORE);
    expect(iplScoreAddress('https://score.test')).toBe(SCORE);
  });

  it('emits [ApiProgress, ApiSuccess, ApiSuccess, ApiSuccess] while live: a refresh every 30 s, with no progress state', async () => {
    const { client, bloc, states } = setUp();
    bloc.fetchData();
    await flush();
    client.answer(live('150'));
    // The timer starts inside fetchData, before the answer arrives, so the interval counts from
    // that call. At 29,999 ms there is still one request, and the next millisecond brings the
    // second.
    await vi.advanceTimersByTimeAsync(IPL_REFRESH_MS - 1);
    expect(client.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.addresses).toEqual([SCORE, SCORE]);
    client.answer(live('152'));
    await tick();
    client.answer(live('153'));
    await flush();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess', 'ApiSuccess']);
    expect(shownRun(bloc)).toBe('153');
  });

  it('emits nothing when a refresh brings the score it shows', async () => {
    const { client, bloc, states } = setUp();
    bloc.fetchData();
    await flush();
    client.answer(live('150'));
    await tick();
    client.answer(live('150'));
    await tick();
    client.answer(live('151'));
    await tick();
    // The first score comes back after 151 and is drawn again, because a refresh is compared only
    // with the document shown last. Four answers therefore give three success states: 150, 151,
    // 150.
    client.answer(live('150'));
    await flush();
    expect(client.requests).toHaveLength(4);
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess', 'ApiSuccess']);
    expect(shownRun(bloc)).toBe('150');
  });

  it('stops for good at the tick after a finished match, not before', async () => {
    const { client, bloc } = setUp();
    bloc.fetchData();
    await flush();
    client.answer(live('150'));
    await tick();
    // This answers the request sent at 30 s. The tick at 60 s is the first to see the finished
    // match, and it stops the timer instead of asking, so the count stays at two.
    client.answer(finished);
    await flush();
    await vi.advanceTimersByTimeAsync(10 * IPL_REFRESH_MS);
    expect(client.requests).toHaveLength(2);
    // A match that goes live again is refreshed by hand only.
    bloc.refreshData();
    await flush();
    client.answer(live('160'));
    // Ten more intervals bring no request although the match is live again: the flag that marks
    // the timer as started is not reset when the timer stops.
    await vi.advanceTimersByTimeAsync(10 * IPL_REFRESH_MS);
    expect(client.requests).toHaveLength(3);
    expect(shownRun(bloc)).toBe('160');
  });

  // The tick compares with the exact lower-case text "false", so a missing, differently cased or
  // empty value counts as a match still going on.
  it.each([
    ['missing', {}],
    ['"False"', { is_live: 'False' }],
    ['empty', { is_live: '' }],
  ])('keeps refreshing when "is_live" is %s', async (_, document) => {
    const { client, bloc } = setUp();
    bloc.fetchData();
    // The first fetch makes one request and each of the six ticks adds one, which gives seven.
    for (let i = 0; i < 6; i++) {
      await flush();
      client.answer(document);
      await tick();
    }
    expect(client.requests).toHaveLength(7);
  });

  it('adds one fetch for a manual refresh and leaves the timer as it was', async () => {
    const { client, bloc } = setUp();
    bloc.fetchData();
    await flush();
    client.answer(live('150'));
    await vi.advanceTimersByTimeAsync(10_000);
    bloc.refreshData();
    await flush();
    expect(client.requests).toHaveLength(2);
    client.answer(live('151'));
    // 10,000 ms have passed already, so 20,000 more reach the first tick at 30 s. Had the manual
    // refresh restarted the interval, the third request would come only at 40 s.
    await vi.advanceTimersByTimeAsync(IPL_REFRESH_MS - 10_000);
    expect(client.requests).toHaveLength(3);
    // Stops one millisecond short of the second tick, which shows that the manual refresh did not
    // start a timer of its own.
    await vi.advanceTimersByTimeAsync(IPL_REFRESH_MS - 1);
    expect(client.requests).toHaveLength(3);
  });

  it('shows no card after a failed first fetch until a later tick succeeds', async () => {
    const { client, bloc, states } = setUp();
    bloc.fetchData();
    await flush();
    client.fail(new Error('offline'));
    await tick();
    expect(bloc.state).toBeInstanceOf(ApiError);
    // This failure hits a refresh, which only writes a log line, so the error state from the first
    // fetch stays and is not emitted a second time.
    client.fail(new Error('still offline'));
    await tick();
    expect(bloc.state).toBeInstanceOf(ApiError);
    client.answer(live('150'));
    await flush();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError', 'ApiSuccess']);
    expect(debugLines()).toContain('===> ipl : refresh error');
  });

  it('keeps the last good card when a refresh fails or brings a damaged document', async () => {
    const { client, bloc, states } = setUp();
    bloc.fetchData();
    await flush();
    client.answer(live('150'));
    await tick();
    client.fail(new Error('offline'));
    await tick();
    // The numeric run makes the reading throw before anything is emitted or remembered, so the
    // card and the text it is compared with both stay at 150.
    client.answer({ innings: [{ run: 151 }] });
    await flush();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess']);
    expect(shownRun(bloc)).toBe('150');
    expect(debugLines().filter((line) => line === '===> ipl : refresh error')).toHaveLength(2);
  });

  it('rejects a first document whose "run" is a JSON number', async () => {
    const { client, bloc } = setUp();
    bloc.fetchData();
    await flush();
    client.answer({ is_live: 'true', innings: [{ run: 150 }] });
    await flush();
    expect(bloc.state).toBeInstanceOf(ApiError);
  });

  it('starts no second timer or first fetch when the home feed opens again', async () => {
    const { client, bloc } = setUp();
    // Two home feeds opening in one frame, then one opened after the card is up.
    bloc.fetchData();
    // Events are handled later, so the state is still the initial one at this second call, and
    // only the started flag turns it away.
    bloc.fetchData();
    await flush();
    client.answer(live('150'));
    await flush();
    bloc.fetchData();
    // Called directly, this meets the flag of the running timer. A second timer would make the
    // next tick send two requests and bring the total to three.
    bloc.refreshIPLWidget();
    await tick();
    expect(client.requests).toHaveLength(2);
  });

  it('keeps a card that a refresh put up while a slow first fetch was still out', async () => {
    const { client, bloc } = setUp();
    bloc.fetchData();
    await tick();
    // Request 1 is the refresh sent by the tick, while request 0, the first fetch, is still
    // waiting.
    client.answer(live('150'), 1);
    await flush();
    // The first fetch fails when a success state is already up, so its error is swallowed instead
    // of replacing the card.
    client.fail(new Error('late failure'), 0);
    await flush();
    expect(shownRun(bloc)).toBe('150');
  });

  it('stops its timer when closed', async () => {
    const { client, bloc } = setUp();
    bloc.fetchData();
    await flush();
    bloc.close();
    await vi.advanceTimersByTimeAsync(5 * IPL_REFRESH_MS);
    expect(client.requests).toHaveLength(1);
    // The request count alone would not reveal a timer that keeps firing on a closed bloc, so the
    // pending timers are counted too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
