/**
 * A user-timing mark of a start-up step, for the start-up trace benchmark (it prints
 * the page's marks beside its long tasks). Costs nothing where timing is not offered.
 */
export function startMark(step: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(`velto:${step}`);
}
