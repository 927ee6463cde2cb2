/** The result blocks and seat tally charts of the election page. */
import type { ElectionChartBloc } from '../../bloc/election/electionBlocs';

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

export { CmTimelineBlock } from './blocks/CmTimelineBlock';
export { ElectorsChartBlock } from './blocks/ElectorsChartBlock';
export { HighlightsBlock } from './blocks/HighlightsBlock';
export { KeyCandidatesBlock } from './blocks/KeyCandidatesBlock';
export { ResultTallyImageSection } from './blocks/ResultTallyImageSection';
