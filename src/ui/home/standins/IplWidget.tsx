/** The live cricket card's place at the top of the home feed; empty until it lands. */
export function IplWidget() {
  return null;
}

/** Asks the cricket loader for the score; nothing to ask until it lands. */
export function askIplFetch(): void {}
