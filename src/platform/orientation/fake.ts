/*
 * Records the last orientation lock in memory instead of turning a screen; both methods write to
 * the same object the caller reads.
 */
import type { OrientationControl } from './types';

export function fakeOrientation() {
  const control = {
    locked: false as boolean,
    allowed: 'any' as 'any' | 'portrait' | 'landscape',
    async lockPortrait() {
      control.locked = true;
      control.allowed = 'portrait';
    },
    async lockLandscape() {
      control.locked = true;
      control.allowed = 'landscape';
    },
  } satisfies OrientationControl & { locked: boolean; allowed: string };
  return control;
}
