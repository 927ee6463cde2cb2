import type { NewsCommon } from '../../modal/common/NewsCommon';
import { NOT_KEPT } from '../../platform/first-screen';
import { useOfflineReady } from './useOfflineReady';

/**
 * "Offline" over the item's picture once its story is in the offline edition. It lies
 * over the picture, so its coming moves nothing in the list. The kept first screen
 * leaves it out: the app's own first draw comes before the edition is read.
 */
export function OfflineBadge({ item }: { item: NewsCommon }) {
  const ready = useOfflineReady(item);
  return ready ? (
    <span className="news-offline" {...{ [NOT_KEPT]: '' }}>
      Offline
    </span>
  ) : null;
}
