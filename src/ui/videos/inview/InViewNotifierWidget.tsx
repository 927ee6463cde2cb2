import { useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useInViewState } from './InheritedInViewWidget';
import type { RowHandle } from './InViewState';
import { rowBoxOf } from './rowBox';

/**
 * A tracked row: registers its box with the list's tracker under `id` and draws
 * `builder(isInView)` again on every change the tracker reports.
 */
export function InViewNotifierWidget({
  id,
  builder,
}: {
  id: string;
  builder: (isInView: boolean) => ReactNode;
}) {
  const state = useInViewState();
  const element = useRef<HTMLDivElement>(null);
  const row: RowHandle = useMemo(() => ({ box: () => rowBoxOf(element.current) }), []);

  // A new id is a removal then a new registration; leaving the list is a removal.
  useEffect(() => {
    state.addContext(row, id);
    return () => state.removeContext(row);
  }, [state, row, id]);

  // Every notice redraws every row, so a row picks up app-wide flags on the way.
  useSyncExternalStore(
    (notify) => state.subscribe(notify),
    () => state.version,
  );

  return (
    <div ref={element} style={{ position: 'absolute', inset: 0 }}>
      {builder(state.inView(id))}
    </div>
  );
}
