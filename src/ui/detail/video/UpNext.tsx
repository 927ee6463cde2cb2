/*
 * Draws the list as one button per video, with a thumbnail and a title. It keeps no state: the
 * parent passes the playing position in and gets the tapped one back.
 */
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { CachedImage } from '../../../widget/news/CachedImage';

/** Every video of the page's list; the one playing is highlighted. */
export function UpNext({
  items,
  current,
  onTap,
}: {
  items: readonly NewsCommon[];
  current: number;
  /**
   * Receives a position in items, not the item, so two equal entries stay distinct and only one is
   * highlighted.
   */
  onTap: (index: number) => void;
}) {
  return (
    <ul className="video-up-next" aria-label="Up next">
      {items.map((item, index) => (
        <li key={index}>
          <button
            type="button"
            className="video-up-next__row"
            aria-current={index === current ? 'true' : undefined}
            onClick={() => onTap(index)}
          >
            <span className="video-up-next__thumb">
              <CachedImage url={item.thumbnail_url} width={100} height={75} />
            </span>
            <span className="video-up-next__title">{item.title ?? ''}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
