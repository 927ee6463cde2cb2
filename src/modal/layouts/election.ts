/*
 * Gives the stored layouts of the election pages, from the page settings in `ElectionModel` down
 * to single candidates and parties. Most are small trees: an outer record holds a list, and the
 * element class has its own layout below it. `ElectionNewsModel` is the shared piece, used by the
 * home pages before and after the election, and it leads on to `NewsCommon`. Type numbers run from
 * 24 to 40, and each one belongs to a single class.
 */
import { ChartItemsModel } from '../election/ChartItemsModel';
import { ElectionCandidatesModel } from '../election/ElectionCandidatesModel';
import { ElectionChartModel } from '../election/ElectionChartModel';
import { ElectionHighlightsModel } from '../election/ElectionHighlightsModel';
import { ElectionHomeModel } from '../election/ElectionHomeModel';
import { ElectionModel } from '../election/ElectionModel';
import { ElectionNewsModel } from '../election/ElectionNewsModel';
import { ElectionPartyModel } from '../election/ElectionPartyModel';
import { ElectionTallyModel } from '../election/ElectionTallyModel';
import { ElectionTimelineModel } from '../election/ElectionTimelineModel';
import { ElectionViewModel } from '../election/ElectionViewModel';
import { ElectorsChartModel } from '../election/ElectorsChartModel';
import { HighlightsModel } from '../election/HighlightsModel';
import { KeyCandidatesModel } from '../election/KeyCandidatesModel';
import { PreElectionHomeModel } from '../election/PreElectionHomeModel';
import { SponsorModel } from '../election/SponsorModel';
import { TimelineItemModel } from '../election/TimelineItemModel';
import { NewsCommon } from '../common/NewsCommon';
import { bool, layout, list, record, reservedText, text } from './layout';

// Election record types number their fields from 1.
export const electionModelLayout = layout(24, ElectionModel, [
  record<ElectionModel>(1, 'sponsor', () => SponsorModel),
  list<ElectionModel>(2, 'election_widgets_order', () => ElectionViewModel),
  text<ElectionModel>(3, 'highlight_url'),
  text<ElectionModel>(4, 'key_candidate_url'),
  text<ElectionModel>(5, 'full_coverage_url'),
  text<ElectionModel>(6, 'highlight_text'),
  text<ElectionModel>(7, 'sectionurl_topnews'),
  text<ElectionModel>(8, 'sectionurl_features'),
  text<ElectionModel>(9, 'sectionurl_analysis'),
  text<ElectionModel>(10, 'sectionurl_photos'),
  text<ElectionModel>(11, 'sectionurl_video'),
  text<ElectionModel>(12, 'weburl_topnews'),
  text<ElectionModel>(13, 'weburl_features'),
  text<ElectionModel>(14, 'weburl_analysis'),
  text<ElectionModel>(15, 'weburl_photos'),
  text<ElectionModel>(16, 'weburl_videos'),
  bool<ElectionModel>(17, 'isPostElection'),
]);

/**
 * `show` comes first here but last, at index 4, in `ElectionViewModel`; an index has meaning only
 * within its own layout.
 */
export const sponsorModelLayout = layout(25, SponsorModel, [
  bool<SponsorModel>(1, 'show'),
  text<SponsorModel>(2, 'url'),
  text<SponsorModel>(3, 'image_url'),
]);

/**
 * The element of `election_widgets_order`. It is kept in a list, so the order of the widgets is
 * carried by their position and not by a field of the record.
 */
export const electionViewModelLayout = layout(26, ElectionViewModel, [
  text<ElectionViewModel>(1, 'template_type'),
  text<ElectionViewModel>(2, 'title'),
  text<ElectionViewModel>(3, 'url'),
  bool<ElectionViewModel>(4, 'show'),
]);

/**
 * `moreNews` is the only list of blocks; the other five fields hold one block each. `breakingNews`
 * is a single block here, whereas the member of that name in `ArticleModal` is a list of
 * `NewsCommon`.
 */
