import { useState } from 'react';
import { useServices } from '../../../app/ServicesContext';
import { PreElectionHomeBloc } from '../../../bloc/election/PreElectionHomeBloc';
import { BlocProvider, provide, useBlocState, useProvided } from '../../../bloc/provider';
import type { PreElectionHomeModel } from '../../../modal/election/PreElectionHomeModel';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { useNavigator } from '../../../navigation/context';
import { textSize } from '../../../theme/text';
import { remoteSettings } from '../../../utils/FirebaseConfigUtil';
import { FetchStateView } from '../../../widget/FetchStateView';
import { openCategory, openNewsDetails } from '../../../widget/news/open';
import { FittedPicture } from '../blocks/Picture';
import { useViewport } from '../../detail/video/useViewport';
import { useIsDarkMode } from '../look';
import { ElectionNewsTile, ElectionNewsTileList } from './ElectionNewsTileList';
import { ElectionSectionHeader, SEE_MORE } from './headers';
import { PhotoPanel, VideoPanel } from './panels';
import { atLeastNarrowest, buildPmTimelineList, type ScreenSize } from './pmTimeline';
import { TimeLineTile } from './TimeLineTile';
import '../election.css';
import './lokSabha.css';

export const PAGE_TITLE = 'લોકસભા ચૂંટણી 2024';
export const LIVE_NEWS = 'લાઈવ સમાચાર';
export const TIMELINE_TITLE = 'PM સમયરેખા';
export const MORE_NEWS_TITLE = 'વધુ સમાચાર';
const MORE_NEWS_ROWS = 10;
const GRID_CARDS = 4;

function Banner() {
  return (
    <div className="lok-banner">
      <img src="assets/images/election/banner.png" alt="" />
      <h1 className="lok-banner__title" style={{ fontSize: textSize(17) }}>
        {PAGE_TITLE}
      </h1>
    </div>
  );
}

/** The sponsors' logos side by side; an empty address leaves its slot empty. */
function SponsorStrip({ sponsors, screen }: { sponsors: string[]; screen: ScreenSize }) {
  return (
    <div className="lok-sponsors" aria-label="Sponsors" style={{ height: 0.038 * screen.height }}>
      {sponsors.map((logo, i) => (
        <span key={i} className="lok-sponsors__slot">
          {logo !== '' && <FittedPicture url={logo} alt={`Sponsor ${i + 1}`} />}
        </span>
      ))}
    </div>
  );
}

/** The first top story behind the red live label; a tap opens it. */
function LiveNewsStrip({ top, screen }: { top: readonly NewsCommon[]; screen: ScreenSize }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="lok-live"
      // 0.06 of the screen high, or higher where its two lines need more (a zoomed page).
      style={{ minHeight: 0.06 * screen.height }}
      onClick={() => openNewsDetails(navigator, top, 0)}
    >
      <span className="lok-live__label">
        <span
          className="lok-live__dot"
          style={{ width: 0.03 * screen.width, height: 0.03 * screen.width }}
        />
        {LIVE_NEWS}
      </span>
      <span className="lok-live__title">{top[0].title ?? ''}</span>
    </button>
  );
}

