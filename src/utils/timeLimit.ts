/** How a wait within a time limit ended. */
export type Timed<T> = { timedOut: false; value: T } | { timedOut: true };

/**
 * Waits for `work` at most `seconds`. The limit stops the waiting, not the work:
 * the request runs on, and whatever it answers or throws after the limit is dropped.
 */
export function waitAtMost<T>(work: Promise<T>, seconds: number): Promise<Timed<T>> {
  return new Promise<Timed<T>>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve({ timedOut: true });
    }, seconds * 1000);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve({ timedOut: false, value });
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Microtask turns an answer that is already there needs to come through its loader's
 * chain of awaits (the client, its request metric, the time limit); a handful in fact.
 */
const SETTLING_TURNS = 50;

/**
 * True when `work` settles within the microtasks queued now, that is, its answer was
 * already there (a request sent ahead at start). Never waits for a task, so a loader
 * that asks does not give the browser a chance to paint a half-built screen.
 */
export async function answeredNow(work: Promise<unknown>): Promise<boolean> {
  let settled = false;
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  for (let turn = 0; turn < SETTLING_TURNS && !settled; turn++) await Promise.resolve();
  return settled;
}
