/** The result blocks and seat tally charts of the election page. */
export {
  ElectionChartSection,
  ElectionChartSectionPost,
  type ChartSectionProps,
} from './tally/ChartSections';
export { CmTimelineBlock } from './blocks/CmTimelineBlock';
export { ElectorsChartBlock } from './blocks/ElectorsChartBlock';
export { HighlightsBlock } from './blocks/HighlightsBlock';
export { KeyCandidatesBlock } from './blocks/KeyCandidatesBlock';
export { ResultTallyImageSection } from './blocks/ResultTallyImageSection';
