export type { DeviceFacts, PlatformName } from './types';
export { nativeDevice } from './native';
export { webDevice } from './web';
