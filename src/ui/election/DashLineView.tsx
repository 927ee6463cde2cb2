import { useLayoutEffect, useRef, useState } from 'react';
import { useViewport } from '../detail/video/useViewport';
import { dashSizes, dashStarts, type DashStyle } from './dashLine';

/**
 * A dashed line filling the length it is given along its direction (or, without one,
 * the space its box has), its dashes spread from end to end.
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
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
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
        {starts.map((at, i) =>
          vertical ? (
            <rect key={i} x={0} y={at} width={thickness} height={dash} fill={style.colour} />
          ) : (
            <rect key={i} x={at} y={0} width={dash} height={thickness} fill={style.colour} />
          ),
        )}
      </svg>
    </span>
  );
}
