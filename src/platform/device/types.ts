export type PlatformName = 'android' | 'ios' | 'web';

/** What the app may ask about the device it runs on. */
export interface DeviceFacts {
  /** Which build this is: the Android app, the iOS app or the web page. */
  platform(): PlatformName;
  /** The operating system's version text ("12" on Android 12), or nothing. */
  platformVersion(): Promise<string | undefined>;
}
