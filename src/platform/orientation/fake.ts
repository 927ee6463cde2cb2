import type { OrientationControl } from './types';

export function fakeOrientation() {
  const control = {
    locked: false as boolean,
    async lockPortrait() {
      control.locked = true;
    },
  } satisfies OrientationControl & { locked: boolean };
  return control;
}
