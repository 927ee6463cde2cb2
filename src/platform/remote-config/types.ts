export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/**
 * The app's remote settings. Values are texts, as the service keeps them; a key
 * that is not set reads as the empty text. Reads are synchronous and answer the
 * values active right now.
 */
export interface RemoteConfig {
  /** Makes the values activated on an earlier run available. */
  ensureInitialized(): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /**
   * Sends the request of the coming `fetchAndActivate` now, so that its answer may be on
   * its way while the app does other things; nothing is activated until then.
   */
  prefetch?(): void;
  /** Fetches the latest values and activates them; fails and keeps the active ones on any error. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): string;
  getAll(): Record<string, string>;
}
