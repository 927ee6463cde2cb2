/*
 * Runs waitAtMost on promises settled by hand under a fake clock, so each case fixes whether the
 * work or the five-second limit comes first.
 */
import { waitAtMost } from './timeLimit';

/**
 * The promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('waitAtMost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers the value when the work ends in time', async () => {
    const work = deferred<string>();
    const wait = waitAtMost(work.promise, 5);
    // One millisecond short of the limit of 5 * 1000.
    await vi.advanceTimersByTimeAsync(4999);
    work.resolve('in time');
    await expect(wait).resolves.toEqual({ timedOut: false, value: 'in time' });
  });

  it('passes a failure before the limit on as a failure', async () => {
    const work = deferred<string>();
    const wait = waitAtMost(work.promise, 5);
    work.reject(new Error('offline'));
    await expect(wait).rejects.toThrow('offline');
  });

  it('stops waiting at the limit and drops a late answer or failure', async () => {
    for (const late of ['resolve', 'reject'] as const) {
      const work = deferred<string>();
      const wait = waitAtMost(work.promise, 5);
      await vi.advanceTimersByTimeAsync(5000);
      await expect(wait).resolves.toEqual({ timedOut: true });
      if (late === 'resolve') work.resolve('late');
      else work.reject(new Error('late'));
      // Lets the handlers of the late answer run before the next round.
      await vi.advanceTimersByTimeAsync(0);
    }
  });
});
