import type { OrientationControl } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

/** Browsers lock the orientation only for full-screen or installed pages; elsewhere nothing happens. */
export const webOrientation = {
  async lockPortrait() {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    await orientation?.lock?.('portrait');
  },
} satisfies OrientationControl;
