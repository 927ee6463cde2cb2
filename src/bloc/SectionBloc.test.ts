/*
 * Exercises the menu bloc against a scripted client, a memory box and a packaged menu, under a
 * fake clock that makes the time limit exact. A fetch starts with progress, may draw the stored
 * menu while the network is out, and ends with the fresh menu, the stored one marked as a saved
 * copy, the packaged one, or an error. Each case lets the request go out, decides its fate, then
 * awaits settle before it looks at the states and the box. Which menu ends up in the box matters
 * as much as which is drawn.
 */
import { SectionListModal } from '../modal/section/SectionListModal';
import { FakeClient, MemoryBox, kinds, recordStates } from '../test/feedFakes';
import { ApiError, ApiSuccess } from './apiState';
import { MENU_TOP_KEY, SectionBloc } from './SectionBloc';

const MENU_URL = 'https://feeds.test/menu.json';
const networkMenu = { sections: [{ title: 'હોમ', news_type: 'HOME', section_url: 'https://x/h' }] };
const packagedMenu = { sections: [{ title: 'ગુજરાત', news_type: 'news' }] };

function setUp({
  stored = false,
  limit = 30,
  painted,
}: { stored?: boolean; limit?: number; painted?: () => Promise<void> } = {}) {
  const client = new FakeClient();
  const box = new MemoryBox<SectionListModal>();
  if (stored)
    box.entries.set(MENU_TOP_KEY, SectionListModal.fromJson({ sections: [{ title: 'S' }] }));
  // Kept so that cases can check by identity that the very object from the box is shown, or still
  // lies there untouched.
  const storedMenu = box.get(MENU_TOP_KEY);
  // Each call gets its own copy, so a change made to one packaged menu cannot leak into another
  // case through the shared constant.
  const packaged = vi.fn(async () => structuredClone(packagedMenu));
  // The bloc receives a function over this variable, so setLimit can change the limit between two
  // fetches of the same bloc.
  let seconds = limit;
  const bloc = new SectionBloc({
    client,
    box,
    timeLimit: () => seconds,
    packagedMenu: packaged,
    menuAddress: () => MENU_URL,
    painted,
  });
  const states = recordStates(bloc);
  const setLimit = (value: number) => (seconds = value);
  return { client, box, storedMenu, packaged, bloc, states, setLimit };
}

const titles = (state: unknown) =>
  ((state as ApiSuccess<SectionListModal>).data.sections ?? []).map((s) => s.title);

