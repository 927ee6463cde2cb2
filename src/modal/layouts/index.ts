/**
 * Every record type kept between runs, in order of type number (1 to 41; 13 is not
 * used; 41, the saved story, came after the first forty). The type numbers and field indexes are in the records' tables and are a stored
 * format: never change them. A new stored record is its table plus a line here.
 */
import type { Store } from '../../store';
import { ArticleModal } from '../article/ArticleModal';
import { CricketCard } from '../article/CricketCard';
import { ElectionCard } from '../article/ElectionCard';
import { HomeNews } from '../article/HomeNews';
import { NewsCommon } from '../common/NewsCommon';
import { AppConfig } from '../config/AppConfig';
import { Channels } from '../config/Channels';
import { HomeAllAdsIOS } from '../config/HomeAllAdsIOS';
import { HomeHeaderTag } from '../config/HomeHeaderTag';
import { Languages } from '../config/Languages';
import { MainConfig } from '../config/MainConfig';
import { NativeDevice } from '../config/NativeDevice';
import { StoryPageAdsIOS } from '../config/StoryPageAdsIOS';
import { TagColorConfig } from '../config/TagColorConfig';
import { Vast } from '../config/Vast';
import { VeltoTaboolaAds } from '../config/VeltoTaboolaAds';
import { ArticleDetailModal } from '../detail/ArticleDetailModal';
import { EditionPicture } from '../edition/EditionPicture';
import { EditionStory } from '../edition/EditionStory';
import { Tags } from '../detail/Tags';
import {
  ChartItemsModel,
  ElectionCandidatesModel,
  ElectionChartModel,
  ElectionHighlightsModel,
  ElectionHomeModel,
  ElectionModel,
  ElectionNewsModel,
  ElectionPartyModel,
  ElectionTallyModel,
  ElectionTimelineModel,
  ElectionViewModel,
  ElectorsChartModel,
  HighlightsModel,
  KeyCandidatesModel,
  PreElectionHomeModel,
  SponsorModel,
  TimelineItemModel,
} from '../election';
import { SavedStory } from '../saved/SavedStory';
import { SectionListModal } from '../section/SectionListModal';
import { SectionModal } from '../section/SectionModal';
import { SectionsItemModal } from '../section/SectionsItemModal';
import { SubSections } from '../section/SubSections';
import type { RecordType } from '../table';
import { layoutOf, type Layout } from './layout';

const STORED: readonly RecordType[] = [
  AppConfig,
  Channels,
  Vast,
  VeltoTaboolaAds,
  NativeDevice,
  HomeHeaderTag,
  HomeAllAdsIOS,
  StoryPageAdsIOS,
  MainConfig,
  Languages,
  NewsCommon,
  TagColorConfig,
  SectionListModal,
  SectionsItemModal,
  SubSections,
  SectionModal,
  ArticleModal,
  ElectionCard,
  CricketCard,
  HomeNews,
  ArticleDetailModal,
  Tags,
  ElectionModel,
  SponsorModel,
  ElectionViewModel,
  ElectionHomeModel,
  ElectionNewsModel,
  ElectionTimelineModel,
  TimelineItemModel,
  ElectionChartModel,
  ElectionPartyModel,
  ElectionHighlightsModel,
  HighlightsModel,
  ElectorsChartModel,
  ElectionTallyModel,
  ChartItemsModel,
  ElectionCandidatesModel,
  KeyCandidatesModel,
  PreElectionHomeModel,
  SavedStory,
];

/** The app's own stored records, numbered from 60 so the channel's numbers stay apart. */
const OWN: readonly RecordType[] = [EditionStory, EditionPicture];

/** The 40 adapters in order of type number, then the offline edition's. */
export const ALL_ADAPTERS: readonly Layout<unknown>[] = [...STORED, ...OWN].map(layoutOf);

/** Registers every layout whose type number is not registered yet. */
export function registerAllAdapters(store: Store): void {
  for (const adapter of ALL_ADAPTERS)
    if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
}
