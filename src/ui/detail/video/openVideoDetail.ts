import { createElement, lazy, Suspense } from 'react';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { Loader } from '../../../widget/Loader';

const loadPage = () => import('./VideoDetail');
const VideoDetail = lazy(() => loadPage().then((m) => ({ default: m.VideoDetail })));

/** Fetches the page's code while the list is idle, so that the first tap does not wait for it. */
export function preloadVideoDetail(): () => void {
  const timer = setTimeout(() => void loadPage(), 1000);
  return () => clearTimeout(timer);
}

/** Opens the video page over the current screen; resolves when it has been closed. */
export function openVideoDetail(
  navigator: AppNavigator,
  items: readonly NewsCommon[],
  index: number,
  startSeconds: number,
): Promise<void> {
  return navigator.push(
    createElement(
      Suspense,
      { fallback: createElement(Loader, { radius: 10 }) },
      createElement(VideoDetail, { items, index, startSeconds }),
    ),
    'video',
  );
}
