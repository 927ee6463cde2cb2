/*
 * Checks the order of work when the home screen starts and the behaviour of the tracking
 * permission step. A fake platform records the calls made to it, and the permission tests pass in
 * a wait that returns at once, so the delay is checked as a number rather than spent.
 */
import { FakeTracking } from '../../platform/tracking/fake';
import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { homeSectionStart } from './homeSectionStart';
import { trackingPermissionStep } from './trackingStep';

describe('the home screen start', () => {
  it('asks for the menu first, then runs the update check only when it is switched on', async () => {
    for (const enabled of [true, false]) {
      const calls: string[] = [];
      await homeSectionStart({
        menu: { fetchData: () => calls.push('menu') },
        forceUpdateEnabled: () => enabled,
        updateCheck: async () => void calls.push('update'),
        tracking: new FakeTracking('denied'),
      });
      // The update check is not awaited by the start, but its stub records the call synchronously,
      // so it is already in the list here.
      expect(calls).toEqual(enabled ? ['menu', 'update'] : ['menu']);
    }
  });
});

describe('the tracking permission step', () => {
  // The debug log is shared between tests; an old line could otherwise satisfy the identifier
  // check.
  beforeEach(() => clearDebugLog());

  it('prompts after 200 ms when the user has not decided, then logs the identifier', async () => {
    const tracking = new FakeTracking('notDetermined', 'authorized', 'ABC-123');
    const waits: number[] = [];
    await trackingPermissionStep(tracking, async (ms) => void waits.push(ms));
    expect(waits).toEqual([200]);
    expect(tracking.calls).toEqual(['status', 'request', 'advertisingId']);
    expect(debugLines()).toContain('UUID: ABC-123');
  });

  it.each(['authorized', 'denied', 'restricted', 'notSupported'] as const)(
    'does not prompt when the answer is %s',
    async (status) => {
      const tracking = new FakeTracking(status);
      await trackingPermissionStep(tracking, async () => undefined);
      // Even a refusal is followed by reading the identifier; only the request is left out.
      expect(tracking.calls).toEqual(['status', 'advertisingId']);
    },
  );

  it('keeps going when the platform fails', async () => {
    const tracking = new FakeTracking();
    tracking.status = () => Promise.reject(new Error('no plugin'));
    await expect(trackingPermissionStep(tracking, async () => undefined)).resolves.toBeUndefined();
  });
});
