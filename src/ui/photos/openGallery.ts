import { createElement, lazy } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { AppNavigator } from '../../navigation/AppNavigator';

// The viewer brings its carousel and caption cleaner only when first needed.
const loadViewer = () => import('../detail/gallery/GalleryDetailPage');

/** The viewer for pages that draw it inside themselves. */
export const GalleryDetailPage = lazy(loadViewer);

/**
 * Fetches the viewer's code once the browser has nothing else to do, so that a tap
 * on a gallery card does not wait for it.
 */
export function prefetchViewer(): () => void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  let cancelled = false;
  const load = () => {
    if (!cancelled) void loadViewer();
  };
  if (idle) idle(load);
  else setTimeout(load, 200);
  return () => {
    cancelled = true;
  };
}

/**
 * Opens the gallery viewer over `items`, at the gallery `index`. The page is pushed
 * once its code is in (at once when it was fetched ahead), so no spinner stands in
 * for it first.
 */
export function openGallery(navigator: AppNavigator, items: readonly NewsCommon[], index: number) {
  void loadViewer().then(({ GalleryDetailPage }) =>
    navigator.push(createElement(GalleryDetailPage, { items, index }), 'gallery'),
  );
}