export const electionHomeModelLayout = layout(27, ElectionHomeModel, [
  record<ElectionHomeModel>(1, 'topNews', () => ElectionNewsModel),
  record<ElectionHomeModel>(2, 'photoNews', () => ElectionNewsModel),
  record<ElectionHomeModel>(3, 'videoNews', () => ElectionNewsModel),
  list<ElectionHomeModel>(4, 'moreNews', () => ElectionNewsModel),
  record<ElectionHomeModel>(5, 'liveBlog', () => ElectionNewsModel),
  record<ElectionHomeModel>(6, 'breakingNews', () => ElectionNewsModel),
]);

/**
 * The stories are `NewsCommon` records, the same class the article blocks hold, so a change to
 * that class reaches both the election pages and the article page.
 */
export const electionNewsModelLayout = layout(28, ElectionNewsModel, [
  text<ElectionNewsModel>(1, 'name'),
  list<ElectionNewsModel>(2, 'news', () => NewsCommon),
  text<ElectionNewsModel>(3, 'blockType'),
  text<ElectionNewsModel>(4, 'blockKey'),
  text<ElectionNewsModel>(5, 'url'),
  text<ElectionNewsModel>(6, 'websiteurl'),
  text<ElectionNewsModel>(7, 'section_url'),
]);

/**
 * A list at 1 and a reserved text at 2: the highlights, electors chart, tally and candidates
 * records below repeat this shape. The reserved field keeps index 2 taken, so a real second field
 * would start at 3.
 */
export const electionTimelineModelLayout = layout(29, ElectionTimelineModel, [
  list<ElectionTimelineModel>(1, 'cm_timeline', () => TimelineItemModel),
  reservedText<ElectionTimelineModel>(2, 'reserved'),
]);

/** Indexes 0 and 5 are never used. */
export const timelineItemModelLayout = layout(30, TimelineItemModel, [
  text<TimelineItemModel>(1, 'thumbnail_url'),
  text<TimelineItemModel>(2, 'candidate'),
  text<TimelineItemModel>(3, 'description'),
  text<TimelineItemModel>(4, 'duration'),
  text<TimelineItemModel>(6, 'candidate_hin'),
  text<TimelineItemModel>(7, 'description_hin'),
]);

/**
 * Unlike the other list holders, this one has a text at 1 and its list at 2, and no reserved
 * field.
 */
export const electionChartModelLayout = layout(31, ElectionChartModel, [
  text<ElectionChartModel>(1, 'seats'),
  list<ElectionChartModel>(2, 'party', () => ElectionPartyModel),
]);

/**
 * All 34 fields are texts, the counts and `order` among them. Code that sorts or adds them has to
 * convert them first: compared as texts, "10" comes before "2". The party code is at 18, and its
 * eight suffixed variants follow at 19 to 26, so another variant cannot be put beside them without
 * moving `trends`; it would have to go at 35.
 */
export const electionPartyModelLayout = layout(32, ElectionPartyModel, [
  text<ElectionPartyModel>(1, 'order'),
  text<ElectionPartyModel>(2, 'state_code'),
  text<ElectionPartyModel>(3, 'state_ame'),
  text<ElectionPartyModel>(4, 'trcss'),
  text<ElectionPartyModel>(5, 'pdivcss'),
  text<ElectionPartyModel>(6, 'spancss'),
  text<ElectionPartyModel>(7, 'tdalign'),
  text<ElectionPartyModel>(8, 'trmobcss'),
  text<ElectionPartyModel>(9, 'tdothr'),
  text<ElectionPartyModel>(10, 'piecolor'),
  text<ElectionPartyModel>(11, 'acss'),
  text<ElectionPartyModel>(12, 'allhcss'),
  text<ElectionPartyModel>(13, 'pbrtopm'),
  text<ElectionPartyModel>(14, 'spanmobcss'),
  text<ElectionPartyModel>(15, 'logoheight'),
  text<ElectionPartyModel>(16, 'logo'),
  text<ElectionPartyModel>(17, 'logo_big'),
  text<ElectionPartyModel>(18, 'pcode'),
  text<ElectionPartyModel>(19, 'pcode_hin'),
  text<ElectionPartyModel>(20, 'pcode_mar'),
  text<ElectionPartyModel>(21, 'pcode_ben'),
  text<ElectionPartyModel>(22, 'pcode_tam'),
  text<ElectionPartyModel>(23, 'pcode_mal'),
  text<ElectionPartyModel>(24, 'pcode_quj'),
  text<ElectionPartyModel>(25, 'pcode_tel'),
  text<ElectionPartyModel>(26, 'pcode_kan'),
  text<ElectionPartyModel>(27, 'trends'),
  text<ElectionPartyModel>(28, 'trends_swing'),
  text<ElectionPartyModel>(29, 'statusTrendcss'),
  text<ElectionPartyModel>(30, 'tally'),
  text<ElectionPartyModel>(31, 'tally_swing'),
  text<ElectionPartyModel>(32, 'statusTallycss'),
  text<ElectionPartyModel>(33, 'totalseatswon'),
  text<ElectionPartyModel>(34, 'totalseatswon_2018'),
]);

