import { visibleMarkup } from './capture';
import {
  loadedFontFiles,
  pageKey,
  rootLook,
  SNAPSHOT_LAYER,
  SNAPSHOT_STORE,
  SNAPSHOT_VERSION,
} from './key';
import type { FirstScreen } from './types';

/** A first screen larger than this is not kept: the page reads it in one piece at start. */
export const SNAPSHOT_LIMIT = 256 * 1024;

/** The kept first screen in the page's localStorage; the page script snapshot.js draws it. */
export function webFirstScreen(win: Window = window): FirstScreen {
  const forget = () => {
    try {
      win.localStorage.removeItem(SNAPSHOT_STORE);
    } catch {
      // No storage: nothing is kept.
    }
  };
  return {
    drawn() {
      win.document.getElementById(SNAPSHOT_LAYER)?.remove();
    },
    keep(root) {
      const key = pageKey(win);
      const html = visibleMarkup(root, key);
      const entry = JSON.stringify({
        version: SNAPSHOT_VERSION,
        key,
        look: rootLook(win),
        fonts: loadedFontFiles(win),
        html,
      });
      if (entry.length > SNAPSHOT_LIMIT) return forget();
      try {
        win.localStorage.setItem(SNAPSHOT_STORE, entry);
      } catch {
        // Full or refused: an older first screen must not stand in for this one.
        forget();
      }
    },
    forget,
  };
}
