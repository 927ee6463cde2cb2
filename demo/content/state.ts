/** The switchable state of the demo channel's documents (set through the control surface). */

export const ELECTION_STAGES = ['before', 'counting', 'after'] as const;
export type ElectionStage = (typeof ELECTION_STAGES)[number];

export interface ChannelState {
  /** The cricket score's "is_live": "true" while on; the score moves on with each request. */
  cricketLive: boolean;
  /** How many innings the score carries: 2 (a chase), 1 (the first team batting) or 0 (not started). */
  cricketInnings: number;
  /** Versions above 1 put that many minus one newer stories on top of the state's section page. */
  sectionVersion: number;
  /** Versions above 1 put that many minus one newer stories at the head of the home feed. */
  homeVersion: number;
  /**
   * The state election's stage: "before" results, "counting" (the seat tally of leads
   * and wins, with the results-tally poll) or "after" results ("isPostElection" true).
   */
  electionStage: ElectionStage;
  /** Remote settings that replace the demo's values (key: value). */
  remote: Record<string, unknown>;
}

export function initialState(): ChannelState {
  return {
    cricketLive: true,
    cricketInnings: 2,
    sectionVersion: 1,
    homeVersion: 1,
    electionStage: 'after',
    remote: {},
  };
}

/** Counters that documents keep between requests; cleared by a reset. */
export interface ChannelCounters {
  scoreRequests: number;
}
