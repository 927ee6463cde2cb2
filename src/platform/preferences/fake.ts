/*
 * Keeps preferences in a Map that a test can also read and change directly.
 */
import type { PreferencesStore } from './types';

/** In memory; `failWrites` makes every write fail, as a full or locked store would. */
export function fakePreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    failWrites: false as boolean,
    async get(key: string) {
      // An empty text comes back as it is; only a missing key gives null.
      return values.get(key) ?? null;
    },
    async set(key: string, value: string) {
      // Read at each call through this, so a test can switch it midway.
      if (this.failWrites) throw new Error('preferences are not writable');
      values.set(key, value);
    },
    async remove(key: string) {
      if (this.failWrites) throw new Error('preferences are not writable');
      values.delete(key);
    },
  } satisfies PreferencesStore & { values: Map<string, string>; failWrites: boolean };
}
