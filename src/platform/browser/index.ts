import { Capacitor } from '@capacitor/core';
import { nativeLinkOpener } from './native';
import type { LinkOpener } from './types';
import { webLinkOpener } from './web';

export { isWebAddress, type LinkOpener } from './types';

let current: LinkOpener | undefined;

export function linkOpener(): LinkOpener {
  current ??= Capacitor.isNativePlatform() ? nativeLinkOpener : webLinkOpener;
  return current;
}

export function setLinkOpener(opener: LinkOpener | undefined): void {
  current = opener;
}
