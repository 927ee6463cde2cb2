export { isWebAddress, type LinkOpener } from './types';
export { nativeLinkOpener } from './native';
export { webLinkOpener } from './web';
