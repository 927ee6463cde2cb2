/*
 * Checks where a story page gets its article: from the network, from the copy stored during this
 * run, or from one kept for offline reading. Opening a story builds a new bloc over boxes shared
 * by the whole run, so the second opening sees what the first one stored. The clock is faked, and
 * the tests move it by hand to pass the reuse window and the time limit, then answer or fail the
 * pending request and wait for settle. The last group checks the age calculation that the reuse
 * window rests on.
 */
import type { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { StoreUtil } from '../utils/StoreUtil';
import { FakeClient, MemoryBox, kinds, recordStates } from '../test/feedFakes';
import { ApiError, ApiSuccess } from './apiState';
import { ArticleBloc, type ArticleSources } from './ArticleBloc';
import { ApiFailure } from '../api/errors';
import { ArticleDetailModal as Detail } from '../modal/detail/ArticleDetailModal';

const ARTICLE_URL = 'https://feeds.test/story/123.json';
const article = (title: string) => ({
  NewsDetail: { id: 123, title, news_type: 'news' },
  tags: [],
});

/** The boxes live as long as one run of the app; a restart starts them empty. */
function run({
  limit = 30,
  window = 30,
  kept,
}: {
  /**
   * Both limits are in seconds, while the tests move the clock in milliseconds.
   */
  limit?: number;
  window?: number;
  kept?: ArticleSources['keptCopy'];
} = {}) {
  const client = new FakeClient();
  // Articles are kept by address, download times by story id, so one can be present without the
  // other.
  const box = new MemoryBox<ArticleDetailModal>();
  const times = new MemoryBox<number>();
  const open = (address = ARTICLE_URL, storyId: unknown = 123) => {
    const bloc = new ArticleBloc(address, storyId, {
      client,
      box,
      times: new StoreUtil(times),
      timeLimit: () => limit,
      reuseWindow: () => window,
      keptCopy: kept,
    });
    return { bloc, states: recordStates(bloc) };
  };
  return { client, box, times, open };
}

const title = (state: unknown) => (state as ApiSuccess<ArticleDetailModal>).data.newsDetail?.title;

/**
 * Advancing by 0 ms lets the bloc's waiting promises run, so that its request has been sent before
 * the answer is given.
 */
async function openAndAnswer(app: ReturnType<typeof run>, text: string) {
  const opened = app.open();
  await vi.advanceTimersByTimeAsync(0);
  app.client.answer(article(text));
  await opened.bloc.settle();
  return opened;
}

describe('ArticleBloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('emits [ApiProgress, ApiSuccess], stores a second reading and the download time', async () => {
    const app = run();
    const { states } = await openAndAnswer(app, 'first');
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess']);
    expect(title(states[1])).toBe('first');
    // The box must hold another object than the one shown, so that replacing a field of the shown
    // article leaves the stored copy as it was.
    expect(app.box.get(ARTICLE_URL)).not.toBe((states[1] as ApiSuccess).data);
    expect(app.box.get(ARTICLE_URL)?.newsDetail?.title).toBe('first');
    expect(app.times.get('123')).toBe(Date.now());
  });

  it('reuses an article opened again within its window, with one network request', async () => {
    const app = run({ window: 30 });
    await openAndAnswer(app, 'first');
    // Exactly 30 s is an age of 30, which still counts as inside a window of 30.
    vi.advanceTimersByTime(30_000);
    const again = app.open();
    await again.bloc.settle();
    expect(app.client.addresses).toHaveLength(1);
    expect(kinds(again.states)).toEqual(['ApiProgress', 'ApiSuccess']);
    expect((again.states[1] as ApiSuccess).data).toBe(app.box.get(ARTICLE_URL));
  });

  // Ages are whole seconds: 999 ms gives 0, the same answer as for no stored time, so the article
  // is fetched; 31,000 ms gives 31, past the window of 30.
  it.each([
    ['within the same second (the age is 0)', 999],
    ['after the window has passed', 31_000],
  ])('fetches again when the article is opened %s', async (_case, later) => {
    const app = run({ window: 30 });
    await openAndAnswer(app, 'first');
    vi.advanceTimersByTime(later);
    const again = app.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(app.client.addresses).toHaveLength(2);
    app.client.answer(article('second'));
    await again.bloc.settle();
    expect(title(again.bloc.state)).toBe('second');
  });

  it('goes to the network for the first opening after a restart', async () => {
    await openAndAnswer(run(), 'first');
    const restarted = run();
    restarted.open();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(restarted.client.addresses).toEqual([ARTICLE_URL]);
  });

  // The time under '123' is 5 s old and within the window, but the box has nothing under the
  // address with '?from=link', so the time alone must not stop the request.
  it('fetches a story that has a download time but no stored copy at this address', async () => {
    const app = run();
    await openAndAnswer(app, 'first');
    vi.advanceTimersByTime(5_000);
    const other = app.open('https://feeds.test/story/123.json?from=link');
    await vi.advanceTimersByTimeAsync(0);
    expect(app.client.addresses.at(-1)).toBe('https://feeds.test/story/123.json?from=link');
    expect(kinds(other.states)).toEqual(['ApiProgress']);
  });

  // A stored copy stands in for a slow network and not for a failed one: the error is shown even
  // though the box has an article.
  it.each([
    ['a network error with a copy stored', true, 'fail', 'ApiError'],
    ['a network error with nothing stored', false, 'fail', 'ApiError'],
    ['a time-out with a copy stored', true, 'timeout', 'ApiSuccess'],
    ['a time-out with nothing stored', false, 'timeout', 'ApiError'],
  ] as const)('answers %s with %s', async (_case, stored, failure, expected) => {
    const app = run({ window: 30 });
    if (stored) {
      await openAndAnswer(app, 'stored');
      // Passes the 30 s window, or the stored copy would be reused and no request made that could
      // fail.
      vi.advanceTimersByTime(60_000);
    }
    const { bloc, states } = app.open();
    await vi.advanceTimersByTimeAsync(0);
    if (failure === 'fail') app.client.fail(new Error('offline'));
    else await vi.advanceTimersByTimeAsync(30_000);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', expected]);
    if (expected === 'ApiSuccess') expect(title(states[1])).toBe('stored');
    if (failure === 'timeout' && !stored) expect((states[1] as ApiError).error).toBe('Error');
  });

  it('drops a late answer: neither shown nor stored, and no download time', async () => {
    const app = run({ limit: 3 });
    const { bloc, states } = app.open();
    await vi.advanceTimersByTimeAsync(3_000);
    app.client.answer(article('late'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    expect(app.box.entries.size).toBe(0);
    expect(app.times.entries.size).toBe(0);
  });

  it('refreshes without a time limit, storing nothing', async () => {
    const app = run({ limit: 3 });
    const { bloc, states } = await openAndAnswer(app, 'first');
    const savedAt = app.times.get('123');
    vi.advanceTimersByTime(10_000);
    bloc.refreshData(ARTICLE_URL);
    // Twenty times the limit of 3 s, and the refresh is still waiting. The clock has moved 70 s
    // since the download, so a rewritten time would differ from savedAt.
    await vi.advanceTimersByTimeAsync(60_000);
    app.client.answer(article('refreshed'));
    await bloc.settle();
    // A refresh adds no ApiProgress of its own, unlike a retry through fetchData.
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiSuccess', 'ApiSuccess']);
    expect(title(states[2])).toBe('refreshed');
    expect(app.box.get(ARTICLE_URL)?.newsDetail?.title).toBe('first');
    expect(app.times.get('123')).toBe(savedAt);
  });

  it.each([
    ['an empty object', {}],
    ['a story without headline and body', { NewsDetail: { id: 123, timestamp: 'x' } }],
  ])('treats %s as a failed fetch, not a blank page, and stores nothing', async (_, document) => {
    const app = run();
    const { bloc, states } = app.open();
    await vi.advanceTimersByTimeAsync(0);
    app.client.answer(document);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    expect(app.box.entries.size).toBe(0);
    expect(app.times.entries.size).toBe(0);
  });

  it('retries with fetchData after an error', async () => {
    const app = run();
    const { bloc, states } = app.open();
    await vi.advanceTimersByTimeAsync(0);
    app.client.fail(new Error('offline'));
    await bloc.settle();
    bloc.fetchData(ARTICLE_URL);
    await vi.advanceTimersByTimeAsync(0);
    app.client.answer(article('retried'));
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError', 'ApiProgress', 'ApiSuccess']);
  });
});

