import { createElement, lazy, Suspense } from 'react';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { Loader } from '../../../widget/Loader';

const VideoDetail = lazy(() => import('./VideoDetail').then((m) => ({ default: m.VideoDetail })));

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
