/** Which ways up the app may be shown. */
export interface OrientationControl {
  /** Allows portrait only, either way up; rotating to landscape no longer turns the app. */
  lockPortrait(): Promise<void>;
  /** Allows the two landscape orientations only (the video player's full screen). */
  lockLandscape(): Promise<void>;
}
