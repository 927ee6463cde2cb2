/*
 * Runs the link timer on fake time to check that it fires once, can be cancelled and turns a
 * rejected handler into a log line. The debug log outlives a test, so it is emptied before each
 * one.
 */
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { startDynamicLinkTimer } from './dynamicLinkTimer';

describe('dynamic-link timer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearDebugLog();
  });
  afterEach(() => vi.useRealTimers());

  it('starts link handling once, one second after the root is built', async () => {
    const handle = vi.fn(async () => undefined);
    startDynamicLinkTimer(handle);
    await vi.advanceTimersByTimeAsync(999);
    expect(handle).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Ten more seconds would bring further calls if the timer repeated.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it('does not fire once cancelled, and logs a failing handler', async () => {
    const handle = vi.fn(async () => undefined);
    startDynamicLinkTimer(handle)();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(handle).not.toHaveBeenCalled();
    startDynamicLinkTimer(() => Promise.reject(new Error('no links')));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(debugLines()).toContain('handleDynamicLinks Error: no links');
  });
});
