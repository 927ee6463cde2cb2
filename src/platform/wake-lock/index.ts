export type { WakeLockControl } from './types';
export { nativeWakeLock } from './native';
export { webWakeLock } from './web';
