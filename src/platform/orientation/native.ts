import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationControl } from './types';

export const nativeOrientation = {
  async lockPortrait() {
    // "portrait" allows both portrait-up and portrait-down, as the sensor says.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async lockLandscape() {
    // Either landscape, as the sensor says.
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
} satisfies OrientationControl;
