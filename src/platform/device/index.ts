import { Capacitor } from '@capacitor/core';
import { nativeDevice } from './native';
import type { DeviceFacts } from './types';
import { webDevice } from './web';

export type { DeviceFacts, PlatformName } from './types';

let current: DeviceFacts | undefined;

export function device(): DeviceFacts {
  current ??= Capacitor.isNativePlatform() ? nativeDevice : webDevice;
  return current;
}

export function setDevice(facts: DeviceFacts | undefined): void {
  current = facts;
}
