import { isWebAddress, type LinkOpener } from './types';

export const webLinkOpener = {
  async openInApp(url) {
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },
  async openExternal(url) {
    if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },
  // A browser opens any web address in a new tab.
  async canOpenExternal(url) {
    return isWebAddress(url);
  },
} satisfies LinkOpener;
