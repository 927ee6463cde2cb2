export type { RemoteConfig, RemoteConfigSettings } from './types';
export { boolValue, intValue } from './values';
export { firebaseRemoteConfig, missingRemoteConfigSdk } from './firebase';
export { localRemoteConfig } from './local';
