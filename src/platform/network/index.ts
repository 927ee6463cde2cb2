export type { ConnectionFacts, NetworkStatus } from './types';
export { UNKNOWN_CONNECTION } from './types';
export { nativeNetworkStatus } from './native';
export { webNetworkStatus, browserConnection } from './web';
