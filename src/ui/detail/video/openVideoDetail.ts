import type { NewsCommon } from '../../../modal/common/NewsCommon';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { lazyPage } from '../../lazyPage';

/** The video page for a list and a start index, loaded on first use (the route table draws it). */
export const VideoDetail = lazyPage(() =>
  import('./VideoDetail').then((m) => ({ default: m.VideoDetail })),
);

/** Fetches the page's code while the list is idle, so that the first tap does not wait for it. */
export function preloadVideoDetail(): () => void {
  const timer = setTimeout(() => void VideoDetail.preload(), 1000);
  return () => clearTimeout(timer);
}

/** Opens the video page over the current screen; resolves when it has been closed. */
export function openVideoDetail(
  navigator: AppNavigator,
  items: readonly NewsCommon[],
  index: number,
  startSeconds: number,
): Promise<void> {
  return navigator.push({ kind: 'video', items, index, startSeconds });
}
