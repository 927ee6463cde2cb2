import { createElement } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { Loader } from '../../widget/Loader';
import { lazyPage } from '../lazyPage';

/** The viewer (on its dark ground): it brings its carousel and caption cleaner only when first needed. */
export const GalleryDetailPage = lazyPage(
  () => import('../detail/gallery/GalleryDetailPage'),
  createElement(Loader, { radius: 14, color: '#FFFFFF' }),
);

/**
 * Fetches the viewer's code once the browser has nothing else to do, so that a tap
 * on a gallery card does not wait for it.
 */
export function prefetchViewer(): () => void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  let cancelled = false;
  const load = () => {
    if (!cancelled) void GalleryDetailPage.preload();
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
  void GalleryDetailPage.preload().then(() => navigator.push({ kind: 'gallery', items, index }));
}
