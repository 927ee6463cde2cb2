import type { NewsCommon } from '../../modal/common/NewsCommon';
import { useOfflineReady } from './useOfflineReady';

/**
 * "Offline" over the item's picture once its story is in the offline edition. It lies
 * over the picture, so its coming moves nothing in the list.
 */
export function OfflineBadge({ item }: { item: NewsCommon }) {
  return useOfflineReady(item) ? <span className="news-offline">Offline</span> : null;
}
