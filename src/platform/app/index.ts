export type { AppControl } from './types';
export { nativeAppControl } from './native';
export { webAppControl } from './web';
