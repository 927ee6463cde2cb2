import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** The phone's share sheet or the browser's, fetched with the first share, not the first screen. */
export function lazyShareSheet(onPhone: boolean): ShareSheet {
  return {
    async share(text: string): Promise<ShareOutcome> {
      const sheet = onPhone
        ? (await import('./native')).nativeShareSheet
        : (await import('./web')).webShareSheet;
      return sheet.share(text);
    },
  };
}
