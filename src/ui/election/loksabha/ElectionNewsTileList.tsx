import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { useNavigator } from '../../../navigation/context';
import { textSize } from '../../../theme/text';
import { CachedImage } from '../../../widget/news/CachedImage';
import { openNewsDetails } from '../../../widget/news/open';

/** A feed count of any JSON type, as the badge prints it. */
function countText(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return '';
}

function PlayIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="#FFFFFF" />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z"
        fill="#FFFFFF"
      />
    </svg>
  );
}

/** Over a video's picture its play time, over a gallery's its number of photos. */
function MediaBadge({ item }: { item: NewsCommon }) {
  if (item.isVideo) {
    return (
      <span className="lok-card__badge" aria-label={`Video ${item.playTiming}`.trim()}>
        <PlayIcon />
        <span>{item.playTiming}</span>
      </span>
    );
  }
  if (item.isGallery) {
    const count = countText(item.numberOfImages) || countText(item.gallery_images_count);
    return (
      <span className="lok-card__badge" aria-label={`${count} photos`.trim()}>
        <AlbumIcon />
        <span>{count}</span>
      </span>
    );
  }
  return null;
}

export interface ElectionNewsTileListProps {
  items: readonly NewsCommon[];
  index: number;
  largeTitle: boolean;
  /** On the dark video and photo panels: no card ground, a white title. */
  onDarkPanel: boolean;
  titleLines: number;
  roundedBottomLeft: boolean;
  roundedBottomRight: boolean;
}

/** A story card: its picture with the media badge, and the title under it; a tap opens it. */
export function ElectionNewsTileList({
  items,
  index,
  largeTitle,
  onDarkPanel,
  titleLines,
  roundedBottomLeft,
  roundedBottomRight,
}: ElectionNewsTileListProps) {
  const navigator = useNavigator();
  const item = items[index];
  if (!item) return null;
  const corners = `8px 8px ${roundedBottomRight ? 8 : 0}px ${roundedBottomLeft ? 8 : 0}px`;
  const title = item.title ?? '';
  return (
    <button
      type="button"
      className={`lok-card ${onDarkPanel ? 'lok-card--panel' : 'lok-card--page'}`}
      onClick={() => openNewsDetails(navigator, items, index)}
    >
      <span className="lok-card__picture" style={{ borderRadius: corners }}>
        <CachedImage url={item.thumbnail_url} wide />
        <MediaBadge item={item} />
      </span>
      <span
        className="lok-card__title"
        style={{
          fontSize: textSize(largeTitle ? 22 : 16),
          fontWeight: largeTitle ? 700 : 500,
          WebkitLineClamp: titleLines,
        }}
      >
        {title}
      </span>
    </button>
  );
}

/** A compact story row: the picture 120 wide and the title beside it. */
export function ElectionNewsTile({
  items,
  index,
}: {
  items: readonly NewsCommon[];
  index: number;
}) {
  const navigator = useNavigator();
  const item = items[index];
  if (!item) return null;
  return (
    <button
      type="button"
      className="lok-row"
      onClick={() => openNewsDetails(navigator, items, index)}
    >
      <span className="lok-row__picture">
        <CachedImage url={item.thumbnail_url} wide />
      </span>
      <span className="lok-row__title">{item.title ?? ''}</span>
    </button>
  );
}
