import { nativePreferences } from './native';
import type { PreferencesStore } from './types';

export type { PreferencesStore } from './types';

let current: PreferencesStore | undefined;

export function preferencesStore(): PreferencesStore {
  current ??= nativePreferences;
  return current;
}

export function setPreferencesStore(store: PreferencesStore | undefined): void {
  current = store;
}
