/*
 * Drives the two loaders that answer a FetchData event, one giving the raw document and one a
 * parsed AppConfig, against a faked HTTP layer. Each test subscribes first, adds its event, waits
 * for settle and then compares the recorded states, so the order of emits is checked along with
 * their content.
 */
import { answer, fakeTransport } from '../api/fakeTransport';
import { MainConfig } from '../modal/config/MainConfig';
import { AppConfig } from '../modal/config/AppConfig';
import { fakeServices } from '../test/fakeServices';
import { FetchData } from './apiEvent';
import { ApiError, ApiProgress, ApiSuccess, type ApiState } from './apiState';
import { ApiBloc } from './ApiBloc';
import { ConfigBloc, MAIN_CONFIG_KEY } from './ConfigBloc';
import type { Cubit } from './Cubit';

const FEED = 'https://feeds.example/doc.json';

function client(routes: Parameters<typeof fakeTransport>[0]) {
  return fakeServices({ http: fakeTransport(routes) }).api;
}

/**
 * Has to be called before the event is added. The bloc's starting state is not recorded, which is
 * why the tests find ApiProgress at index 0.
 */
function states<S extends ApiState>(bloc: Cubit<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

const kinds = (seen: ApiState[]) => seen.map((state) => state.constructor.name);

describe('ApiBloc', () => {
  it('emits [ApiProgress, ApiSuccess] with the decoded document when the feed answers', async () => {
    const bloc = new ApiBloc(client({ [FEED]: answer({ global: 'https://live' }) }));
    const seen = states(bloc);
    bloc.add(new FetchData(FEED));
    await bloc.settle();
    expect(kinds(seen)).toEqual(['ApiProgress', 'ApiSuccess']);
    // ApiBloc passes false and 0 itself, having no store that a document could come from.
    expect(seen[1]).toMatchObject({ data: { global: 'https://live' }, fromStore: false, stamp: 0 });
  });

  it('emits [ApiProgress, ApiError] when the feed answers 404', async () => {
    const bloc = new ApiBloc(client({}));
    const seen = states(bloc);
    bloc.add(new FetchData(FEED));
    await bloc.settle();
    expect(seen[0]).toBeInstanceOf(ApiProgress);
    expect((seen[1] as ApiError).error).toHaveProperty('message', 'error getting data');
  });

  it('delivers each of two overlapping fetches', async () => {
    const bloc = new ApiBloc(client({ [FEED]: answer({}) }));
    const seen = states(bloc);
    bloc.add(new FetchData(FEED));
    // Added before the first has settled. Only successes are counted, so the test leaves open how
    // the states of the two runs interleave.
    bloc.add(new FetchData(FEED));
    await bloc.settle();
    expect(seen.filter((state) => state instanceof ApiSuccess)).toHaveLength(2);
  });
});

describe('ConfigBloc', () => {
  const doc = {
    channels: [{ name: 'Sarvik', sectionNewUrl: 'https://m' }],
    languages: [{ name: 'gu' }],
  };

  it('emits [ApiProgress, ApiSuccess(AppConfig)] and keeps the languages in its box', async () => {
    const kept = new Map<string, MainConfig>();
    const bloc = new ConfigBloc({
      client: client({ [FEED]: answer(doc) }),
      box: { get: (key) => kept.get(key), put: async (key, value) => void kept.set(key, value) },
    });
    const seen = states(bloc);
    bloc.add(new FetchData(FEED));
    await bloc.settle();
    expect(kinds(seen)).toEqual(['ApiProgress', 'ApiSuccess']);
    const data = (seen[1] as ApiSuccess<AppConfig>).data;
    expect(data).toBeInstanceOf(AppConfig);
    expect(data.channels[0].name).toBe('Sarvik');
    expect(kept.get(MAIN_CONFIG_KEY)?.languages[0].name).toBe('gu');
  });

  it('still shows the channels when the box refuses the languages', async () => {
    const bloc = new ConfigBloc({
      client: client({ [FEED]: answer(doc) }),
      box: {
        get: () => undefined,
        // Throws at the call instead of returning a rejected promise, so handling just a rejection
        // would not be enough to let the channels through.
        put: () => {
          throw new Error('box closed');
        },
      },
    });
    const seen = states(bloc);
    bloc.add(new FetchData(FEED));
    await bloc.settle();
    expect(kinds(seen)).toEqual(['ApiProgress', 'ApiSuccess']);
  });

  // The failures come at different stages: the HTTP status, the JSON parsing, and the reading of a
  // document whose channels are an object, not a list. Each has to end in ApiError.
  it.each([
    ['a wrong shape', answer({ channels: {} })],
    ['a body that is not JSON', answer('<html>')],
    ['a 500', answer('', { status: 500 })],
  ])('emits [ApiProgress, ApiError] on %s', async (_name, route) => {
    // The box is left out here, as ConfigBloc works without one.
    const bloc = new ConfigBloc({ client: client({ [FEED]: route }) });
    const seen = states(bloc);
    bloc.add(new FetchData(FEED));
    await bloc.settle();
    expect(kinds(seen)).toEqual(['ApiProgress', 'ApiError']);
  });
});
