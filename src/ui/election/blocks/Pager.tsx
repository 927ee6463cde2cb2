import { useRef, type ReactNode, type Ref } from 'react';

export interface PagerMove {
  index: number;
  /** How long the slide to `index` takes, in milliseconds. */
  ms: number;
}

/**
 * A row of pages slid by a transform: the page at `move.index` in the middle, each page
 * `fraction` of the pager's width. Arrows and a sideways swipe ask for the page beside;
 * the owner keeps the position (and any timer that moves it). Only the page shown can
 * be reached by keyboard, switch access or a screen reader.
 */
export function Pager({
  ref,
  label,
  count,
  move,
  onMove,
  fraction = 1,
  arrowSize,
  className,
  page,
  after,
  arrows,
}: {
  ref?: Ref<HTMLDivElement>;
  label: string;
  count: number;
  move: PagerMove;
  onMove: (index: number) => void;
  fraction?: number;
  arrowSize: number;
  className?: string;
  page: (index: number) => ReactNode;
  after?: ReactNode;
  /** Page buttons of the owner's own in place of the packaged arrows. */
  arrows?: (previous: () => void, next: () => void) => ReactNode;
}) {
  const start = useRef<number | null>(null);
  const go = (index: number) => {
    if (index >= 0 && index < count && index !== move.index) onMove(index);
  };
  const offset = (1 - fraction) / 2 - move.index * fraction;
  return (
    <div
      ref={ref}
      className={`election-pager ${className ?? ''}`}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={(e) => (start.current = e.clientX)}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        if (Math.abs(dx) > 40) go(move.index + (dx < 0 ? 1 : -1));
      }}
    >
      <div
        className="election-pager__track"
        style={{
          transform: `translateX(${offset * 100}%)`,
          transition: `transform ${move.ms}ms ease-in`,
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className="election-pager__page"
            style={{ flexBasis: `${fraction * 100}%` }}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${count}`}
            aria-hidden={index !== move.index}
            // The pages beside are off screen (or peek in at the edges): their cards take
            // no focus and no taps, so Tab goes from the page shown to the arrows.
            inert={index !== move.index}
          >
            {page(index)}
          </div>
        ))}
      </div>
      {after}
      {arrows ? (
        arrows(
          () => go(move.index - 1),
          () => go(move.index + 1),
        )
      ) : (
        <>
          <button
            type="button"
            className="election-pager__arrow election-pager__arrow--left"
            aria-label="Previous"
            disabled={move.index === 0}
            onClick={() => go(move.index - 1)}
          >
            <img src="assets/l_arrow.svg" alt="" width={arrowSize} height={arrowSize} />
          </button>
          <button
            type="button"
            className="election-pager__arrow election-pager__arrow--right"
            aria-label="Next"
            disabled={move.index === count - 1}
            onClick={() => go(move.index + 1)}
          >
            <img src="assets/r_arrow.svg" alt="" width={arrowSize} height={arrowSize} />
          </button>
        </>
      )}
    </div>
  );
}
