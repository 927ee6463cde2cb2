/** Keeps the screen on while something is being watched. */
export interface WakeLockControl {
  /** Keeps the screen awake until `allowSleep`; where that cannot be done, nothing happens. */
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
