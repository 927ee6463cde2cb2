/*
 * Stacks a picture over a title clamped to three lines, in a card whose hidden overflow cuts the
 * picture's corners to the 4-point radius.
 */
import type { NewsCommon } from '../modal/common/NewsCommon';
import { bodyMedium, scaledWidth, textSize } from '../theme/text';
import { CachedImage } from './news/CachedImage';

/** A media card of the photo and video strips: picture 200 high over a 3-line title. */
export function MediaView({ item }: { item: Pick<NewsCommon, 'title' | 'thumbnail_url'> }) {
  // The width follows `scaledWidth`, and `flex: 'none'` holds it in a flex row, so many cards
  // overflow the strip instead of being squeezed.
  return (
    <div
      style={{
        width: scaledWidth(260),
        flex: 'none',
        background: 'var(--background)',
        borderRadius: 4,
        overflow: 'hidden',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
      }}
    >
      <CachedImage url={item.thumbnail_url} height={200} width="100%" />
      <p
        style={{
          ...bodyMedium,
          margin: 0,
          padding: '6px 8px 8px',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: textSize(14),
        }}
      >
        {item.title}
      </p>
    </div>
  );
}
