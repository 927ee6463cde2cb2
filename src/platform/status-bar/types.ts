/** The system status bar above the app. */
export interface StatusBarControl {
  /** Colours the bar; `darkIcons` asks for dark clock and icons (for a light bar). */
  set(style: { color: string; darkIcons: boolean }): Promise<void>;
  /**
   * Shows both system bars, or hides the status bar for full-screen video (the
   * navigation bar at the bottom stays).
   */
  setVisible(visible: boolean): Promise<void>;
}
