/** The platform's app-tracking permission (App Tracking Transparency on iOS). */
export type TrackingStatus =
  'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notSupported';

export interface TrackingPermission {
  /** The current answer, without asking the user. */
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt (once per install) and answers the user's choice. */
  request(): Promise<TrackingStatus>;
  /** The advertising identifier, or the empty text where none can be read. */
  advertisingId(): Promise<string>;
}
