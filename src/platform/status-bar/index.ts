export type { StatusBarControl } from './types';
export { nativeStatusBar } from './native';
export { webStatusBar } from './web';
