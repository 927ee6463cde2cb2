import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarControl } from './types';

export const nativeStatusBar = {
  async set({ color, darkIcons }) {
    try {
      // Style.Light means dark text for light backgrounds.
      await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
      if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color });
    } catch {
      // A bar that cannot be styled keeps its colours; the app still works.
    }
  },
  async setVisible(visible) {
    try {
      await (visible ? StatusBar.show() : StatusBar.hide());
    } catch {
      // The bar stays as it was.
    }
  },
} satisfies StatusBarControl;
