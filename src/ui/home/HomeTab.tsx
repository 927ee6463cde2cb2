import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { FetchData } from '../../bloc/apiEvent';
import type { ApiSuccessHome } from '../../bloc/apiState';
import { HomeBloc, type HomeFetchState } from '../../bloc/HomeBloc';
import { IPLBloc } from '../../bloc/IPLBloc';
import { useProvided, useProvidedState } from '../../bloc/provider';
import { debugLog } from '../../utils/debugLog';
import { useServices } from '../../app/ServicesContext';
import type { AppServices } from '../../app/services';
import { remoteSettings } from '../../utils/FirebaseConfigUtil';
import { FirebaseEventUtil } from '../../utils/FirebaseEventUtil';
import { FetchStateView } from '../../widget/FetchStateView';
import { PullToRefresh } from '../../widget/news/PullToRefresh';
import { SavedCopyNotice } from '../../widget/SavedCopyNotice';
import { thumbnail } from '../../widget/news/thumbnail';
import { widgetList } from '../../widget/news/widgetList';
import { useFirstScreenSnapshot } from '../../widget/useFirstScreenSnapshot';
import { ElectionCards } from './ElectionCards';
import { afterFirstFeed, firstFeedShown } from './firstFeed';
import { MediaStrip } from './MediaStrip';
import { IplWidget } from './ipl/IplWidget';
import './home.css';

/** The home feed's start: the cricket card when it is switched on, and the screen view. */
export function homeTabStart(cricket: Pick<IPLBloc, 'fetchData'>, services: AppServices): void {
  const ipl = remoteSettings(services).isIPLWidgetEnable();
  debugLog('firebase config IPL: ', ipl);
  if (ipl) {
    debugLog('inside ipl api');
    cricket.fetchData();
  }
  new FirebaseEventUtil(services.analytics).trackScreenView('Home Page');
}

/** Section blocks added after each paint: one short task of building and laying out each. */
const BLOCKS_PER_STEP = 2;

/**
 * How many steps of the feed's `total` are drawn: none in the feed's first frame, then
 * one more after each paint, each drawn as a transition, so that a tap or a scroll in
 * between is answered first and no step is one long task.
 */
function useStepsShown(total: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setShown(shown + 1)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, total]);
  return shown;
}

/** No row of "Latest" is lower than its picture (a lower bound, so no row in view is missed). */
const ROW_MIN_PX = 75;

/**
 * How many rows of "Latest" the first frame draws: those the window has room for below
 * the lead story, which is none on a phone. Read in the first commit, where the page
 * is laid out for the paint anyway; the rest come after that paint.
 */
function useRowsInView(start: RefObject<HTMLElement | null>): number {
  const [rows, setRows] = useState(0);
  useLayoutEffect(() => {
    const list = start.current?.parentElement;
    const end = list?.lastElementChild;
    if (!list || !end) return;
    const room = list.getBoundingClientRect().bottom - end.getBoundingClientRect().bottom;
    if (room > 0) setRows(Math.ceil(room / ROW_MIN_PX));
  }, [start]);
  return rows;
}

/**
 * The feed. Its first frame draws what the first window shows (the cricket card, the
 * election cards, the lead story and any rows of "Latest" in view), so the headline is
 * not held up by rows below the screen; the rest of "Latest" comes right after that
 * paint, then the section blocks a few at a time.
 */
function HomeFeed({ state }: { state: ApiSuccessHome }) {
  const { data, fromStore } = state;
  const services = useServices();
  const featured = data.featuredNews;
  const steps = useStepsShown(1 + Math.ceil(data.blocks.length / BLOCKS_PER_STEP));
  const float = useRef<HTMLDivElement>(null);
  const rowsInView = useRowsInView(float);
  const latest = featured.slice(1);
  const blocks = Math.max(0, steps - 1) * BLOCKS_PER_STEP;
  return (
    <>
      <IplWidget />
      {/* The notices float over the feed: their coming and going moves no row. */}
      <div className="home-feed__float" ref={float}>
        <SavedCopyNotice saved={state.saved} />
        {fromStore && (
          <p className="home-feed__notice" role="status">
            {remoteSettings(services).getLoadMoreNewsText()}
          </p>
        )}
      </div>
      {data.electionCard.length > 0 && <ElectionCards cards={data.electionCard} />}
      {thumbnail(featured)}
      {widgetList('Latest', latest, false, steps > 0 ? latest.length : rowsInView)}
      {data.blocks.slice(0, blocks).map((block, index) => (
        <section key={index} className="home-block" aria-label={block.title}>
          {block.kind.toUpperCase() === 'NEWS' ? (
            widgetList(block.title, block.items)
          ) : (
            <MediaStrip block={block} />
          )}
        </section>
      ))}
    </>
  );
}

/** The home feed: stored copy first (with its notice), then the fresh one. */
export function HomeTab({ url }: { url: string }) {
  const [bloc, state] = useProvidedState<HomeFetchState, HomeBloc>(HomeBloc);
  const cricket = useProvided(IPLBloc);

  const services = useServices();
  // Before the first paint: the cricket card's frame is drawn with the first feed rows,
  // not a frame after them.
  useLayoutEffect(() => homeTabStart(cricket, services), [cricket, services]);
  // The picture cache starts once the first feed is on screen, not before it.
  const shown = state.kind === 'success';
  useFirstScreenSnapshot(state);
  useEffect(() => {
    if (!shown) return;
    firstFeedShown();
    void afterFirstFeed().then(() => services.imageCache.start());
  }, [shown, services]);

  return (
    <FetchStateView
      state={state}
      retry={() => bloc.add(new FetchData(url))}
      success={(success) => (
        <PullToRefresh
          className="home-feed"
          onRefresh={() => bloc.refreshData(url)}
          label="Home feed"
        >
          <HomeFeed state={success} />
        </PullToRefresh>
      )}
    />
  );
}
