export type { TrackingPermission, TrackingStatus } from './types';
export { nativeTracking } from './native';
export { webTracking } from './web';
