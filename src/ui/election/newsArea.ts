/**
 * What the election page draws, worked out afresh at each drawing from the
 * configuration, the news document, the tally flags and the remote switches.
 */
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { ElectionHomeModel } from '../../modal/election/ElectionHomeModel';
import type { ElectionModel } from '../../modal/election/ElectionModel';
import type { ElectionNewsModel } from '../../modal/election/ElectionNewsModel';
import type { ElectionViewModel } from '../../modal/election/ElectionViewModel';
import type { ElectionPageSwitches } from '../../utils/FirebaseService';
import { streamAddress } from '../tv/streamAddress';

export const KEY_CANDIDATES_TITLE = 'Key Candidates 2023';

/** The three flags the tab works out from the configuration (all false on a top-level tab). */
export interface TallyFlags {
  post: boolean;
  pre: boolean;
  tallyPoll: boolean;
}

export type NewsPart =
  | { kind: 'breaking'; items: readonly NewsCommon[] }
  | { kind: 'preChart'; title: string }
  | { kind: 'postChart'; title: string }
  | { kind: 'tallyPictures' }
  | { kind: 'liveBlog'; block: ElectionNewsModel }
  | { kind: 'keyCandidatesPost'; title: string }
  | { kind: 'newsHeading'; title: string }
  | { kind: 'topNews'; block: ElectionNewsModel }
  | { kind: 'photoStrip'; block: ElectionNewsModel }
  | { kind: 'liveStream'; title: string | null; address: string | null }
  | { kind: 'moreNews'; block: ElectionNewsModel; strip: boolean }
  | { kind: 'keyCandidatesPre'; url: string }
  | { kind: 'videoStrip'; block: ElectionNewsModel };

export type EntryPart =
  | { kind: 'cmTimeline'; entry: ElectionViewModel }
  | { kind: 'highlights'; entry: ElectionViewModel }
  | { kind: 'electorsChart'; entry: ElectionViewModel };

/** Before results, after them, or (with "isPostElection" absent) neither. */
export type ResultStage = 'pre' | 'post' | 'none';

export function resultStage(election: ElectionModel): ResultStage {
  if (election.isPostElection === true) return 'post';
  return election.isPostElection === null || election.isPostElection === undefined ? 'none' : 'pre';
}

const firstBlock = (election: ElectionModel, test: (view: ElectionViewModel) => boolean) =>
  election.election_widgets_order.find(test);

/**
 * The stream page of the first shown live-TV block, or null when it is no web address.
 * On iOS the page is asked not to start playing by itself, as on the live TV screen.
 */
export function liveStreamAddress(url: string | null | undefined, ios: boolean): string | null {
  return streamAddress(url ?? '', ios ? 'ios' : 'android');
}

export interface NewsAreaInput {
  election: ElectionModel;
  news: ElectionHomeModel;
  flags: TallyFlags;
  switches: ElectionPageSwitches;
  ios: boolean;
}

/** The news area's parts in page order. A part the documents leave undefined is left out. */
export function newsAreaParts({ election, news, flags, switches, ios }: NewsAreaInput): NewsPart[] {
  const parts: NewsPart[] = [];
  const stage = resultStage(election);
  const has = (block: ElectionNewsModel | null | undefined): block is ElectionNewsModel =>
    (block?.news.length ?? 0) > 0;
  const preChart = switches.isPreElectionChartShow && flags.pre;
  const postChart = switches.isPostElectionChartShow && flags.post;
  const keyCandidates = firstBlock(election, (view) => view.isKeyCandidates);

  if ((preChart || postChart) && switches.isElectionBreakingShow && has(news.breakingNews))
    parts.push({ kind: 'breaking', items: news.breakingNews.news });
  if (preChart)
    parts.push({
      kind: 'preChart',
      title: firstBlock(election, (view) => view.isPreElection)?.title ?? '',
    });
  if (postChart)
    parts.push({
      kind: 'postChart',
      title: firstBlock(election, (view) => view.isPostElection)?.title ?? '',
    });
  if (switches.isResultElectionTallyShow && flags.tallyPoll) parts.push({ kind: 'tallyPictures' });
  if (has(news.liveBlog)) parts.push({ kind: 'liveBlog', block: news.liveBlog });
  if (stage === 'post' && switches.isElectionKeyCandidates && keyCandidates)
    parts.push({ kind: 'keyCandidatesPost', title: keyCandidates.title || KEY_CANDIDATES_TITLE });
  const newsTitle = firstBlock(election, (view) => view.isNews)?.title;
  if (newsTitle) parts.push({ kind: 'newsHeading', title: newsTitle });
  if (has(news.topNews) && news.topNews.blockKey)
    parts.push({ kind: 'topNews', block: news.topNews });
  if (stage === 'post' && switches.isElectionPhotoShow && has(news.photoNews))
    parts.push({ kind: 'photoStrip', block: news.photoNews });
  const liveTv = firstBlock(election, (view) => view.isLiveTv);
  if (switches.isElectionLiveTvShow && liveTv)
    parts.push({
      kind: 'liveStream',
      title: liveTv.title || null,
      address: liveStreamAddress(liveTv.url, ios),
    });
  for (const block of news.moreNews)
    if (has(block))
      parts.push({
        kind: 'moreNews',
        block,
        strip: (block.news[0].news_type ?? '').toUpperCase() === 'PHOTOGALLERY',
      });
  if (stage === 'pre' && switches.isElectionKeyCandidates && keyCandidates)
    parts.push({ kind: 'keyCandidatesPre', url: keyCandidates.url ?? '' });
  if (stage === 'pre' && switches.isElectionPhotoShow && has(news.photoNews))
    parts.push({ kind: 'photoStrip', block: news.photoNews });
  if (switches.isElectionVideoShow && has(news.videoNews))
    parts.push({ kind: 'videoStrip', block: news.videoNews });
  return parts;
}

/** One block per entry of the editors' list, by the first rule that holds. */
export function entryParts(election: ElectionModel, switches: ElectionPageSwitches): EntryPart[] {
  const parts: EntryPart[] = [];
  for (const entry of election.election_widgets_order) {
    if (entry.isCmTimeline && switches.isElectionCmTimeLine)
      parts.push({ kind: 'cmTimeline', entry });
    else if (entry.isHighlight && switches.isElectionHighlightShow)
      parts.push({ kind: 'highlights', entry });
    else if (entry.isElectorsChart && switches.isElectionElectorsChartShow)
      parts.push({ kind: 'electorsChart', entry });
  }
  return parts;
}

/** The flags of a sub-section tab, from the first view of each tally kind. */
export function tallyFlags(election: ElectionModel): TallyFlags {
  const first = (kind: string) =>
    election.election_widgets_order.find(
      (view) => (view.template_type ?? '').toUpperCase() === kind,
    );
  return {
    post: first('RESULTS_TALLY_POST_ELECTION')?.isPostElection ?? false,
    pre: first('RESULTS_TALLY_PRE_ELECTION')?.isPreElection ?? false,
    tallyPoll: first('RESULTS_TALLY_POLL')?.isTallyPoll ?? false,
  };
}
