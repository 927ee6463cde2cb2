/*
 * Keeps remote settings in memory for tests: values given at creation or through `set` are turned
 * into texts by `valueText` and can be read at once, without a fetch. Fetching changes no value;
 * it counts the call, then succeeds or throws by `failFetch`.
 */
import type { RemoteConfig } from './types';
import { valueText } from './values';

/** Active values set directly by a test; `failFetch` makes the next fetches fail. */
export function fakeRemoteConfig(values: Record<string, unknown> = {}) {
  const active: Record<string, string> = {};
  const set = (next: Record<string, unknown>) => {
    // Emptied in place because the readers close over this one object; a key missing from `next`
    // reads as '' afterwards.
    for (const key of Object.keys(active)) delete active[key];
    for (const [key, value] of Object.entries(next)) {
      const text = valueText(value);
      if (text !== undefined) active[key] = text;
    }
  };
  set(values);
  return {
    set,
    failFetch: false as boolean,
    fetched: 0,
    settings: undefined as unknown,
    async ensureInitialized() {},
    async setConfigSettings(settings) {
      this.settings = settings;
    },
    async fetchAndActivate() {
      this.fetched += 1;
      if (this.failFetch) throw new Error('no network');
      return true;
    },
    getValue(key: string) {
      return Object.hasOwn(active, key) ? active[key] : '';
    },
    getAll() {
      return { ...active };
    },
  } satisfies RemoteConfig & {
    set: typeof set;
    failFetch: boolean;
    fetched: number;
    settings: unknown;
  };
}
