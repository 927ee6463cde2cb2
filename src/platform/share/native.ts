import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

export const nativeShareSheet = {
  async share(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      // The plugin rejects when the reader closes the sheet without choosing.
      return 'cancelled';
    }
  },
} satisfies ShareSheet;
