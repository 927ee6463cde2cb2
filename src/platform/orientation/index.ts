export type { OrientationControl } from './types';
export { nativeOrientation } from './native';
export { webOrientation } from './web';
