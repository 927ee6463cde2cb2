/*
 * Draws one news item as a tappable row with picture, badge, label and title, and a divider below
 * it unless it ends the list. The row gets the whole list along with its item, because a tap opens
 * the details on that list at the item's position. Both the position and the divider are found by
 * object identity, so the item must be the very object held in the list, not a copy.
 */
import type { ReactElement } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { useNavigator } from '../../navigation/context';
import { useAssets } from '../useLook';
import { CachedImage } from './CachedImage';
import { openNewsDetails } from './open';
import { OfflineBadge } from './OfflineBadge';
import './news.css';

interface ListTileProps {
  list: readonly NewsCommon[];
  item: NewsCommon;
}

/** The badge on a row's picture: none for a story. */
export function badgeFor(item: NewsCommon): string | null {
  if (item.isNews) return null;
  // Whatever is neither a story nor a gallery gets the video badge, so a "live" item shows it too.
  return item.isGallery ? 'assets/image.svg' : 'assets/video.svg';
}

export function ListTile({ list, item }: ListTileProps) {
  const navigator = useNavigator();
  const assets = useAssets();
  const badge = badgeFor(item);
  const tag = item.tag ?? '';
  const last = list[list.length - 1] === item;
  return (
    <>
      <button
        type="button"
        className="news-tile"
        onClick={() => openNewsDetails(navigator, list, list.indexOf(item))}
      >
        <span className="news-tile__picture">
          <CachedImage height={75} width={100} url={item.thumbnail_url} />
          <OfflineBadge item={item} />
          {badge && (
            <span className="news-tile__badge">
              <img src={badge} alt="" />
            </span>
          )}
        </span>
        <span className="news-tile__text">
          {tag !== '' && (
            <span className="news-tile__tag" style={{ color: assets.navColor }}>
              {tag}
            </span>
          )}
          <span className="news-tile__title">{item.title ?? ''}</span>
        </span>
      </button>
      {!last && <hr className="news-divider" />}
    </>
  );
}

/** One story row; a tap opens the whole list at this item. */
export function listTile(
  list: readonly NewsCommon[],
  item: NewsCommon,
  key?: string | number,
): ReactElement {
  // React keeps the key for itself and does not pass it on as a prop, so callers that map over a
  // list hand it in here.
  return <ListTile key={key} list={list} item={item} />;
}
