/*
 * Checks which states reach a listener when a loader emits equal states in a row or runs two
 * handlers at once. A small test loader plays back scripted lists of states, one list for each
 * event, and a recorder collects what is delivered, so the difference between script and record
 * shows what was dropped as equal.
 */
import { Bloc } from './Bloc';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from './apiState';
import { FetchData } from './apiEvent';

class EchoBloc extends Bloc<FetchData, ApiState> {
  constructor(private readonly steps: ApiState[][]) {
    super(new ApiInitial());
    this.on(FetchData, async (_event, emit) => {
      const states = this.steps.shift() ?? [];
      for (const state of states) {
        // Gives up the turn before each emit, so handlers started together alternate and both
        // first states go out before either second one. Without this pause the first handler would
        // emit its whole list before the second began.
        await Promise.resolve();
        emit(state);
      }
    });
  }
}

function record(bloc: EchoBloc): ApiState[] {
  const seen: ApiState[] = [];
  // Subscribing does not replay the current state, so the ApiInitial set at construction is
  // missing from the record.
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

describe('loader state delivery', () => {
  it('delivers the same record with the same stamp once, and again with a new stamp', async () => {
    const data = { title: 'સમાચાર' };
    const bloc = new EchoBloc([
      [
        new ApiSuccess(data, false, 0),
        new ApiSuccess(data, false, 0),
        new ApiSuccess(data, false, 2),
      ],
    ]);
    const seen = record(bloc);
    bloc.add(new FetchData('x'));
    await bloc.settle();
    expect(seen.map((s) => (s as ApiSuccess).stamp)).toEqual([0, 2]);
  });

  it('delivers an equal-looking but different record again', async () => {
    const bloc = new EchoBloc([[new ApiSuccess({ a: 1 }), new ApiSuccess({ a: 1 })]]);
    const seen = record(bloc);
    bloc.add(new FetchData('x'));
    await bloc.settle();
    expect(seen).toHaveLength(2);
  });

  it('delivers ApiError with the text "Error" twice in a row once', async () => {
    const bloc = new EchoBloc([[new ApiError('Error'), new ApiError('Error')]]);
    const seen = record(bloc);
    bloc.add(new FetchData('x'));
    await bloc.settle();
    expect(seen).toHaveLength(1);
  });

  it('runs overlapping handlers side by side', async () => {
    const bloc = new EchoBloc([
      [new ApiProgress(), new ApiSuccess('a')],
      [new ApiProgress(), new ApiSuccess('b')],
    ]);
    const seen = record(bloc);
    bloc.add(new FetchData('x'));
    bloc.add(new FetchData('x'));
    await bloc.settle();
    // Both start at once: the second progress equals the first and is not delivered again.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'ApiProgress',
      'ApiSuccess',
      'ApiSuccess',
    ]);
  });
});
