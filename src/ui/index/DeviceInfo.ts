import type { DeviceFacts } from '../../platform/device';

/** The device-information channel: the host platform's version text ("12" on Android 12), or nothing. */
export interface DeviceInfo {
  platformVersion(): Promise<string | undefined>;
}

export function deviceInfo(device: DeviceFacts): DeviceInfo {
  return { platformVersion: () => device.platformVersion() };
}
