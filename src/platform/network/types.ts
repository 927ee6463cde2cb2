/** What the device says about its connection at one moment. */
export interface ConnectionFacts {
  /** False when the device reports no connection at all. */
  connected: boolean;
  /** Paid by the amount: mobile data, or the reader asked the browser to save data. */
  metered: boolean;
  /** Reported as a 2G or 3G kind of speed. */
  slow: boolean;
}

/** The device's network status, as far as the platform tells it. */
export interface NetworkStatus {
  /** The facts now; a platform that cannot tell says connected, unmetered and not slow. */
  current(): Promise<ConnectionFacts>;
}

/** Where nothing is known: the connection is taken to be a good one. */
export const UNKNOWN_CONNECTION: ConnectionFacts = { connected: true, metered: false, slow: false };