function TopNews({ top, screen }: { top: readonly NewsCommon[]; screen: ScreenSize }) {
  const grid = top.slice(2);
  return (
    <>
      <LiveNewsStrip top={top} screen={screen} />
      {top.length > 1 && (
        <div className="lok-lead">
          <ElectionNewsTileList
            items={top}
            index={1}
            largeTitle
            onDarkPanel={false}
            titleLines={4}
            roundedBottomLeft={false}
            roundedBottomRight={false}
          />
        </div>
      )}
      {grid.length > 0 && (
        <ul className="lok-list lok-grid" aria-label="ટોપ ન્યૂઝ">
          {grid.slice(0, GRID_CARDS).map((item, i) => (
            <li key={`${item.id ?? ''}-${i}`}>
              <ElectionNewsTileList
                items={grid}
                index={i}
                largeTitle={false}
                onDarkPanel={false}
                titleLines={4}
                roundedBottomLeft={false}
                roundedBottomRight={false}
              />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

function Timeline({ screen }: { screen: ScreenSize }) {
  // Built again with every drawing of the page; always the same six terms.
  const entries = buildPmTimelineList();
  // Its sizes follow the screen, but not below the narrowest one, so that on a zoomed
  // page its texts grow too.
  const drawn = atLeastNarrowest(screen);
  return (
    <section aria-label={TIMELINE_TITLE}>
      <ElectionSectionHeader title={TIMELINE_TITLE} screenWidth={screen.width} />
      <ul
        className="lok-list lok-timeline"
        aria-label={TIMELINE_TITLE}
        // Nothing in it takes the focus: the strip itself does, so keys can move it.
        tabIndex={0}
        style={{ height: 0.25 * drawn.height }}
      >
        {entries.map((entry, i) => (
          <TimeLineTile key={i} screen={drawn} {...entry} lower={i % 2 === 1} />
        ))}
      </ul>
    </section>
  );
}

function MoreNews({
  block,
  screen,
  goToSection,
}: {
  block: PreElectionHomeModel['more_news'];
  screen: ScreenSize;
  goToSection: (title: string, url: string) => void;
}) {
  const news = block?.news ?? [];
  return (
    <section aria-label={MORE_NEWS_TITLE}>
      <ElectionSectionHeader
        title={MORE_NEWS_TITLE}
        seeMore={SEE_MORE}
        onTap={() => goToSection(MORE_NEWS_TITLE, block?.section_url ?? '')}
        screenWidth={screen.width}
      />
      <ul className="lok-list lok-more">
        {news.slice(0, MORE_NEWS_ROWS).map((item, i) => (
          <li key={`${item.id ?? ''}-${i}`}>
            <ElectionNewsTile items={news} index={i} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The page drawn from the feed, top to bottom; a block without items is left out. */
function ElectionHome({
  data,
  videoPage,
  onVideoPage,
}: {
  data: PreElectionHomeModel;
  videoPage: number;
  onVideoPage: (page: number) => void;
}) {
  const services = useServices();
  const navigator = useNavigator();
  const screen = useViewport();
  // The sponsor setting is read afresh at every drawing.
  const sponsors = remoteSettings(services).getPreElectionSponsors();
  const goToSection = (title: string, url: string) => openCategory(navigator, url, title);
  const gap = (share: number) => (
    <div aria-hidden="true" style={{ height: share * screen.height }} />
  );
  const top = data.top_news?.news ?? [];
  const videos = data.videos;
  const photos = data.photos;
  return (
    <>
      <Banner />
      {sponsors.length > 0 && <SponsorStrip sponsors={sponsors} screen={screen} />}
      {top.length > 0 && <TopNews top={top} screen={screen} />}
      {gap(0.02)}
      {videos && videos.news.length > 0 && (
        <VideoPanel
          block={videos}
          screen={screen}
          page={videoPage}
          onPage={onVideoPage}
          goToSection={goToSection}
        />
      )}
      {gap(0.02)}
      <Timeline screen={screen} />
      {gap(0.02)}
      {photos && photos.news.length > 0 && (
        <PhotoPanel block={photos} screen={screen} goToSection={goToSection} />
      )}
      {gap(0.01)}
      {(data.more_news?.news.length ?? 0) > 0 && (
        <MoreNews block={data.more_news} screen={screen} goToSection={goToSection} />
      )}
    </>
  );
}

/**
 * The general-election page over the provided election-home loader: empty until the
 * feed is there, then the feed's blocks with the banner, sponsors and timeline.
 */
export function LokSabhaElectionSection() {
  const bloc = useProvided(PreElectionHomeBloc);
  const state = useBlocState(bloc);
  const dark = useIsDarkMode();
  // The video pager's page belongs to the page, not to one drawing of the feed.
  const [videoPage, setVideoPage] = useState(0);
  return (
    <div className="lok-page" style={{ background: dark ? '#000000' : undefined }}>
      <FetchStateView
        state={state}
        success={({ data }) => (
          <ElectionHome data={data} videoPage={videoPage} onVideoPage={setVideoPage} />
        )}
        progress={null}
        error={() => null}
      />
    </div>
  );
}

/** The section with its own election-home loader for the section's feed. */
export default function LokSabhaElectionPage({ url }: { url: string }) {
  const { loaders } = useServices();
  return (
    <BlocProvider
      key={url}
      providers={[
        provide(
          PreElectionHomeBloc,
          () => new PreElectionHomeBloc(url, loaders.preElectionHomeSources()),
        ),
      ]}
    >
      <LokSabhaElectionSection />
    </BlocProvider>
  );
}
