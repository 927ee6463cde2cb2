import type { TrackingPermission } from '../../platform/tracking';
import { debugLog } from '../../utils/debugLog';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the tracking permission when the user has not decided yet, then logs the
 * advertising identifier. Nothing in the app depends on the answer.
 */
export async function trackingPermissionStep(
  tracking: TrackingPermission,
  wait: (ms: number) => Promise<void> = pause,
): Promise<void> {
  try {
    if ((await tracking.status()) === 'notDetermined') {
      await wait(200);
      await tracking.request();
    }
    debugLog('UUID: ', await tracking.advertisingId());
  } catch (error) {
    debugLog('tracking permission: ', error);
  }
}
