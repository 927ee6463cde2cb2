/*
 * Runs every election loader through the same three scenarios, driven by a table of what each
 * should report, and then checks the rules about the stored copy one by one. Each test builds its
 * own fake client and in-memory store, makes a loader, waits until its request has reached the
 * client, and only then answers or fails it. That pause is what lets a test see the states
 * reported before the network ends. A second loader made over the same sources stands for a later
 * visit and finds what the first one stored.
 */
import { ALL_ADAPTERS } from '../../modal/layouts';
import { ElectionHighlightsModel } from '../../modal/election/ElectionHighlightsModel';
import { HighlightsModel } from '../../modal/election/HighlightsModel';
import { MemoryBackend, Store } from '../../store';
import { FakeClient, kinds, recordStates } from '../../test/feedFakes';
import { ElectionStore } from '../../utils/ElectionStore';
import { RefreshEvent } from '../apiEvent';
import type { ApiState, ApiSuccess } from '../apiState';
import {
  ElectionBloc,
  ElectionCandidatesBloc,
  ElectionChartBloc,
  ElectionHighlightBloc,
  ElectionHomeBloc,
  ElectionTallyBloc,
  ElectionTimelineBloc,
  ElectorsChartBloc,
} from './electionBlocs';
import type { ElectionFeedBloc } from './ElectionFeedBloc';
import type { ElectionSources } from './electionSources';

const URL = 'https://feeds.test/election/block.json';
const allOn = {
  isElectionLiveBlogShow: true,
  isElectionTopNewsShow: true,
  isElectionAnalyticsShow: true,
  isElectionFeatureNewsShow: true,
};

/**
 * With `open` false the store is never initialised, which is how a test gets closed boxes. Each
 * call makes a new store and client, so request counts start from zero and no copy leaks between
 * tests.
 */
async function sources(open = true): Promise<ElectionSources & { client: FakeClient }> {
  const store = new ElectionStore();
  if (open)
    await store.init(new Store(new MemoryBackend(), { log: () => undefined }), ALL_ADAPTERS);
  // 0.5 of each bound: stamps are 4999 (configuration) or 500 (timeline).
  return { client: new FakeClient(), store, random: () => 0.5, newsSwitches: () => allOn };
}

// Each case makes a loader of its own record type; the table holds them side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Make = (address: string, s: ElectionSources) => ElectionFeedBloc<any>;

/**
 * One row per loader. The values restate the options the loader passes to its base class, so a
 * change to a loader's options needs the matching change here.
 */
interface Case {
  name: string;
  make: Make;
  document: object;
  /** What is reported before the fetch ends, with and without a stored copy. */
  before: { stored: string[]; none: string[] };
  /** The stamp of a fresh result on a first load and on a refresh. */
  stamps: [number, number];
  /**
   * 'kept' means that the last success stays the latest state after a failed refresh; 'ApiError'
   * means that the error replaces it, even for a loader that falls back to its stored copy on a
   * failed first load.
   */
  refreshFailure: 'ApiError' | 'kept';
  /** Whether a failed fetch after an earlier success shows the stored copy instead of the error. */
  keepsOffline: boolean;
}

const item = { title: 'x' };
/**
 * Every document holds at least one entry in the list its loader counts; with an empty list the
 * stored copy would not be usable and the `stored` columns would not hold.
 */
