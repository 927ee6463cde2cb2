/**
 * The claim on a store directory: its box files take one holder at a time, so a second
 * tab of the app works on a copy instead. The file worker takes it before it touches a
 * file, and holds it for as long as it runs.
 */

/** The name of the claim on `directory`, the same in every tab of the origin. */
export const claimName = (directory: string) => `velto-store:${directory}`;

/**
 * Claims the store for as long as the caller lives (the tab, or the worker that asks).
 * Answers false when another tab holds it; true where the browser has no locks to ask
 * (one tab is assumed).
 */
export function claimStore(name: string): Promise<boolean> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        // Held until the holder goes.
        return lock ? new Promise<void>(() => undefined) : undefined;
      })
      .catch(() => resolve(true));
  });
}
