/** How one share ended, for the caller to react to if it wants. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The platform's share sheet, or the nearest thing a browser has. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}