const cases: Case[] = [
  {
    name: 'ElectionBloc',
    make: (a, s) => new ElectionBloc(a, s),
    document: { election_widgets_order: [{ template_type: 'NEWS', show: true }] },
    before: { stored: ['ApiSuccess'], none: ['ApiProgress'] },
    stamps: [4999, 4999],
    refreshFailure: 'kept',
    keepsOffline: true,
  },
  {
    name: 'ElectionHomeBloc',
    // Progress is expected in both columns because this loader holds its stored copy back until a
    // fetch has failed.
    make: (a, s) => new ElectionHomeBloc(a, s),
    document: { breaking: { name: 'b', news: [item] } },
    before: { stored: ['ApiProgress'], none: ['ApiProgress'] },
    stamps: [0, 0],
    refreshFailure: 'ApiError',
    keepsOffline: true,
  },
  {
    name: 'ElectionChartBloc',
    // This loader has no stored copy, so nothing comes before the answer and a failed fetch can
    // only end in the error.
    make: (a, s) => new ElectionChartBloc(a, s),
    document: { seats: '182', party: [{ pcode: 'SJP' }] },
    before: { stored: [], none: [] },
    stamps: [0, 4999],
    refreshFailure: 'ApiError',
    keepsOffline: false,
  },
  {
    name: 'ElectionTallyBloc',
    make: (a, s) => new ElectionTallyBloc(a, s),
    document: { info_graphic: [item] },
    before: { stored: [], none: [] },
    stamps: [0, 4999],
    refreshFailure: 'ApiError',
    keepsOffline: false,
  },
  {
    name: 'ElectorsChartBloc',
    make: (a, s) => new ElectorsChartBloc(a, s),
    document: { election_charts: [item] },
    before: { stored: ['ApiSuccess'], none: [] },
    stamps: [0, 4999],
    refreshFailure: 'ApiError',
    keepsOffline: true,
  },
  {
    name: 'ElectionHighlightBloc',
    make: (a, s) => new ElectionHighlightBloc(a, s),
    document: { seat: [{ cname: 'ભુજ' }] },
    before: { stored: ['ApiSuccess'], none: [] },
    stamps: [0, 4999],
    refreshFailure: 'ApiError',
    keepsOffline: true,
  },
  {
    name: 'ElectionTimelineBloc',
    // The refresh bound here is 1000 and not 9999, so a random value of 0.5 gives floor(500) =
    // 500.
    make: (a, s) => new ElectionTimelineBloc(a, s),
    document: { cm_timeline: [{ candidate: 'x' }] },
    before: { stored: ['ApiSuccess'], none: [] },
    stamps: [0, 500],
    refreshFailure: 'ApiError',
    keepsOffline: true,
  },
  {
    name: 'ElectionCandidatesBloc',
    make: (a, s) => new ElectionCandidatesBloc(a, s),
    document: { candidate: [{ candiname: 'x' }] },
    before: { stored: ['ApiSuccess'], none: [] },
    stamps: [0, 0],
    refreshFailure: 'ApiError',
    keepsOffline: true,
  },
];

/**
 * A cast for the type checker only; it tests nothing at run time, so the assertions still have to
 * check the kind or read a field that only a success has.
 */
const success = (state: ApiState<unknown> | undefined) => state as ApiSuccess<unknown>;

describe.each(cases)(
  '$name',
  ({ make, document, before, stamps, refreshFailure, keepsOffline }) => {
    it('reports its stored copy or progress first, then the fresh record with its stamp, and the stored copy offline', async () => {
      const s = await sources();
      const first = make(URL, s);
      const firstStates = recordStates(first);
      // Once the request is out, the states before the fetch are complete, so an empty list here
      // proves that nothing was reported, not that the test looked too early.
      await vi.waitFor(() => expect(s.client.requests).toHaveLength(1));
      expect(s.client.addresses).toEqual([URL]);
      expect(kinds(firstStates)).toEqual(before.none);
      s.client.answer(document);
      await first.settle();
      const fresh = success(firstStates.at(-1));
      expect([fresh.kind, fresh.fromStore, fresh.stamp]).toEqual(['success', false, stamps[0]]);

      // Made again (the page drawn again): the stored copy, where there is one, comes first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Made over the same `s`, so it reads the copy the first loader wrote. With new sources it
      // would report what `before.none` lists.
      const again = make(URL, s);
      const againStates = recordStates(again);
      await vi.waitFor(() => expect(s.client.requests).toHaveLength(2));
      expect(kinds(againStates)).toEqual(before.stored);
      // Skipped where the first state is progress or where there is none, since only a success
      // carries `fromStore`.
      if (before.stored[0] === 'ApiSuccess') expect(success(againStates[0]).fromStore).toBe(true);
      // Offline, the stored copy stays (or comes now); without one the error shows.
      s.client.fail(new Error('offline'));
      await again.settle();
      const last = againStates.at(-1);
      // The pair tells a stored success from an error: for an error the `&&` stops at false,
      // giving ['ApiError', false]. `kinds` returns class names such as 'ApiSuccess', while the
      // state's own `kind` reads 'success'.
      expect([kinds([last])[0], last?.kind === 'success' && last.fromStore]).toEqual(
        keepsOffline ? ['ApiSuccess', true] : ['ApiError', false],
      );
    });

    it('refreshes without reading the store, with its refresh stamp; a failed refresh follows its rule', async () => {
      const s = await sources();
      const bloc = make(URL, s);
      const states = recordStates(bloc);
      await vi.waitFor(() => expect(s.client.requests).toHaveLength(1));
      s.client.answer(document);
      await bloc.settle();
      // The count before the refresh; the same length once the second request is out shows that a
      // refresh reports neither progress nor the stored copy while it waits.
      const before = states.length;
      bloc.add(new RefreshEvent());
      await vi.waitFor(() => expect(s.client.requests).toHaveLength(2));
      expect(states).toHaveLength(before);
      s.client.answer(document);
      await bloc.settle();
      expect(success(states.at(-1)).stamp).toBe(stamps[1]);
      bloc.add(new RefreshEvent());
      await vi.waitFor(() => expect(s.client.requests).toHaveLength(3));
      s.client.fail(new Error('offline'));
      await bloc.settle();
      // For 'kept', the last state is still the success of the second request, because the failure
      // added nothing after it.
      expect(kinds(states).at(-1)).toBe(refreshFailure === 'kept' ? 'ApiSuccess' : 'ApiError');
    });

    it('fails on a document of the wrong shape', async () => {
      const s = await sources();
      const bloc = make(URL, s);
      const states = recordStates(bloc);
      await vi.waitFor(() => expect(s.client.requests).toHaveLength(1));
      // The right document inside an array has the wrong outer shape. The store is empty in this
      // test, so there is no copy to fall back on and the error must show.
      s.client.answer([document]);
      await bloc.settle();
      expect(kinds(states).at(-1)).toBe('ApiError');
    });
  },
);

