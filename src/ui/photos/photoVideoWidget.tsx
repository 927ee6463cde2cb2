import type { NewsCommon } from '../../modal/common/NewsCommon';
import { textSize } from '../../theme/text';
import { CachedImage } from '../../widget/news/CachedImage';

/** A feed value of any JSON type, as the card prints it. */
function printed(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  return JSON.stringify(value);
}

/** A gallery card: the picture with the number of photos over it, and the title under it. */
export function photoVideoWidget(item: NewsCommon, onTap: () => void, eager = false) {
  const count = printed(item.numberOfImages);
  const title = item.title ?? '';
  return (
    <button
      type="button"
      className="photo-card"
      onClick={onTap}
      aria-label={count === '' ? title : `${title}, ${count} photos`}
    >
      <span className="photo-card__title" style={{ fontSize: textSize(16) }}>
        {title}
      </span>
      <span className="photo-card__picture">
        <CachedImage url={item.thumbnail_url ?? ''} height={220} eager={eager} />
        <span className="photo-card__badge" aria-hidden="true">
          <img src="assets/image.svg" alt="" height={18} />
          <span style={{ fontSize: textSize(14) }}>{` ${count}`}</span>
        </span>
      </span>
    </button>
  );
}
