/**
 * The last run's first screen, kept for the page to draw before the app's code has
 * run (the page script snapshot.js draws it as an inert layer over the root).
 */
export interface FirstScreen {
  /** The app has drawn its own first screen: the kept picture over it goes. */
  drawn(): void;
  /** Keeps what `root` shows now as the next start's first screen. */
  keep(root: Element): void;
  /** The next start may open on another screen: no kept first screen is drawn. */
  forget(): void;
}