describe('SectionBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('emits [ApiProgress, ApiSuccess(fresh)] and stores a second reading when the network answers in time', async () => {
    const { client, box, bloc, states } = setUp();
    bloc.fetchData();
    // Advancing by zero runs the waiting promise handlers, which sends the request, without using
    // up any of the time limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.addresses).toEqual([MENU_URL]);
    client.answer(networkMenu);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess']);
    const shown = (states[1] as ApiSuccess<SectionListModal>).data;
    expect(titles(states[1])).toEqual(['હોમ']);
    // The box must hold an equal menu that is a separate object. Storing the shown instance would
    // tie the stored record to whatever happens to the one on screen.
    expect(box.get(MENU_TOP_KEY)).not.toBe(shown);
    expect(box.get(MENU_TOP_KEY)).toEqual(shown);
    expect(states[1]).toMatchObject({ fromStore: false, stamp: 0 });
  });

  it('draws a stored menu at once, then the fresh one that replaces it', async () => {
    const { client, storedMenu, bloc, states } = setUp({ stored: true });
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    // While the request is out, the stored menu is marked as coming from the store but not yet as
    // a saved copy, since the fetch has not failed.
    expect(bloc.state).toMatchObject({ data: storedMenu, fromStore: true, saved: null });
    client.answer(networkMenu);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess']);
    expect(titles(states[2])).toEqual(['હોમ']);
    expect(states[2]).toMatchObject({ fromStore: false, saved: null });
  });

  it.each([
    ['is drawn alone, without the stored menu first', networkMenu, false],
    ['that cannot be shown leaves the stored menu as the saved copy', { sections: [] }, true],
  ])(
    'a menu answer that is already there (sent ahead at start) %s',
    async (_case, document, saved) => {
      const { client, storedMenu, bloc, states } = setUp({ stored: true });
      bloc.fetchData();
      // Yields only to promise handlers and leaves the clock alone, so the answer is there as soon
      // as the request exists. Advancing the timers, as the other cases do, would let the stored
      // menu be drawn first.
      while (client.requests.length === 0) await Promise.resolve();
      client.answer(document);
      await bloc.settle();
      expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess']);
      // Even a useless early answer gives one success state, not two: the stored menu goes
      // straight up as the saved copy.
      if (saved) expect(states[1]).toMatchObject({ data: storedMenu, fromStore: false, saved: {} });
      else expect(titles(states[1])).toEqual(['હોમ']);
    },
  );

  it('stores the fresh menu only once the screen that shows it is painted', async () => {
    // The resolver is caught when the bloc asks for the paint, so the case decides when the screen
    // counts as painted. Until then it is a function that does nothing.
    let paint: () => void = () => undefined;
    const painted = () => new Promise<void>((resolve) => (paint = resolve));
    const { client, box, storedMenu, bloc, states } = setUp({ stored: true, painted });
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    client.answer(networkMenu);
    await vi.advanceTimersByTimeAsync(0);
    expect(titles(states.at(-1))).toEqual(['હોમ']);
    // The fresh menu is already on screen, yet the box still holds the old object because the
    // paint has not been reported.
    expect(box.get(MENU_TOP_KEY)).toBe(storedMenu);
    paint();
    await bloc.settle();
    expect(box.get(MENU_TOP_KEY)?.sections[0].title).toBe('હોમ');
  });

  // The two failures differ only when nothing is stored: a network error ends in the error state,
  // while a time-out falls back to the packaged menu. With a stored menu, both end on that menu.
  it.each([
    ['a network error with a menu stored', { stored: true }, 'fail', 'stored'],
    ['a network error with nothing stored', { stored: false }, 'fail', 'error'],
    ['a time-out with a menu stored', { stored: true }, 'timeout', 'stored'],
    ['a time-out with nothing stored', { stored: false }, 'timeout', 'packaged'],
  ] as const)('answers %s with the %s menu', async (_case, options, failure, expected) => {
    const { client, box, storedMenu, packaged, bloc, states } = setUp(options);
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    if (failure === 'fail') client.fail(new Error('offline'));
    else await vi.advanceTimersByTimeAsync(30_000);
    await bloc.settle();
    // A stored menu is on screen from the start; the failure leaves it there as a saved copy.
    expect(kinds(states)).toEqual([
      'ApiProgress',
      ...(expected === 'stored' ? ['ApiSuccess'] : []),
      expected === 'error' ? 'ApiError' : 'ApiSuccess',
    ]);
    const last = states.at(-1);
    if (expected === 'stored') expect((last as ApiSuccess).data).toBe(storedMenu);
    if (expected === 'error') expect((last as ApiError).error).toEqual(new Error('offline'));
    if (expected === 'packaged') {
      expect(titles(last)).toEqual(['ગુજરાત']);
      // The packaged menu is also written to the box, so it is the stored menu from then on.
      expect(box.get(MENU_TOP_KEY)?.sections[0].title).toBe('ગુજરાત');
    }
    // The packaged menu is only for a first start that timed out.
    expect(packaged).toHaveBeenCalledTimes(expected === 'packaged' ? 1 : 0);
  });

  it('drops an answer that arrives after the time limit', async () => {
    const { client, box, bloc, states } = setUp({ stored: true, limit: 5 });
    bloc.fetchData();
    // Reaches the limit of 5 s exactly, so the fetch has already fallen back to the stored menu
    // when the answer comes.
    await vi.advanceTimersByTimeAsync(5_000);
    client.answer(networkMenu);
    await vi.advanceTimersByTimeAsync(0);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess']);
    // The late menu must not reach the box either, or it would appear as the stored menu at the
    // next fetch.
    expect(box.get(MENU_TOP_KEY)?.sections[0].title).toBe('S');
  });

  it('reads the time limit afresh for every fetch', async () => {
    const { client, bloc, states, setLimit } = setUp({ stored: true, limit: 5 });
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess']);
    setLimit(60);
    bloc.fetchData();
    // At 59 s the second fetch is still inside its new limit of 60 s. Had the bloc kept the first
    // limit of 5 s, it would have given up long before this answer.
    await vi.advanceTimersByTimeAsync(59_000);
    client.answer(networkMenu);
    await bloc.settle();
    expect(titles(states.at(-1))).toEqual(['હોમ']);
  });

  it('reports a packaged menu that cannot be read as an error', async () => {
    const { packaged, bloc, states } = setUp();
    // Only the next call fails. With nothing stored, the time-out after 30 s leads to the packaged
    // menu, and its failure leaves no menu to show.
    packaged.mockRejectedValueOnce(new Error('missing file'));
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(30_000);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
  });

  // These answers arrive without a network error, but a menu without sections would leave the app
  // with nothing to show, so they must neither be drawn nor replace the stored menu.
  it.each([
    ['an empty object', {}],
    ['no sections', { sections: [] }],
    ['null sections', { sections: null }],
    ['only a time', { update_time: '2026-12-20 10:00' }],
  ])('treats a menu with %s as a failed fetch: the stored menu stays', async (_case, document) => {
    const { client, box, storedMenu, bloc, states } = setUp({ stored: true });
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    client.answer(document);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess']);
    // The time is null because the stored menu of setUp was built without an update time.
    expect(states[2]).toMatchObject({ data: storedMenu, saved: { time: null } });
    expect(box.get(MENU_TOP_KEY)).toBe(storedMenu);
  });

  it('shows the error panel for an empty menu when nothing is stored, and stores nothing', async () => {
    const { client, box, bloc, states } = setUp();
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    client.answer({ sections: [] });
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    // Storing the empty menu would make later fetches fall back to a menu with no sections.
    expect(box.entries.size).toBe(0);
  });

  it("marks the stored menu it falls back to as a saved copy, with the menu's own time", async () => {
    const { client, box, bloc } = setUp();
    const stored = SectionListModal.fromJson({ update_time: '20 Dec 10:00', sections: [{}] });
    // Put in place after setUp but before the fetch, because the bloc must find this menu in the
    // box when it falls back.
    box.entries.set(MENU_TOP_KEY, stored);
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new Error('offline'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ data: stored, saved: { time: '20 Dec 10:00' } });
  });

  it('asks for the configuration again when there is no menu address, so a retry recovers', async () => {
    // Builds its own bloc because setUp has a fixed address and no configuration step, and this
    // case needs an address that changes between two fetches.
    const client = new FakeClient();
    let address = '';
    // Stands for a configuration fetch that succeeds: from here on the address function gives the
    // real menu address.
    const refreshConfig = vi.fn(async () => {
      address = MENU_URL;
    });
    const bloc = new SectionBloc({
      client,
      box: new MemoryBox<SectionListModal>(),
      timeLimit: () => 30,
      packagedMenu: async () => packagedMenu,
      menuAddress: () => address,
      refreshConfig,
    });
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    client.fail(new TypeError('not a web address: '));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(ApiError);
    // Try Again, once the network is back.
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    // The first fetch used the address as it was, and the retry read it again after the refresh.
    // An address remembered from the first attempt would make each retry fail in the same way.
    expect(client.addresses).toEqual(['', MENU_URL]);
    client.answer(networkMenu);
    await bloc.settle();
    expect(titles(bloc.state)).toEqual(['હોમ']);
    // Only the retry asks: start-up has just tried the configuration itself.
    expect(refreshConfig).toHaveBeenCalledTimes(1);
  });

  it('treats a menu of the wrong shape as a network error', async () => {
    const { client, bloc, states } = setUp();
    bloc.fetchData();
    await vi.advanceTimersByTimeAsync(0);
    // Text where a list belongs must end as an error state rather than as an exception that leaves
    // the progress state up.
    client.answer({ sections: 'none' });
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
  });
});
