export type { PreferencesStore } from './types';
export { nativePreferences } from './native';
