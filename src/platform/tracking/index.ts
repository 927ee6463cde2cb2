import { Capacitor } from '@capacitor/core';
import { nativeTracking } from './native';
import type { TrackingPermission } from './types';
import { webTracking } from './web';

export type { TrackingPermission, TrackingStatus } from './types';

let current: TrackingPermission | undefined;

/** App Tracking Transparency on iOS; nothing anywhere else. */
export function trackingPermission(): TrackingPermission {
  current ??=
    Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'ios'
      ? nativeTracking
      : webTracking;
  return current;
}

export function setTrackingPermission(permission: TrackingPermission | undefined): void {
  current = permission;
}
