import type { TrackingPermission } from './types';

/** Browsers and Android have no tracking prompt. */
export const webTracking = {
  async status() {
    return 'notSupported' as const;
  },
  async request() {
    return 'notSupported' as const;
  },
  async advertisingId() {
    return '';
  },
} satisfies TrackingPermission;
