/** A repeating timer: calls `tick` every `ms` milliseconds until the answer is called. */
export type Repeat = (ms: number, tick: () => void) => () => void;

/** The browser's interval timer (a test's fake clock drives it as well). */
export const everyInterval: Repeat = (ms, tick) => {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};
