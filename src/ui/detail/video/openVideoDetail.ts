import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { Loader } from '../../../widget/Loader';

type Page = ComponentType<{ items: readonly NewsCommon[]; index: number; startSeconds: number }>;

/** The page itself once its code is here: then it opens without a waiting frame. */
let loaded: Page | null = null;
const loadPage = () =>
  import('./VideoDetail').then((module) => {
    loaded = module.VideoDetail;
    return module;
  });
const LazyVideoDetail = lazy(() => loadPage().then((m) => ({ default: m.VideoDetail })));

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
  const props = { items, index, startSeconds };
  return navigator.push(
    loaded
      ? createElement(loaded, props)
      : createElement(
          Suspense,
          { fallback: createElement(Loader, { radius: 10 }) },
          createElement(LazyVideoDetail, props),
        ),
    'video',
  );
}
