/** The phone's own app controls: the system back button and leaving the app. */
export interface AppControl {
  /** Calls the handler on every press of the system back button; answers the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): void;
}
