import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

/** How many pages on each side of the one shown have their pictures asked for. */
const PICTURES_AROUND = 2;

/** Asks for the pictures of the page shown and of the pages around it. */
function askPicturesAround(pager: HTMLElement, index: number) {
  const pages = pager.firstElementChild?.children ?? [];
  const last = Math.min(pages.length - 1, index + PICTURES_AROUND);
  for (let at = Math.max(0, index - PICTURES_AROUND); at <= last; at++)
    for (const picture of pages[at].querySelectorAll<HTMLImageElement>('img[loading="lazy"]'))
      picture.setAttribute('loading', 'eager');
}

/**
 * The pages beside the one shown lie outside the pager's clip, and inside a block that
 * is skipped away from the screen (`content-visibility`) that clip hides them from the
 * browser's lazy loading for good. So the pager asks for their pictures itself once it
 * comes near, as lazy loading did for an unclipped pager on a phone (the page shown and
 * two on each side), and again for the new neighbours after every move.
 */
function usePicturesAround(pager: RefObject<HTMLElement | null>, index: number, count: number) {
  const near = useRef(false);
  const shown = useRef(index);
  shown.current = index;
  useEffect(() => {
    const element = pager.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        near.current = true;
        askPicturesAround(element, shown.current);
      },
      // As far ahead as the browser draws a skipped block again.
      { rootMargin: '150% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [pager, count]);
  useEffect(() => {
    if (near.current && pager.current) askPicturesAround(pager.current, index);
  }, [pager, index, count]);
}

/** The arrow's chevron, drawn in a 45 x 45 box. */
const CHEVRONS = { left: 'M26 13l-9.5 9.5L26 32', right: 'M19 13l9.5 9.5L19 32' };

/**
 * A round arrow button's face, drawn in the page itself. As a picture of its own (an
 * SVG file in an `<img>`) it was a document of its own that the browser drew again, at
 * 2-5 ms of a slow phone's frame, each time its block came near the screen.
 */
function PagerArrow({ toward, size }: { toward: 'left' | 'right'; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 45 45" aria-hidden="true" focusable="false">
      <circle
        cx="22.5"
        cy="22.5"
        r="21"
        fill="#FFFFFF"
        fillOpacity="0.85"
        stroke="#14356B"
        strokeWidth="2"
      />
      <path
        d={CHEVRONS[toward]}
        fill="none"
        stroke="#14356B"
        strokeWidth="3.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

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
  const own = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => own.current!, []);
  usePicturesAround(own, move.index, count);
  const go = (index: number) => {
    if (index >= 0 && index < count && index !== move.index) onMove(index);
  };
  const offset = (1 - fraction) / 2 - move.index * fraction;
  return (
    <div
      ref={own}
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
            <PagerArrow toward="left" size={arrowSize} />
          </button>
          <button
            type="button"
            className="election-pager__arrow election-pager__arrow--right"
            aria-label="Next"
            disabled={move.index === count - 1}
            onClick={() => go(move.index + 1)}
          >
            <PagerArrow toward="right" size={arrowSize} />
          </button>
        </>
      )}
    </div>
  );
}
