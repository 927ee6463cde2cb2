import { lazyPage } from './lazyPage';

// The screens off the road to the first headline, each loaded on first use so the
// first screen stays small. The frame, the tabs, the menu and the route table all
// take their screens from here.

/** The bottom bar's Videos, Live TV and Photos screens. */
export const TvSection = lazyPage(() =>
  import('./tv/TvSection').then((m) => ({ default: m.TvSection })),
);
export const VideoSection = lazyPage(() =>
  import('./videos/VideoSection').then((m) => ({ default: m.VideoSection })),
);
export const PhotoSection = lazyPage(() =>
  import('./photos/PhotoSection').then((m) => ({ default: m.PhotoSection })),
);

/** The search screen of the home toolbar. */
export const SearchSection = lazyPage(() =>
  import('./search/SearchSection').then((m) => ({ default: m.SearchSection })),
);

/**
 * The video page for a list and a start index, the video page of one story's video
 * feed, and the gallery viewer (on its dark ground).
 */
export { VideoDetail } from './detail/video/openVideoDetail';
export const VideoDetailPage = lazyPage(() =>
  import('./detail/video/VideoDetailPage').then((m) => ({ default: m.VideoDetailPage })),
);
export { GalleryDetailPage } from './photos/openGallery';

/** The lists of a video or photo section, in a tab or as a page of the menu. */
export const VideoSectionItem = lazyPage(() =>
  import('./videos/VideoSectionItem').then((m) => ({ default: m.VideoSectionItem })),
);
export const GallerySection = lazyPage(() => import('./photos/GallerySection'));

/** The election screens: the general election and the state-election page (both levels). */
export const LokSabhaElectionSection = lazyPage(
  () => import('./election/loksabha/LokSabhaElectionSection'),
);
export const ElectionPage = lazyPage(() => import('./election/ElectionPage'));
