import type { StatusBarControl } from './types';

/** Browsers that tint their own bar read the theme-color meta element. */
export const webStatusBar = {
  async set({ color }) {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  },
} satisfies StatusBarControl;
