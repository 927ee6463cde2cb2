import { memo, useEffect, useState } from 'react';
import { useServices } from '../../app/ServicesContext';
import { ApiError, ApiProgress, ApiSuccess, type ApiState } from '../../bloc/apiState';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { SectionModal } from '../../modal/section/SectionModal';
import { useNavigator } from '../../navigation/context';
import { FirebaseEventUtil } from '../../utils/FirebaseEventUtil';
import { ErrorPanel } from '../../widget/Error';
import { FetchStateView } from '../../widget/FetchStateView';
import { listWidget } from '../../widget/news/listWidget';
import { openVideoDetail, preloadVideoDetail } from '../detail/video/openVideoDetail';
import { crossesFifthLine } from './inview/InViewState';
import { InViewNotifierList } from './inview/InViewNotifierList';
import { InViewNotifierWidget } from './inview/InViewNotifierWidget';
import { getPlayTime } from './playTime';
import { VideoWidget } from './VideoWidget';
import './videos.css';

/** The section feed, asked for straight from the client each time the screen is made. */
function useSectionFeed(sectionUrl: string): ApiState<SectionModal> {
  const { api } = useServices();
  const [feed, setFeed] = useState<{ url: string; state: ApiState<SectionModal> }>({
    url: sectionUrl,
    state: new ApiProgress(),
  });
  useEffect(() => {
    let current = true;
    api.sectionData(sectionUrl).then(
      (page: SectionModal) => current && setFeed({ url: sectionUrl, state: new ApiSuccess(page) }),
      (error: unknown) => current && setFeed({ url: sectionUrl, state: new ApiError(error) }),
    );
    return () => {
      current = false;
    };
  }, [api, sectionUrl]);
  return feed.url === sectionUrl ? feed.state : new ApiProgress();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Videos only: items of no kind count as videos; the feed's order stays. */
export function videoItems(items: readonly NewsCommon[]): readonly NewsCommon[] {
  return items.filter((item) => {
    const kind = item.news_type?.toUpperCase();
    return kind === undefined || kind === 'VIDEOS' || kind === 'VIDEO';
  });
}

function PlayIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

function VideoRow({
  items,
  index,
  isInView,
}: {
  items: readonly NewsCommon[];
  index: number;
  isInView: boolean;
}) {
  const item = items[index];
  const url = item.videourl ?? '';
  return url === '' ? (
    <div className="video-row__error">
      <ErrorPanel />
    </div>
  ) : (
    <VideoWidget videoUrl={url} play={isInView} items={items} index={index} />
  );
}

/**
 * Row i: the tracked 16:9 video area with its play-time badge, then the title. The list
 * redraws on scroll; a row that stays on screen is not drawn again for that.
 */
const ListRow = memo(function ListRow({
  items,
  index,
}: {
  items: readonly NewsCommon[];
  index: number;
}) {
  const item = items[index];
  let playTime: string;
  try {
    playTime = getPlayTime(item.playTime);
  } catch {
    return (
      <div className="video-row">
        <div className="video-row__error video-row__error--whole">
          <ErrorPanel />
        </div>
      </div>
    );
  }
  return (
    <div className="video-row">
      <div className="video-row__area">
        <InViewNotifierWidget
          id={String(index)}
          builder={(isInView) => <VideoRow items={items} index={index} isInView={isInView} />}
        />
        <span className="video-row__badge" aria-label={`Play time ${playTime}`}>
          <PlayIcon /> {playTime}
        </span>
      </div>
      <div className="video-row__title">{item.title ?? ''}</div>
    </div>
  );
});

function AutoplayList({
  items,
  header,
}: {
  items: readonly NewsCommon[];
  header?: React.ReactNode;
}) {
  const videos = videoItems(items);
  useEffect(preloadVideoDetail, []);
  return (
    <InViewNotifierList
      itemCount={videos.length}
      condition={crossesFifthLine}
      header={header}
      label="Videos"
      // The video area is 16:9 of the width; two lines of title and the gap below.
      estimateSize={() => Math.round((Math.min(window.innerWidth, 600) * 9) / 16) + 80}
      builder={(index) => <ListRow items={videos} index={index} />}
    />
  );
}

function RelatedStrip({ items }: { items: readonly NewsCommon[] }) {
  const navigator = useNavigator();
  return (
    <div className="video-related news-strip" data-no-swipe role="list" aria-label="Related videos">
      {items.map((item, index) => (
        <button
          type="button"
          role="listitem"
          key={index}
          className="video-related__entry"
          onClick={() => void openVideoDetail(navigator, items, index, 0)}
        >
          {listWidget(item, index, 'related')}
        </button>
      ))}
    </div>
  );
}

/**
 * The videos of a section feed: a list that plays the row in view, or, for the
 * title "related", a sideways strip. The feed is asked for afresh each time the
 * screen is made; nothing is stored.
 */
export function VideoSectionItem({
  sectionUrl,
  title,
  header,
}: {
  sectionUrl: string | null | undefined;
  title: string;
  /** Scrolls with the list (the Videos tab's app bar). */
  header?: React.ReactNode;
}) {
  const { analytics } = useServices();
  useEffect(
    () => new FirebaseEventUtil(analytics).trackScreenView('Video Listing Page'),
    [analytics],
  );
  const state = useSectionFeed(sectionUrl ?? '');
  return (
    <FetchStateView
      state={state}
      success={({ data }) =>
        title === 'related' ? (
          <RelatedStrip items={data.items} />
        ) : (
          <AutoplayList items={data.items} header={header} />
        )
      }
      error={(error) => <p className="video-list__failed">{errorText(error)}</p>}
      frame={(content) => (
        <>
          {header}
          {content}
        </>
      )}
    />
  );
}
