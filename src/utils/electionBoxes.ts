/** The election boxes' names (kept apart from the store, for the page's early start). */

export const ELECTION_BOX = 'vovozovevElectionBox';
export const ELECTION_NEWS_BOX = 'vovozovevElectionNewsBox';
export const ELECTION_CHART_BOX = 'vovozovevElectionChartBox';
export const ELECTION_TALLY_BOX = 'vovozovevElectionTallyBox';
export const ELECTORS_CHART_BOX = 'vovozovevElectorsChartBox';
export const ELECTION_TIMELINE_BOX = 'vovozovevElectionTimelineBox';
export const ELECTION_HIGHLIGHTS_BOX = 'vovozovevElectionHighlightsBox';
export const ELECTION_CANDIDATES_BOX = 'vovozovevElectionCandidatesBox';

/** The election boxes in the order they are opened. */
export const ELECTION_BOXES = [
  ELECTION_HIGHLIGHTS_BOX,
  ELECTION_CANDIDATES_BOX,
  ELECTION_TIMELINE_BOX,
  ELECTION_CHART_BOX,
  ELECTION_TALLY_BOX,
  ELECTORS_CHART_BOX,
  ELECTION_NEWS_BOX,
  ELECTION_BOX,
] as const;
