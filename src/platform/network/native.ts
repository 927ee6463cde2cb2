import { UNKNOWN_CONNECTION, type NetworkStatus } from './types';

/** Capacitor's network plugin: mobile data counts as metered; it reports no speed. */
export const nativeNetworkStatus = {
  async current() {
    try {
      const { Network } = await import('@capacitor/network');
      const status = await Network.getStatus();
      return {
        connected: status.connected,
        metered: status.connectionType === 'cellular',
        slow: false,
      };
    } catch {
      return UNKNOWN_CONNECTION;
    }
  },
} satisfies NetworkStatus;
