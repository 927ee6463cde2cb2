/*
 * Keeps a single flag and no count, so one `allowSleep` undoes several `keepAwake` calls.
 */
import type { WakeLockControl } from './types';

export function fakeWakeLock() {
  const lock = {
    awake: false as boolean,
    async keepAwake() {
      lock.awake = true;
    },
    async allowSleep() {
      lock.awake = false;
    },
  } satisfies WakeLockControl & { awake: boolean };
  return lock;
}
