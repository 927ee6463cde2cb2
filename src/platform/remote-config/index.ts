export type { RemoteConfig, RemoteConfigSettings } from './types';
export { boolValue, intValue } from './values';
export { firebaseRemoteConfig, remoteConfigPlugin } from './firebase';
export { localRemoteConfig } from './local';
