import { settings } from '../../settings';
import { preferencesStore } from '../preferences';
import { firebaseRemoteConfig, missingRemoteConfigSdk } from './firebase';
import { localRemoteConfig } from './local';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigSettings } from './types';
export { boolValue, intValue } from './values';

let current: RemoteConfig | undefined;

/**
 * The app's one remote-config instance, made on first use: Firebase when Firebase
 * settings are given, otherwise the channel's own settings document.
 */
export function remoteConfig(): RemoteConfig {
  const { firebaseConfig, remoteSettingsUrl } = settings();
  current ??= firebaseConfig
    ? firebaseRemoteConfig(firebaseConfig, missingRemoteConfigSdk)
    : localRemoteConfig(remoteSettingsUrl, preferencesStore());
  return current;
}

export function setRemoteConfig(config: RemoteConfig | undefined): void {
  current = config;
}
