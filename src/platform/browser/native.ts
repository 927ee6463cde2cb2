/*
 * Opens http and https addresses from the native app; any other address is dropped without an
 * error, so the promise still resolves.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isWebAddress, type LinkOpener } from './types';

export const nativeLinkOpener = {
  async openInApp(url) {
    if (!isWebAddress(url)) return;
    await Browser.open({ url });
  },
  async openExternal(url) {
    if (!isWebAddress(url)) return;
    try {
      await AppLauncher.openUrl({ url });
    } catch {
      // A failed launch falls back to the in-app browser, whose own failure does reach the caller.
      await Browser.open({ url });
    }
  },
  async canOpenExternal(url) {
    if (!isWebAddress(url)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
} satisfies LinkOpener;
