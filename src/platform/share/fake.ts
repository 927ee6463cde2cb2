/*
 * Records each shared text in `shared` and answers the outcome chosen at creation.
 */
import type { ShareOutcome, ShareSheet } from './types';

export function fakeShareSheet(outcome: ShareOutcome = 'shared') {
  const sheet = {
    shared: [] as string[],
    async share(text: string) {
      sheet.shared.push(text);
      return outcome;
    },
  } satisfies ShareSheet & { shared: string[] };
  return sheet;
}
