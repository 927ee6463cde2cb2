import { KeepAwake } from '@capacitor-community/keep-awake';
import type { WakeLockControl } from './types';

export const nativeWakeLock = {
  async keepAwake() {
    try {
      await KeepAwake.keepAwake();
    } catch {
      // A phone that refuses keeps its own sleep timer; the video still plays.
    }
  },
  async allowSleep() {
    try {
      await KeepAwake.allowSleep();
    } catch {
      // Nothing was held.
    }
  },
} satisfies WakeLockControl;
