import { createElement, Suspense } from 'react';
import type { HomeNews } from '../../modal/article/HomeNews';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { useNavigator } from '../../navigation/context';
import { Loader } from '../../widget/Loader';
import { MediaView } from '../../widget/MediaView';
import { heading } from '../../widget/news/heading';
import { GalleryDetailPage, VideoDetail } from './lazyPages';
import './home.css';

/** A tap on card `index`: the slide show for a photo block, the video page otherwise. */
export function openMedia(
  navigator: AppNavigator,
  block: HomeNews,
  items: readonly NewsCommon[],
  index: number,
): void {
  const page = block.isGallery
    ? createElement(GalleryDetailPage, { items, index })
    : createElement(VideoDetail, { items, index, startSeconds: 0 });
  void navigator.push(
    createElement(Suspense, { fallback: createElement(Loader, { radius: 10 }) }, page),
    block.isGallery ? 'gallery' : 'video',
  );
}

/** A photo or video block: its heading, then its cards sideways. */
export function MediaStrip({ block }: { block: HomeNews }) {
  const navigator = useNavigator();
  return (
    <>
      {heading(block.title)}
      <div className="media-strip" data-no-swipe role="list" aria-label={block.title}>
        {block.items.map((item, index) => (
          <div
            key={index}
            role="listitem"
            onClick={() => openMedia(navigator, block, block.items, index)}
          >
            <MediaView item={item} />
          </div>
        ))}
      </div>
    </>
  );
}
