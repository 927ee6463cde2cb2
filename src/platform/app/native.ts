import { App } from '@capacitor/app';
import type { AppControl } from './types';

export const nativeAppControl = {
  onBackButton(handler) {
    // With a listener in place Capacitor leaves back entirely to us.
    const pending = App.addListener('backButton', () => handler());
    return () => {
      void pending.then((handle) => handle.remove());
    };
  },
  exitApp() {
    void App.exitApp();
  },
} satisfies AppControl;
