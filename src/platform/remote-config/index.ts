export type { RemoteConfig, RemoteConfigSettings } from './types';
export { boolValue, intValue } from './values';
export { fetchDocumentWith, localRemoteConfig } from './local';
