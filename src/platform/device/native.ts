/*
 * Reads the platform and the system version through Capacitor, turning a failed version request
 * into undefined.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceFacts, PlatformName } from './types';

export const nativeDevice = {
  platform() {
    const name = Capacitor.getPlatform();
    return (name === 'android' || name === 'ios' ? name : 'web') as PlatformName;
  },
  async platformVersion() {
    try {
      const info = await Device.getInfo();
      // An empty version text also becomes undefined, so callers have one absent value to test
      // for.
      return info.osVersion || undefined;
    } catch {
      return undefined;
    }
  },
} satisfies DeviceFacts;
