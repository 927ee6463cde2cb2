import { UNKNOWN_CONNECTION, type ConnectionFacts, type NetworkStatus } from './types';

/** The Network Information API's part that we read; most browsers other than Chromium lack it. */
interface NetworkInformation {
  type?: string;
  effectiveType?: string;
  saveData?: boolean;
  /** An early form of the API reported this flag itself. */
  metered?: boolean;
}

const SLOW_KINDS = new Set(['slow-2g', '2g', '3g']);

/** The facts from what a browser reports; without the API, only whether it is online. */
export function browserConnection(
  information: NetworkInformation | undefined,
  online: boolean,
): ConnectionFacts {
  if (!online) return { connected: false, metered: false, slow: false };
  if (!information) return UNKNOWN_CONNECTION;
  return {
    connected: information.type !== 'none',
    metered:
      information.saveData === true ||
      information.metered === true ||
      information.type === 'cellular',
    slow: SLOW_KINDS.has(information.effectiveType ?? ''),
  };
}

export const webNetworkStatus = {
  async current() {
    const nav = globalThis.navigator as
      (Navigator & { connection?: NetworkInformation }) | undefined;
    return browserConnection(nav?.connection, nav?.onLine ?? true);
  },
} satisfies NetworkStatus;
