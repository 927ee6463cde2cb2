export type { AppLinkSource } from './types';
export { nativeAppLinks } from './native';
export { webAppLinks } from './web';
