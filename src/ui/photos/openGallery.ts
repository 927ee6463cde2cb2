import { createElement, lazy, Suspense } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { Loader } from '../../widget/Loader';

// The viewer brings its carousel and caption cleaner only when first opened.
export const GalleryDetailPage = lazy(() => import('../detail/gallery/GalleryDetailPage'));

/** Opens the gallery viewer over `items`, at the gallery `index`. */
export function openGallery(navigator: AppNavigator, items: readonly NewsCommon[], index: number) {
  void navigator.push(
    createElement(
      Suspense,
      { fallback: createElement(Loader, { radius: 14, color: '#FFFFFF' }) },
      createElement(GalleryDetailPage, { items, index }),
    ),
    'gallery',
  );
}
