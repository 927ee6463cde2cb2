import { debugLog } from '../../utils/debugLog';
import { DeviceInfo } from './DeviceInfo';

/** What the main frame starts when it is first shown; the link and push code fill these in. */
export interface FrameStartHandlers {
  initUniLinks(): void;
  initUniLinksPre(): void;
  iZootoInitialise(): void;
}

let handlers: FrameStartHandlers = {
  initUniLinks: () => {},
  initUniLinksPre: () => {},
  iZootoInitialise: () => {},
};

export function setFrameStartHandlers(next: Partial<FrameStartHandlers>): void {
  handlers = { ...handlers, ...next };
}

export const APP_LINK_DELAY_MS = 2000;

/**
 * In this order: app links after 2 s; the device check, not waited for (Android
 * 12 also takes the second app-link road); push notifications. Answers the undo
 * of the timer.
 */
export function startFrame(deviceInfo: Pick<typeof DeviceInfo, 'platformVersion'> = DeviceInfo) {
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
