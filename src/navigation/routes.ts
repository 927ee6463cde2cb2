import type { NewsCommon } from '../modal/common/NewsCommon';
import type { SectionsItemModal } from '../modal/section/SectionsItemModal';

/**
 * Every page that can be pushed over the main frame, as data. The route table of
 * the screens (src/ui/routes.tsx) turns each into its page; whoever opens one only
 * names it, so no part below the screens has to know them.
 */
export type Route =
  /** A news item from a list; the page picks the story, video or gallery view by its kind. */
  | { kind: 'story'; list: readonly NewsCommon[]; index: number }
  /** A section feed as a page of its own ("View All", a story's topic, a menu section). */
  | { kind: 'category'; url: string; title: string }
  /** A story opened from a link in another story; `feedUrl` is also its id. */
  | { kind: 'linkedStory'; feedUrl: string; link: string }
  /** A web page in the app's own frame. */
  | { kind: 'webPage'; url: string }
  /** A web page under the app's back bar (the election documents' links). */
  | { kind: 'inAppPage'; address: string }
  /** The same web page as a bare screen, without an app bar (the seat tallies' Full Coverage). */
  | { kind: 'bareWebPage'; address: string }
  /** A document of the channel (contact, terms, privacy) drawn as the app's own text. */
  | { kind: 'document'; address: string }
  | { kind: 'video'; items: readonly NewsCommon[]; index: number; startSeconds: number }
  | { kind: 'gallery'; items: readonly NewsCommon[]; index: number }
  /** A gallery's photos full screen, from the one at `index`. */
  | { kind: 'photoCarousel'; photos: readonly { url: string; alt: string }[]; index: number }
  /** The menu's sections that open as pages: the general election, tabs, videos, photos. */
  | { kind: 'election'; url: string }
  | { kind: 'subSections'; section: SectionsItemModal }
  | { kind: 'videoList'; url: string; title: string }
  | { kind: 'photoList'; url: string; title: string }
  /** The stories the reader saved. */
  | { kind: 'savedStories' };

export type RouteKind = Route['kind'];

/** The history name of each kind: two pushes of one name in quick succession are one tap. */
const names: Record<RouteKind, string> = {
  story: 'article',
  category: 'category',
  linkedStory: 'hyperlink',
  webPage: 'web page',
  inAppPage: 'web page',
  bareWebPage: 'web page',
  document: 'document',
  video: 'video',
  gallery: 'gallery',
  photoCarousel: 'carousel',
  election: 'election',
  subSections: 'sub-sections',
  videoList: 'videos',
  photoList: 'photos',
  savedStories: 'saved stories',
};

export function routeName(route: Route): string {
  return names[route.kind];
}
