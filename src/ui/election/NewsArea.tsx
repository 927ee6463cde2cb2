/*
 * Draws the news part of the election page from the news bloc's state. Once the data is there,
 * newsAreaParts turns it, together with the flags and switches, into an ordered list of parts, and
 * Part maps each kind to its component. Charts, tallies and candidates take their data from
 * separate loaders, so they can appear at another time than the news around them.
 */
import { useBlocState } from '../../bloc/provider';
import type { ElectionHomeBloc } from '../../bloc/election/electionBlocs';
import type { ElectionModel } from '../../modal/election/ElectionModel';
import type { ElectionHomeModel } from '../../modal/election/ElectionHomeModel';
import type { ElectionPageSwitches } from '../../utils/FirebaseService';
import { AppLoader } from '../../widget/AppLoader';
import { FetchStateView } from '../../widget/FetchStateView';
import { headingElection } from '../../widget/news/heading';
import { featuredNews } from '../../widget/news/thumbnail';
import { widgetListElection } from '../../widget/news/widgetList';
import { MediaCards } from '../home/MediaStrip';
import { BreakingTile } from './BreakingTile';
import { PreKeyCandidates } from './entryBlocks';
import { HighlightsTitle } from './HighlightsTitle';
import { IPLSubSectionText } from './IPLSubSectionText';
import { LiveBlog } from './LiveBlog';
import { OnSuccess, useElectionLoaders } from './loaders';
import { LiveStreamBox } from './LiveStreamBox';
import { newsAreaParts, type NewsPart, type TallyFlags } from './newsArea';
import { PhotoTitle } from './PhotoTitle';
import {
  ElectionChartSection,
  ElectionChartSectionPost,
  KeyCandidatesBlock,
  ResultTallyImageSection,
} from './resultBlocks';

interface PartProps {
  part: NewsPart;
  election: ElectionModel;
  switches: ElectionPageSwitches;
}

/**
 * A part whose loader is missing draws nothing and leaves its neighbours alone. There is no
 * default case, so a new kind of part needs a case here or the function returns undefined for it.
 */
function Part({ part, election, switches }: PartProps) {
  const loaders = useElectionLoaders();
  const fullCoverageUrl = election.full_coverage_url ?? '';
  switch (part.kind) {
    case 'breaking':
      return (
        <BreakingTile items={part.items} index={0} tapEnabled={switches.ieElectionBreakingEnable} />
      );
    case 'preChart':
      return loaders.preChart ? (
        <ElectionChartSection
          loader={loaders.preChart}
          title={part.title}
          fullCoverageUrl={fullCoverageUrl}
        />
      ) : null;
    case 'postChart':
      return loaders.postChart ? (
        <ElectionChartSectionPost
          loader={loaders.postChart}
          title={part.title}
          fullCoverageUrl={fullCoverageUrl}
        />
      ) : null;
    case 'tallyPictures':
      return loaders.tally ? <TallyPictures bloc={loaders.tally} /> : null;
    case 'liveBlog':
      return <LiveBlog block={part.block} tapEnabled={switches.isElectionLiveblogClickEnable} />;
    case 'keyCandidatesPost':
      return loaders.candidates ? (
        <PostKeyCandidates
          bloc={loaders.candidates}
          title={part.title}
          viewAll={election.key_candidate_url ?? ''}
        />
      ) : null;
    case 'newsHeading':
      return <IPLSubSectionText fontSize="20" title={part.title} />;
    case 'topNews': {
      // The list widget gets the stories after the first, so A, B, C become B, C, while
      // featuredNews gets the whole list. An empty block leaves rest empty and does not throw.
      const [, ...rest] = part.block.news;
      return (
        <section aria-label={part.block.title}>
          {featuredNews(part.block.news)}
          {widgetListElection(election, part.block.blockKey ?? '', part.block.title, rest)}
        </section>
      );
    }
    case 'photoStrip':
    case 'videoStrip': {
      // Both strips share one layout; this flag picks the matching pair of addresses from the
      // election, and an address that is not set becomes an empty string.
      const video = part.kind === 'videoStrip';
      return (
        <section aria-label={part.block.title}>
          <PhotoTitle
            title={part.block.title}
            isVideo={video}
            sectionUrl={(video ? election.sectionurl_video : election.sectionurl_photos) ?? ''}
            webLink={(video ? election.weburl_videos : election.weburl_photos) ?? ''}
          />
          <MediaCards
            items={part.block.news}
            isGallery={part.block.isGallery}
            label={part.block.title}
          />
        </section>
      );
    }
    // Without a title the heading is left out, but "Live TV" still names the section and the
    // stream for screen readers.
    case 'liveStream':
      return (
        <section aria-label={part.title ?? 'Live TV'}>
          {part.title !== null && <HighlightsTitle title={part.title} />}
          <LiveStreamBox address={part.address} title={part.title ?? 'Live TV'} />
        </section>
      );
    case 'moreNews': {
      const { block } = part;
      // Both layouts are given the same key and title. The strip also hands its first story to the
      // heading, which is undefined when the block is empty.
      const key = block.blockKey ?? '';
      return (
        <section aria-label={block.title}>
          {part.strip ? (
            <>
              {headingElection(election, key, block.title, block.news[0])}
              <MediaCards items={block.news} isGallery={block.isGallery} label={block.title} />
            </>
          ) : (
            widgetListElection(election, key, block.title, block.news)
          )}
        </section>
      );
    }
    // Takes an address where the post-election list takes a loader, so it is drawn even when
    // loaders.candidates is missing.
    case 'keyCandidatesPre':
      return <PreKeyCandidates url={part.url} viewAll={election.key_candidate_url ?? ''} />;
  }
}

