/*
 * Offers text to the browser's share sheet and, when that is missing, declines the text or fails,
 * copies it instead. The copy goes through the clipboard interface first and a hidden text area
 * second. Only the copy path shows a notice, so a shared or cancelled text ends silently.
 */
import { showNotice } from './notice';
import type { ShareOutcome, ShareSheet } from './types';

export const COPIED_NOTICE = 'Copied. Paste it anywhere to share.';
export const NOT_COPIED_NOTICE = 'Sharing is not possible here.';

interface WebShareDeps {
  navigator: Pick<Navigator, 'share' | 'canShare' | 'clipboard'> | undefined;
  copyByCommand: (text: string) => boolean;
  notice: (text: string) => void;
}

/** The old way, for pages where the clipboard interface is missing or refused. */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  // `execCommand` copies the current selection, so the area has to be in the page and selected by
  // now.
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function webShareSheetWith(deps: WebShareDeps): ShareSheet {
  async function copy(text: string): Promise<ShareOutcome> {
    let copied = false;
    try {
      const clipboard = deps.navigator?.clipboard;
      if (clipboard) {
        await clipboard.writeText(text);
        copied = true;
      }
    } catch {
      // refused: try the old way
    }
    // The old way runs only when the clipboard did not take the text.
    if (copied || deps.copyByCommand(text)) {
      deps.notice(COPIED_NOTICE);
      return 'copied';
    }
    deps.notice(NOT_COPIED_NOTICE);
    return 'failed';
  }

  return {
    async share(text) {
      const nav = deps.navigator;
      // Only an explicit false rules the sheet out; a browser without `canShare` gives undefined
      // here and is still tried.
      if (nav && typeof nav.share === 'function' && nav.canShare?.({ text }) !== false) {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (error) {
          // Closing the sheet is the user's answer, so nothing is copied; other errors fall
          // through to `copy`.
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        }
      }
      return copy(text);
    },
  } satisfies ShareSheet;
}

export const webShareSheet = webShareSheetWith({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  copyByCommand,
  notice: showNotice,
}) satisfies ShareSheet;