describe('ArticleBloc with a copy kept for offline reading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const keptStory = Detail.fromJson(article('kept'));

  it.each([
    ['a network error', (app: ReturnType<typeof run>) => app.client.fail(new Error('offline'))],
    ['a time-out with nothing stored', () => vi.advanceTimersByTimeAsync(31_000)],
  ])('shows the kept copy after %s, and the error panel without one', async (_case, failure) => {
    // A new run for each copy keeps the boxes empty. With null the kept copy is still asked for,
    // once, before the error is shown.
    for (const copy of [keptStory, null]) {
      const asked: string[] = [];
      const app = run({ kept: async (address) => (asked.push(address), copy) });
      const { bloc, states } = app.open();
      await vi.advanceTimersByTimeAsync(0);
      await failure(app);
      await bloc.settle();
      expect(asked).toEqual([ARTICLE_URL]);
      expect(kinds(states)).toEqual(['ApiProgress', copy ? 'ApiSuccess' : 'ApiError']);
      if (copy) expect(title(states[1])).toBe('kept');
    }
  });

  // Both errors mean that something came back from the server, unlike the plain Error of a lost
  // connection, so the kept copy is left alone.
  it.each([
    ['an error status', new ApiFailure('error getting data', 500)],
    ['a document that is not JSON', new SyntaxError('Unexpected token')],
  ])('is not asked after %s: the channel answered', async (_case, error) => {
    const asked: string[] = [];
    const app = run({ kept: async (address) => (asked.push(address), keptStory) });
    const { bloc, states } = app.open();
    await vi.advanceTimersByTimeAsync(0);
    app.client.fail(error);
    await bloc.settle();
    expect(kinds(states)).toEqual(['ApiProgress', 'ApiError']);
    expect(asked).toEqual([]);
  });

  it('is not asked when the network answers, nor for a story stored this run', async () => {
    const asked: string[] = [];
    const app = run({ kept: async (address) => (asked.push(address), keptStory) });
    await openAndAnswer(app, 'fresh');
    // The clock has not moved, so the age is 0 and a request goes out. It gets no answer, the 30 s
    // limit passes within the 31 s, and the copy stored in this run is used ahead of the kept one.
    const again = app.open();
    await vi.advanceTimersByTimeAsync(31_000);
    await again.bloc.settle();
    expect(title(again.states.at(-1))).toBe('fresh');
    expect(asked).toEqual([]);
  });
});

// With the clock fixed at 1,000,000 ms, a time stored as 997,100 is 2,900 ms old, which is cut
// down to 2. Zero and negative times count as never stored and answer 0.
describe('StoreUtil', () => {
  it.each([
    ['no stored time', undefined, 0],
    ['a stored 0', 0, 0],
    ['a negative time', -5, 0],
    ['a time 2.9 s ago', 1_000_000 - 2_900, 2],
  ])('answers whole seconds for %s', (_case, stored, age) => {
    const box = new MemoryBox<number>();
    if (stored !== undefined) box.entries.set('7', stored);
    expect(new StoreUtil(box, () => 1_000_000).getArticleTime('7')).toBe(age);
  });
});