export const electionHighlightsModelLayout = layout(33, ElectionHighlightsModel, [
  list<ElectionHighlightsModel>(1, 'seat', () => HighlightsModel),
  reservedText<ElectionHighlightsModel>(2, 'reserved'),
]);

/**
 * `cname`, `status` and `logo` also occur in `KeyCandidatesModel`, but at other indexes: `logo` is
 * 7 here and 2 there. The two records cannot share a layout.
 */
export const highlightsModelLayout = layout(34, HighlightsModel, [
  text<HighlightsModel>(1, 'Winner'),
  text<HighlightsModel>(2, 'cname'),
  text<HighlightsModel>(3, 'status'),
  text<HighlightsModel>(4, 'Votes_Margin'),
  text<HighlightsModel>(5, 'runner'),
  text<HighlightsModel>(6, 'runnerp'),
  text<HighlightsModel>(7, 'logo'),
  text<HighlightsModel>(8, 'Winp'),
]);

/**
 * Holds the same element class as `electionTallyModelLayout`, in the same two positions. Only the
 * type number, the class and the name of the list differ, so the numbers 35 and 36 must not be
 * swapped.
 */
export const electorsChartModelLayout = layout(35, ElectorsChartModel, [
  list<ElectorsChartModel>(1, 'election_charts', () => ChartItemsModel),
  reservedText<ElectorsChartModel>(2, 'reserved'),
]);

export const electionTallyModelLayout = layout(36, ElectionTallyModel, [
  list<ElectionTallyModel>(1, 'info_graphic', () => ChartItemsModel),
  reservedText<ElectionTallyModel>(2, 'reserved'),
]);

/**
 * Used by both the electors chart and the tally, so a field added here becomes part of both.
 */
export const chartItemsModelLayout = layout(37, ChartItemsModel, [
  text<ChartItemsModel>(1, 'thumbnail'),
  text<ChartItemsModel>(2, 'title'),
]);

export const electionCandidatesModelLayout = layout(38, ElectionCandidatesModel, [
  list<ElectionCandidatesModel>(1, 'candidate', () => KeyCandidatesModel),
  reservedText<ElectionCandidatesModel>(2, 'reserved'),
]);

/**
 * `pcode` is a single text at 5, without the suffixed variants that `ElectionPartyModel` has.
 */
export const keyCandidatesModelLayout = layout(39, KeyCandidatesModel, [
  text<KeyCandidatesModel>(1, 'candi_image'),
  text<KeyCandidatesModel>(2, 'logo'),
  text<KeyCandidatesModel>(3, 'cname'),
  text<KeyCandidatesModel>(4, 'candiname'),
  text<KeyCandidatesModel>(5, 'pcode'),
  text<KeyCandidatesModel>(6, 'status'),
]);

/**
 * Resembles `electionHomeModelLayout` at 1 to 3, where top, photo and video blocks have the same
 * indexes under other member names. They differ after that: `more_news` is one block at 5, while
 * `moreNews` is a list at 4. Code written for one page cannot simply be pointed at the other.
 */
export const preElectionHomeModelLayout = layout(40, PreElectionHomeModel, [
  record<PreElectionHomeModel>(1, 'top_news', () => ElectionNewsModel),
  record<PreElectionHomeModel>(2, 'photos', () => ElectionNewsModel),
  record<PreElectionHomeModel>(3, 'videos', () => ElectionNewsModel),
  record<PreElectionHomeModel>(4, 'webstory', () => ElectionNewsModel),
  record<PreElectionHomeModel>(5, 'more_news', () => ElectionNewsModel),
]);
