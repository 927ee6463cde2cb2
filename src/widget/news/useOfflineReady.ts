import { useCallback, useSyncExternalStore } from 'react';
import { useServicesIfProvided } from '../../app/ServicesContext';
import type { NewsCommon } from '../../modal/common/NewsCommon';

/** Whether the item's story is in the offline edition; follows the edition as it fills. */
export function useOfflineReady(item: NewsCommon): boolean {
  const edition = useServicesIfProvided()?.edition;
  const subscribe = useCallback(
    (notify: () => void) => edition?.subscribe(notify) ?? (() => {}),
    [edition],
  );
  return useSyncExternalStore(
    subscribe,
    () => item.isNews && edition?.has(item) === true,
    () => false,
  );
}
