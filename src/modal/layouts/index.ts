/**
 * The stored layout of every record type kept between runs, by type number (1 to 40;
 * 13 is not used). Type numbers and field indexes are a stored format: never change them.
 */
import type { Store } from '../../store';
import {
  articleDetailModalLayout,
  articleModalLayout,
  cricketCardLayout,
  electionCardLayout,
  homeNewsLayout,
  tagsLayout,
} from './article';
import {
  appConfigLayout,
  channelsLayout,
  homeAllAdsIOSLayout,
  homeHeaderTagLayout,
  languagesLayout,
  mainConfigLayout,
  nativeDeviceLayout,
  storyPageAdsIOSLayout,
  tagColorConfigLayout,
  vastLayout,
  veltoTaboolaAdsLayout,
} from './config';
import {
  chartItemsModelLayout,
  electionCandidatesModelLayout,
  electionChartModelLayout,
  electionHighlightsModelLayout,
  electionHomeModelLayout,
  electionModelLayout,
  electionNewsModelLayout,
  electionPartyModelLayout,
  electionTallyModelLayout,
  electionTimelineModelLayout,
  electionViewModelLayout,
  electorsChartModelLayout,
  highlightsModelLayout,
  keyCandidatesModelLayout,
  preElectionHomeModelLayout,
  sponsorModelLayout,
  timelineItemModelLayout,
} from './election';
import type { Layout } from './layout';
import { newsCommonLayout } from './news';
import {
  sectionListModalLayout,
  sectionModalLayout,
  sectionsItemModalLayout,
  subSectionsLayout,
} from './section';

/** All 39 adapters in order of type number. */
export const ALL_ADAPTERS: readonly Layout<unknown>[] = [
  appConfigLayout,
  channelsLayout,
  vastLayout,
  veltoTaboolaAdsLayout,
  nativeDeviceLayout,
  homeHeaderTagLayout,
  homeAllAdsIOSLayout,
  storyPageAdsIOSLayout,
  mainConfigLayout,
  languagesLayout,
  newsCommonLayout,
  tagColorConfigLayout,
  sectionListModalLayout,
  sectionsItemModalLayout,
  subSectionsLayout,
  sectionModalLayout,
  articleModalLayout,
  electionCardLayout,
  cricketCardLayout,
  homeNewsLayout,
  articleDetailModalLayout,
  tagsLayout,
  electionModelLayout,
  sponsorModelLayout,
  electionViewModelLayout,
  electionHomeModelLayout,
  electionNewsModelLayout,
  electionTimelineModelLayout,
  timelineItemModelLayout,
  electionChartModelLayout,
  electionPartyModelLayout,
  electionHighlightsModelLayout,
  highlightsModelLayout,
  electorsChartModelLayout,
  electionTallyModelLayout,
  chartItemsModelLayout,
  electionCandidatesModelLayout,
  keyCandidatesModelLayout,
  preElectionHomeModelLayout,
] as readonly Layout<unknown>[];

/** Registers every layout whose type number is not registered yet. */
export function registerAllAdapters(store: Store): void {
  for (const adapter of ALL_ADAPTERS)
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
}
