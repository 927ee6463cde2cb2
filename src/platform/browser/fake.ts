/*
 * Records the addresses it is asked to open, in call order, and opens nothing; one that
 * `isWebAddress` refuses leaves no entry and raises no error.
 */
import { isWebAddress, type LinkOpener } from './types';

export interface FakeLinkOpener extends LinkOpener {
  opened: Array<{ url: string; external: boolean }>;
  /** Whether the device has something to open web addresses with. */
  canOpen: boolean;
}

export function fakeLinkOpener(): FakeLinkOpener {
  const opener: FakeLinkOpener = {
    opened: [],
    canOpen: true,
    async openInApp(url: string) {
      if (isWebAddress(url)) opener.opened.push({ url, external: false });
    },
    async openExternal(url: string) {
      if (isWebAddress(url)) opener.opened.push({ url, external: true });
    },
    async canOpenExternal(url: string) {
      // `canOpen` changes this answer only: `openExternal` still records while it is false.
      return opener.canOpen && isWebAddress(url);
    },
  };
  return opener;
}
