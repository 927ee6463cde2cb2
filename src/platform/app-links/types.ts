/**
 * Links handed to the app from outside: the channel web site's app links and
 * universal links, and those of the dynamic-link domain.
 */
export interface AppLinkSource {
  /** The address the app was opened with, if any. */
  launchUrl(): Promise<string | undefined>;
  /** Calls the handler with every address handed to the running app; answers the unsubscribe. */
  onLink(handler: (url: string) => void): () => void;
}
