export type { RemoteConfig, RemoteConfigSettings } from './types';
export { boolValue, intValue } from './values';
export { localRemoteConfig } from './local';
