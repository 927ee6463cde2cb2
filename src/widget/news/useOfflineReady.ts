import { useSyncExternalStore } from 'react';
import { useServices } from '../../app/ServicesContext';
import type { NewsCommon } from '../../modal/common/NewsCommon';

/** Whether the item's story is in the offline edition; follows the edition as it fills. */
export function useOfflineReady(item: NewsCommon): boolean {
  const { edition } = useServices();
  return useSyncExternalStore(
    (notify) => edition.subscribe(notify),
    () => item.isNews && edition.has(item),
    () => false,
  );
}
