import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

/** The preferences plugin; in a browser the same plugin keeps the values in localStorage. */
export const nativePreferences = {
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  },
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  },
  async remove(key: string) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesStore;
