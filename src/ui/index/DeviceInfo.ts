import { device } from '../../platform/device';

/** The host platform's version text ("12" on Android 12), or nothing. */
export const DeviceInfo = {
  platformVersion(): Promise<string | undefined> {
    return device().platformVersion();
  },
};
