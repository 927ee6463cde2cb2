import type { OrientationControl } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

async function lock(type: 'portrait' | 'landscape'): Promise<void> {
  const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
    LockableOrientation | undefined;
  await orientation?.lock?.(type);
}

/** Browsers lock the orientation only for full-screen or installed pages; elsewhere nothing happens. */
export const webOrientation = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
} satisfies OrientationControl;
