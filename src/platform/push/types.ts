/**
 * The push vendor's client (iZooto), which lives on the native side of the app. The
 * app talks to it through a plugin of our own whose methods carry the client's method
 * names; a value that is no map travels as `{ value }`, since a plugin call takes one
 * object.
 */
export interface IZootoPlugin {
  /** Android: the device's properties, at start. */
  iZootoAddProperties(options: { language: string }): Promise<void>;
  /** iOS: one user property, at start. */
  addUserProperties(options: { key: string; value: string }): Promise<void>;
  iZootoAndroidInit(options: { value: boolean }): Promise<void>;
  iOSInit(options: { appId: string }): Promise<void>;
  iZootoSetSubscription(options: { value: boolean }): Promise<void>;
  /** Asks the client to hand over a landing address that waits for the app. */
  handleLandingURL(): Promise<void>;
  onToken(): Promise<void>;
  receivedPayload(): Promise<void>;
  /** The client's calls to the app, each with one text; any other name is never heard. */
  addListener(
    eventName: PushEventName,
    listener: (event: { value: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export type PushEventName = 'handleLandingURL' | 'onToken' | 'receivedPayload';

/** iOS: the channel of the client's landing web view, asked once for the launch notification's address. */
export interface IZootoLandingPlugin {
  handleLandingURL(): Promise<{ value: string }>;
}

export interface PushClient {
  plugin: IZootoPlugin;
  /** Only on iOS. */
  landing: IZootoLandingPlugin | null;
}
