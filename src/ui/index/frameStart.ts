import { debugLog } from '../../utils/debugLog';
import type { FrameStartHandlers } from '../../app/services';
import type { DeviceInfo } from './DeviceInfo';

export const APP_LINK_DELAY_MS = 2000;

/**
 * In this order: app links after 2 s; the device check, not waited for (Android
 * 12 also takes the second app-link road); push notifications. Answers the undo
 * of the timer.
 */
export function startFrame(handlers: FrameStartHandlers, deviceInfo: DeviceInfo) {
  const timer = setTimeout(() => handlers.initUniLinks(), APP_LINK_DELAY_MS);
  void deviceInfo
    .platformVersion()
    .then((version) => {
      if (version === '12') {
        debugLog('platformVersion ==> platformVersion');
        handlers.initUniLinksPre();
      }
    })
    .catch(() => undefined);
  handlers.iZootoInitialise();
  return () => clearTimeout(timer);
}
