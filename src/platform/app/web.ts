import type { AppControl } from './types';

/** In a browser the back button is the history's; a page cannot close its window. */
export const webAppControl = {
  onBackButton() {
    return () => {};
  },
  exitApp() {},
} satisfies AppControl;
