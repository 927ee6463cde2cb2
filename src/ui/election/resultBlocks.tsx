/**
 * The places of the result blocks and seat tally charts on the election page. Each
 * gets the record it draws (or its loader, for the tally charts) and draws nothing
 * yet; the blocks themselves come with the result-blocks work.
 */
import type { ElectionChartBloc } from '../../bloc/election/electionBlocs';
import type { ElectionCandidatesModel } from '../../modal/election/ElectionCandidatesModel';
import type { ElectionHighlightsModel } from '../../modal/election/ElectionHighlightsModel';
import type { ElectionTallyModel } from '../../modal/election/ElectionTallyModel';
import type { ElectionTimelineModel } from '../../modal/election/ElectionTimelineModel';
import type { ElectorsChartModel } from '../../modal/election/ElectorsChartModel';

export interface ChartSectionProps {
  loader: ElectionChartBloc;
  fullCoverageUrl: string;
  title: string;
}

/** The party seat tally before results: one chart. */
export function ElectionChartSection(_props: ChartSectionProps) {
  return null;
}

/** The party seat tally after results: this election and the one before. */
export function ElectionChartSectionPost(_props: ChartSectionProps) {
  return null;
}

export function ResultTallyImageSection(_props: { data: ElectionTallyModel }) {
  return null;
}

/** The key candidates' cards; the heading is drawn above by the page. */
export function KeyCandidatesBlock(_props: { data: ElectionCandidatesModel; viewAll: string }) {
  return null;
}

export function CmTimelineBlock(_props: { data: ElectionTimelineModel; title: string }) {
  return null;
}

export function HighlightsBlock(_props: { data: ElectionHighlightsModel; viewAll: string }) {
  return null;
}

export function ElectorsChartBlock(_props: { data: ElectorsChartModel; title: string }) {
  return null;
}