describe('election loaders and their store', () => {
  it('a fresh highlights document with no seats replaces the stored copy, so the next load shows nothing first', async () => {
    const s = await sources();
    // Put straight into the store, so the loader has a usable copy without an earlier fetch. One
    // blank seat is enough, because only the length of the list is counted.
    s.store.electionHighlights = new ElectionHighlightsModel({ seat: [new HighlightsModel()] });
    const bloc = new ElectionHighlightBloc(URL, s);
    const states = recordStates(bloc);
    await vi.waitFor(() => expect(s.client.requests).toHaveLength(1));
    expect(kinds(states)).toEqual(['ApiSuccess']);
    s.client.answer({ seat: [] });
    await bloc.settle();
    // Polls for the write instead of expecting it as soon as the loader has settled.
    await vi.waitFor(() => expect(s.store.electionHighlights.seat).toEqual([]));
    const again = new ElectionHighlightBloc(URL, s);
    const againStates = recordStates(again);
    await vi.waitFor(() => expect(s.client.requests).toHaveLength(2));
    // The store now holds a record with zero seats, which is not usable, and this loader reports
    // no progress, so the list stays empty until the answer.
    expect(againStates).toEqual([]);
  });

  it('a configuration with no blocks is not a usable stored copy', async () => {
    const s = await sources();
    const bloc = new ElectionBloc(URL, s);
    await vi.waitFor(() => expect(s.client.requests).toHaveLength(1));
    s.client.answer({ election_widgets_order: [] });
    await bloc.settle();
    const again = new ElectionBloc(URL, s);
    const states = recordStates(again);
    await vi.waitFor(() => expect(s.client.requests).toHaveLength(2));
    // The empty configuration was accepted as an answer, but on the next load its zero blocks make
    // it unusable, so progress is shown in place of a stored page.
    expect(kinds(states)).toEqual(['ApiProgress']);
  });

  it('with the election boxes closed, a loader skips the stored copy and fetches', async () => {
    const s = await sources(false);
    const bloc = new ElectionCandidatesBloc(URL, s);
    const states = recordStates(bloc);
    await vi.waitFor(() => expect(s.client.requests).toHaveLength(1));
    s.client.answer({ candidate: [{ candiname: 'x' }] });
    await bloc.settle();
    // Exactly one state: closed boxes add no error of their own, neither before the fetch nor
    // after the success.
    expect(kinds(states)).toEqual(['ApiSuccess']);
  });

  it('the stored copy is a reading of its own, not the record on screen', async () => {
    const s = await sources();
    const bloc = new ElectionTimelineBloc(URL, s);
    const states = recordStates(bloc);
    await vi.waitFor(() => expect(s.client.requests).toHaveLength(1));
    s.client.answer({ cm_timeline: [{ candidate: 'x' }] });
    await bloc.settle();
    await vi.waitFor(() => expect(s.store.electionTimeline.cm_timeline).toHaveLength(1));
    // The two checks belong together: `toBe` compares identity and `toEqual` contents, so the
    // stored record must be equal to the one shown yet a different object. Sharing one object
    // would let a change to the record on screen reach the stored one.
    expect(s.store.electionTimeline).not.toBe(success(states.at(-1)).data);
    expect(s.store.electionTimeline).toEqual(success(states.at(-1)).data);
  });
});
