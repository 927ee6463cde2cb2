/**
 * Resolves once the first feed of the home screen is on screen. Work that the
 * first headline does not need (the swipe carousel, the picture cache) waits for
 * it, so it does not compete with the headline on a slow phone.
 */
let reached: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  reached = resolve;
});

export function firstFeedShown(): void {
  reached();
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A little after the first feed is drawn (its paint comes first), or after `ms` at the latest. */
export function afterFirstFeed(ms = 3000): Promise<void> {
  return Promise.race([shown.then(() => pause(250)), pause(ms)]);
}
