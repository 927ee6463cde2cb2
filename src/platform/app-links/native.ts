import { App } from '@capacitor/app';
import type { AppLinkSource } from './types';

/** The phone hands app links and universal links to Capacitor's app plugin. */
export const nativeAppLinks = {
  async launchUrl() {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  },
  onLink(handler) {
    const pending = App.addListener('appUrlOpen', (event) => handler(event.url));
    return () => {
      void pending.then((handle) => handle.remove());
    };
  },
} satisfies AppLinkSource;
