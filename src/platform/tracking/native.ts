import type { TrackingPermission } from './types';

// The plugin is fetched only on iOS, on first use.
const plugin = () =>
  import('@capgo/capacitor-app-tracking-transparency').then((m) => m.AppTrackingTransparency);

/** iOS: App Tracking Transparency. */
export const nativeTracking = {
  async status() {
    return (await (await plugin()).getStatus()).status;
  },
  async request() {
    return (await (await plugin()).requestPermission()).status;
  },
  // The plugin does not hand out the identifier; nothing in the app needs it.
  async advertisingId() {
    return '';
  },
} satisfies TrackingPermission;