/**
 * A component of its own because useBlocState is a hook: called inside one case of Part it would
 * run for some parts and not others, which React forbids. Part mounts it only when the loader
 * exists.
 */
function TallyPictures({
  bloc,
}: {
  bloc: NonNullable<ReturnType<typeof useElectionLoaders>['tally']>;
}) {
  const state = useBlocState(bloc);
  return <OnSuccess state={state}>{(data) => <ResultTallyImageSection data={data} />}</OnSuccess>;
}

function PostKeyCandidates({
  bloc,
  title,
  viewAll,
}: {
  bloc: NonNullable<ReturnType<typeof useElectionLoaders>['candidates']>;
  title: string;
  viewAll: string;
}) {
  // The heading sits inside the success branch and behind the length check, so it never stands
  // over an empty list or one still loading.
  const state = useBlocState(bloc);
  return (
    <OnSuccess state={state}>
      {(data) =>
        data.candidate.length > 0 ? (
          <section aria-label={title}>
            <HighlightsTitle title={title} viewAll={viewAll} />
            <KeyCandidatesBlock data={data} />
          </section>
        ) : null
      }
    </OnSuccess>
  );
}

function NewsParts(props: {
  election: ElectionModel;
  news: ElectionHomeModel;
  flags: TallyFlags;
  switches: ElectionPageSwitches;
  ios: boolean;
}) {
  // The list is worked out anew at every drawing. The index keeps keys unique if a kind occurs
  // twice, but it ties a part to its place: when an earlier part goes, "3:topNews" becomes
  // "2:topNews" and is mounted afresh, losing any state it held.
  return newsAreaParts(props).map((part, index) => (
    <Part
      key={`${index}:${part.kind}`}
      part={part}
      election={props.election}
      switches={props.switches}
    />
  ));
}

/** The news area: a tall spinner while the news loads, nothing before or after a failure. */
export function NewsArea({
  bloc,
  ...rest
}: {
  bloc: ElectionHomeBloc | undefined;
  election: ElectionModel;
  flags: TallyFlags;
  switches: ElectionPageSwitches;
  ios: boolean;
}) {
  // The check stands in front of NewsState so that the hook there always has a bloc to follow.
  if (!bloc) return null;
  return <NewsState bloc={bloc} {...rest} />;
}

function NewsState({
  bloc,
  ...rest
}: {
  bloc: ElectionHomeBloc;
  election: ElectionModel;
  flags: TallyFlags;
  switches: ElectionPageSwitches;
  ios: boolean;
}) {
  const state = useBlocState(bloc);
  return (
    <FetchStateView
      state={state}
      success={({ data }) => <NewsParts news={data} {...rest} />}
      progress={<AppLoader divisor={1.5} />}
      error={() => null}
    />
  );
}
