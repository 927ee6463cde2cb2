import { lazy } from 'react';

// Each screen below brings its own code only when first opened, so the first
// screen stays small. Swap a target here when its real screen lands.
export const ElectionPage = lazy(() => import('../election/ElectionPage'));
export const LokSabhaElectionSection = lazy(() => import('./standins/LokSabhaStandIn'));
export const VideoSectionItem = lazy(() =>
  import('../videos/VideoSectionItem').then((m) => ({ default: m.VideoSectionItem })),
);
export const GallerySection = lazy(() => import('../photos/GallerySection'));
export const VideoDetail = lazy(() =>
  import('../detail/video/VideoDetail').then((m) => ({ default: m.VideoDetail })),
);
export const WebViewContainer = lazy(() =>
  import('../detail/article/WebViewContainer').then((page) => ({ default: page.WebViewContainer })),
);
