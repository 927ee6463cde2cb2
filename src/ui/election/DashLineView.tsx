import { useLayoutEffect, useRef, useState } from 'react';
import { useViewport } from '../detail/video/useViewport';
import { dashPath, dashSizes, dashStarts, type DashStyle } from './dashLine';

/** One observer for every line that measures its own box, told apart by element. */
let sizes: ResizeObserver | null = null;
const readers = new Map<Element, () => void>();

function watchSize(element: Element, read: () => void): () => void {
  sizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) readers.get(entry.target)?.();
  });
  readers.set(element, read);
  sizes.observe(element);
  return () => {
    readers.delete(element);
    sizes?.unobserve(element);
  };
}

/**
 * A dashed line filling the length it is given along its direction (or, without one,
 * the space its box has), its dashes spread from end to end. All its dashes are one
 * path: a page of tally tables and live-blog rows holds many of these lines.
 */
export function DashLineView({ style, length }: { style: DashStyle; length?: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState(0);
  const screen = useViewport();
  const vertical = style.direction === 'vertical';
  useLayoutEffect(() => {
    if (length !== undefined || !box.current) return;
    const element = box.current;
    const read = () => setMeasured(vertical ? element.clientHeight : element.clientWidth);
    read();
    return watchSize(element, read);
  }, [length, vertical]);
  const along = length ?? measured;
  const { thickness, dash } = dashSizes(style, screen);
  const starts = dashStarts(along, dash, style.fillRatio);
  const width = vertical ? thickness : along;
  const height = vertical ? along : thickness;
  return (
    <span
      ref={box}
      aria-hidden
      className="dash-line"
      style={
        vertical
          ? { width: thickness, height: length ?? '100%' }
          : { height: thickness, width: length ?? '100%' }
      }
    >
      <svg
        width={Math.max(width, 0)}
        height={Math.max(height, 0)}
        style={{ display: 'block', overflow: 'visible' }}
      >
        {starts.length > 0 && (
          <path d={dashPath(starts, dash, thickness, style.direction)} fill={style.colour} />
        )}
      </svg>
    </span>
  );
}
