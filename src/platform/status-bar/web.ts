import type { StatusBarControl } from './types';

/**
 * Browsers that tint their own bar read the theme-color meta element. A page has no
 * status bar to hide; the nearest thing is the document's full screen, which is also
 * what lets a browser lock the orientation.
 */
export const webStatusBar = {
  async set({ color }) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  },
  async setVisible(visible) {
    try {
      if (!visible && !document.fullscreenElement)
        await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
      else if (visible && document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Refused (no user gesture, or not allowed in a frame): the page stays as it is.
    }
  },
} satisfies StatusBarControl;
