/** Screen-view analytics; nothing else is reported. */
export interface Analytics {
  /** Sets the current screen, with the service's default screen class. */
  setCurrentScreen(screenName: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
