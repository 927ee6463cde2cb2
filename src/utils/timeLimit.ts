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
