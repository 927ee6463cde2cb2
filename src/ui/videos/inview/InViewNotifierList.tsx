import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { auditQueue } from './auditThrottle';
import { InheritedInViewWidget } from './InheritedInViewWidget';
import { InViewState, type InViewCondition, type ListScroll } from './InViewState';

/** The tracker runs at most this often while the list scrolls. */
export const THROTTLE_MS = 200;

/** Owns the tracker and feeds it the list's scroll events through the throttle. */
function useInViewNotifier(
  scroller: React.RefObject<HTMLDivElement | null>,
  condition: InViewCondition,
): InViewState {
  const [state] = useState(() => new InViewState(condition, ['0']));
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const queue = auditQueue<ListScroll>(THROTTLE_MS, (event) => state.onScroll(event));
    const read = (): ListScroll => ({
      pixels: element.scrollTop,
      viewportHeight: element.clientHeight,
    });
    const onScroll = () => queue.add(read());
    // The scroll has come to rest: queued twice, as the idle report always is.
    const onEnd = () => {
      queue.add(read());
      queue.add(read());
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onEnd, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onEnd);
      queue.close();
    };
  }, [scroller, state]);
  return state;
}

/**
 * A vertical list whose rows know whether they are in view. Rows are made as they
 * come near the screen and discarded when far from it; `header` scrolls with them.
 */
export function InViewNotifierList({
  itemCount,
  builder,
  condition,
  estimateSize,
  header,
  label,
}: {
  itemCount: number;
  builder: (index: number) => ReactNode;
  condition: InViewCondition;
  /** A first guess of row i's height before it is measured. */
  estimateSize: (index: number) => number;
  header?: ReactNode;
  label?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const state = useInViewNotifier(scroller, condition);
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => setMargin(list.current?.offsetTop ?? 0), [header]);

  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 1,
    scrollMargin: margin,
    // New rows are drawn in the next frame with React's own batching, not inside each
    // scroll event.
    useFlushSync: false,
  });

  return (
    <InheritedInViewWidget state={state}>
      <div
        ref={scroller}
        data-scroll-body
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {header}
        <div
          ref={list}
          role="list"
          aria-label={label}
          style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              role="listitem"
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start - margin}px)`,
              }}
            >
              {builder(item.index)}
            </div>
          ))}
        </div>
      </div>
    </InheritedInViewWidget>
  );
}
