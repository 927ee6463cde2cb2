/*
 * Maps a route's kind to the element that shows it, handing over the fields which that kind
 * carries. Several pages are wrapped in lazyPage, so their import runs on demand rather than when
 * this module loads. Some kinds return a page directly, while the election, sub-section, video
 * list and photo list kinds get a Scaffold with a back bar here. A new kind of route needs a case
 * in the switch before the code type-checks.
 */
import type { ReactNode } from 'react';
import type { Route } from '../navigation/routes';
import { Loader } from '../widget/Loader';
import { Scaffold } from '../widget/Scaffold';
import { ToolbarBack } from '../widget/ToolbarBack';
import { SubSectionTab } from './home/SubSectionTab';
import {
  GalleryDetailPage,
  GallerySection,
  LokSabhaElectionSection,
  VideoDetail,
  VideoSectionItem,
} from './pages';
import { WithSubSection } from './tab/loaders';
import { lazyPage } from './lazyPage';

// A pushed page brings its code when it is first opened, not with the first screen.
const ArticleDetailPage = lazyPage(() =>
  import('./pushedPages').then((m) => ({ default: m.ArticleDetailPage })),
);
/**
 * This import names the same module as the other pushedPages imports, and a module is loaded once,
 * so whichever of these pages opens first brings the code of them all. The then step reshapes the
 * named export into the default export that lazyPage is given.
 */
const HyperlinkDetailPage = lazyPage(() =>
  import('./pushedPages').then((m) => ({ default: m.HyperlinkDetailPage })),
);
const WebViewContainer = lazyPage(() =>
  import('./pushedPages').then((m) => ({ default: m.WebViewContainer })),
);
const CategoryPage = lazyPage(() =>
  import('./pushedPages').then((m) => ({ default: m.CategoryPage })),
);
/**
 * Passes its own white loader as the second argument, as the gallery viewer does, instead of
 * relying on lazyPage's default.
 */
const PhotoCarouselPage = lazyPage(
  () => import('./detail/gallery/PhotoCarouselPage'),
  <Loader radius={14} color="#FFFFFF" />,
);
const WebViewSarvik = lazyPage(() =>
  import('../widget/WebViewSarvik').then((m) => ({ default: m.WebViewSarvik })),
);
const WebViewSarvikTabs = lazyPage(() =>
  import('../widget/WebViewSarvikTabs').then((m) => ({ default: m.WebViewSarvikTabs })),
);
/**
 * No reshaping is needed here, because the module already has a default export.
 */
const SavedStoriesPage = lazyPage(() => import('./saved/SavedStoriesPage'));
const AppWebView = lazyPage(() => import('./pushedPages').then((m) => ({ default: m.AppWebView })));

/** The route table: the page of every route the navigator can push. */
export function routePage(route: Route): ReactNode {
  // Switching on kind narrows the route's type, so a case can read only the fields its own kind
  // declares.
  switch (route.kind) {
    case 'story':
      return <ArticleDetailPage list={route.list} index={route.index} />;
    case 'category':
      return <CategoryPage url={route.url} title={route.title} />;
    case 'linkedStory':
      return <HyperlinkDetailPage feedUrl={route.feedUrl} link={route.link} />;
    case 'webPage':
      return <WebViewContainer url={route.url} />;
    case 'inAppPage':
      return <WebViewSarvik address={route.address} />;
    case 'bareWebPage':
      return <WebViewSarvikTabs address={route.address} />;
    case 'document':
      return <AppWebView address={route.address} />;
    case 'video':
      return (
        <VideoDetail items={route.items} index={route.index} startSeconds={route.startSeconds} />
      );
    case 'gallery':
      return <GalleryDetailPage items={route.items} index={route.index} />;
    case 'photoCarousel':
      return <PhotoCarouselPage photos={route.photos} index={route.index} />;
    case 'election':
      return (
        <Scaffold appBar={<ToolbarBack />} scroll={false}>
          <LokSabhaElectionSection url={route.url} />
        </Scaffold>
      );
    case 'subSections':
      return (
        <Scaffold appBar={<ToolbarBack title={route.section.title} />} scroll={false}>
          <SubSectionTab section={route.section} />
        </Scaffold>
      );
    // An empty address leaves just the frame with its back bar; the list is not mounted at all.
    case 'videoList':
      return (
        <Scaffold appBar={<ToolbarBack />} scroll={false}>
          {route.url === '' ? null : (
            <VideoSectionItem sectionUrl={route.url} title={route.title} />
          )}
        </Scaffold>
      );
    // GallerySection takes its loader from the context above it, so it must stay inside
    // WithSubSection. Both get the same address: one for the first fetch, the other for retries.
    case 'photoList':
      return (
        <Scaffold appBar={<ToolbarBack title={route.title} />} scroll={false}>
          <WithSubSection url={route.url}>
            <GallerySection url={route.url} />
          </WithSubSection>
        </Scaffold>
      );
    case 'savedStories':
      return <SavedStoriesPage />;
    default: {
      // Compiles only while the cases above cover every kind, since a leftover kind is not
      // assignable to never.
      const never: never = route;
      return never;
    }
  }
}
