/** Opening web addresses outside the app's own page. */
export interface LinkOpener {
  /** In the platform's in-app browser (a sheet over the app). */
  openInApp(url: string): Promise<void>;
  /** In the application that owns the address, or the system browser. */
  openExternal(url: string): Promise<void>;
  /** Whether `openExternal` would find something to open the address with. */
  canOpenExternal(url: string): Promise<boolean>;
}

/** Only web addresses leave the app; anything else could start code or apps. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
