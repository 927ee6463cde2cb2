/** What the screen looks like when its fresh home feed has been drawn. */
export interface HomeScreenFacts {
  /** The drawn feed is the fresh one, not a stored or saved copy. */
  fresh: boolean;
  /** The frame's body is the home screen (not videos, live TV, the menu page or search). */
  homeShown: boolean;
  /** Pages and menus open over the frame. */
  over: number;
  /** The home feed's list, where it is on the window; null when it is not drawn. */
  feed: { left: number; width: number; scrollTop: number } | null;
  /** The window's width. */
  width: number;
}

/**
 * Whether the screen is the one the next warm start opens on: the home screen with
 * its home tab in view, scrolled to the top, with nothing over it, showing its fresh
 * feed (a stored copy brings its own notice).
 */
export function mayKeepFirstScreen(facts: HomeScreenFacts): boolean {
  const { feed } = facts;
  return (
    facts.fresh &&
    facts.homeShown &&
    facts.over === 0 &&
    feed !== null &&
    feed.scrollTop === 0 &&
    Math.abs(feed.left) < 1 &&
    Math.abs(feed.width - facts.width) < 1
  );
}
