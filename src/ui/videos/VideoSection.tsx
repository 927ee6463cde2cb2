/*
 * Renders the Videos tab from the section menu state that SectionBloc provides. Once the menu has
 * loaded, VideoBody picks the feed address and hands it to the lazily loaded list, which fetches
 * the feed itself; before that a loader or an error text stands in.
 */
import { lazy, Suspense } from 'react';
import { useProvidedState } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import type { SectionListModal } from '../../modal/section/SectionListModal';
import { FetchStateView } from '../../widget/FetchStateView';
import { Loader, SPINNER_RED } from '../../widget/Loader';
import { DrawerMenu } from '../menu/DrawerMenu';
import { Scaffold } from '../../widget/Scaffold';
import { SliverAppBarWidget } from '../../widget/SliverAppBarWidget';
import { Toolbar } from '../../widget/Toolbar';
import './videos.css';

// The list and its virtual-list library come with the first visit to the tab.
const VideoSectionItem = lazy(() =>
  import('./VideoSectionItem').then((m) => ({ default: m.VideoSectionItem })),
);

function VideoBody({ menu }: { menu: SectionListModal }) {
  // Only the first video section counts: if its section_url is missing, the result is '' and the
  // "no news" text shows, even when a later video section has an address. The scaffold's own
  // scrolling is off because the list brings its own scroller, with the app bar inside it as
  // header.
  const url = menu.sections.find((entry) => entry.isVideo)?.section_url ?? '';
  return (
    <Scaffold drawer={<DrawerMenu />} scroll={false} label="Videos">
      {url === '' ? (
        <div className="video-list__none">
          <SliverAppBarWidget />
          <p>Oops! No news content to show</p>
        </div>
      ) : (
        <Suspense fallback={<Loader radius={10} color={SPINNER_RED} />}>
          <VideoSectionItem sectionUrl={url} title="VIDEOS" header={<SliverAppBarWidget />} />
        </Suspense>
      )}
    </Scaffold>
  );
}

/** The Videos tab: the section menu's first video section as an autoplay list. */
export function VideoSection() {
  const [, state] = useProvidedState<SectionBloc['state'], SectionBloc>(SectionBloc);
  return (
    <FetchStateView
      state={state}
      success={({ data }) => <VideoBody menu={data} />}
      error={() => <p className="video-list__failed">Error</p>}
      frame={(content) => (
        <Scaffold appBar={<Toolbar />} drawer={<DrawerMenu />} scroll={false} label="Videos">
          {content ?? <Loader radius={10} color={SPINNER_RED} />}
        </Scaffold>
      )}
    />
  );
}
