import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import { prefersReducedMotion } from '../../utils/reducedMotion';
import { carouselJump } from '../../widget/carouselJump';
import { topLevelPage } from './dispatch';
import { afterFirstPaint } from '../../startup/afterFirstPaint';
import { afterFirstFeed } from './firstFeed';
import { TabRow } from './TabRow';
import { TopLevelTabPage } from './TabPage';
import './home.css';

// Sideways strips inside a page scroll by themselves; a drag there is not a swipe.
const swipeAllowed = (_api: unknown, event: MouseEvent | TouchEvent) =>
  !(event.target instanceof Element && event.target.closest('[data-no-swipe]'));

/** How far a finger moves sideways before the carousel counts it a drag (its default). */
const DRAG_THRESHOLD_PX = 10;

/**
 * After a drag the carousel swallows the next click, the one a mouse drag ends
 * with. A finger drag ends with no click, so the reader's next tap would be
 * swallowed instead when it starts where the carousel does not drag (a sub-tab, a
 * sideways strip): the first tap after a swipe did nothing. A click of our own,
 * sent when a finger drag ends, is the one swallowed. Answers the undo.
 */
function releaseClickAfterFingerDrag(embla: EmblaCarouselType, viewport: HTMLElement) {
  let startX: number | null = null;
  let lastX = 0;
  const onStart = (event: TouchEvent) => {
    startX = event.touches.length === 1 ? event.touches[0].clientX : null;
    lastX = startX ?? 0;
  };
  const onMove = (event: TouchEvent) => {
    if (event.touches.length === 1) lastX = event.touches[0].clientX;
  };
  const onMouse = () => (startX = null);
  const onUp = () => {
    const dragged = startX !== null && Math.abs(lastX - startX) > DRAG_THRESHOLD_PX;
    startX = null;
    if (!dragged) return;
    embla.containerNode().dispatchEvent(new MouseEvent('click', { cancelable: true }));
  };
  const capture = { capture: true, passive: true };
  viewport.addEventListener('touchstart', onStart, capture);
  viewport.addEventListener('touchmove', onMove, capture);
  viewport.addEventListener('mousedown', onMouse, capture);
  embla.on('pointerUp', onUp);
  return () => {
    viewport.removeEventListener('touchstart', onStart, capture);
    viewport.removeEventListener('touchmove', onMove, capture);
    viewport.removeEventListener('mousedown', onMouse, capture);
    embla.off('pointerUp', onUp);
  };
}

/**
 * The swiping pages. The carousel's code comes after the first feed is drawn;
 * until then the track simply shows the chosen page.
 */
function useSwipePages(viewport: React.RefObject<HTMLDivElement | null>, startIndex: () => number) {
  const [embla, setEmbla] = useState<EmblaCarouselType>();
  useEffect(() => {
    let api: EmblaCarouselType | undefined;
    let cancelled = false;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      void import('embla-carousel').then(async ({ default: EmblaCarousel }) => {
        // Just after a paint the page's layout is fresh, so the carousel's measuring
        // reads it instead of laying out the whole feed again in one long task.
        await afterFirstPaint();
        if (cancelled || !viewport.current) return;
        const options: EmblaOptionsType = { watchDrag: swipeAllowed, startIndex: startIndex() };
        api = EmblaCarousel(viewport.current, options, [carouselJump()]);
        setEmbla(api);
      });
    };
    // A finger on the pages before then brings it at once.
    const target = viewport.current;
    target?.addEventListener('touchstart', start, { once: true, passive: true });
    void afterFirstFeed().then(start);
    return () => {
      target?.removeEventListener('touchstart', start);
      cancelled = true;
      api?.destroy();
    };
    // Made once for the life of the tab row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return embla;
}

/**
 * One tab per menu section, in menu order, over pages that follow the tab and
 * change by swiping sideways. A page (and its loader) is made when it first shows.
 */
export function SectionTabs({
  sections,
  shadow,
}: {
  sections: readonly SectionsItemModal[];
  shadow?: string;
}) {
  const pages = useMemo(() => sections.map(topLevelPage), [sections]);
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const selectedNow = useRef(0);
  selectedNow.current = selected;
  const embla = useSwipePages(viewport, () => selectedNow.current);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const dragging = useRef(false);

  const build = useCallback((indexes: number[]) => {
    setBuilt((previous) =>
      indexes.every((index) => previous.has(index)) ? previous : new Set([...previous, ...indexes]),
    );
  }, []);

  // Before the carousel is there, the track is moved by hand.
  useLayoutEffect(() => {
    if (!embla && track.current)
      track.current.style.transform = `translate3d(${-100 * selected}%, 0, 0)`;
  }, [embla, selected]);

  useEffect(() => {
    if (!embla || !viewport.current) return;
    return releaseClickAfterFingerDrag(embla, viewport.current);
  }, [embla]);

  // A tab tapped while the carousel's code was on its way: the carousel goes there.
  useEffect(() => {
    if (embla && embla.selectedScrollSnap() !== selectedNow.current) {
      embla.scrollTo(selectedNow.current, true);
    }
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setSelected(index);
      build([index]);
    };
    // While a finger drags, the page coming in shows, so it is built; a tapped tab
    // far away slides past pages that are never built.
    const onInView = () => {
      if (dragging.current) build(embla.slidesInView());
    };
    const onDown = () => {
      dragging.current = true;
    };
    const onSettle = () => {
      dragging.current = false;
    };
    embla.on('select', onSelect).on('slidesInView', onInView).on('pointerDown', onDown);
    embla.on('settle', onSettle);
    return () => {
      embla.off('select', onSelect).off('slidesInView', onInView).off('pointerDown', onDown);
      embla.off('settle', onSettle);
    };
  }, [embla, build]);

  const choose = (index: number) => {
    // Read at once by a carousel made before the next drawing.
    selectedNow.current = index;
    dragging.current = false;
    build([index]);
    setSelected(index);
    // A far tab, or a reader who asks for less motion, jumps there without the slide.
    if (embla)
      embla.scrollTo(
        index,
        prefersReducedMotion() || Math.abs(index - embla.selectedScrollSnap()) > 1,
      );
  };

  return (
    <>
      <div className="home-bar" style={{ boxShadow: shadow }}>
        <TabRow
          labels={sections.map((section) => section.getTitle)}
          selected={selected}
          onSelect={choose}
          label="Sections"
        />
      </div>
      <div className="tab-pages" ref={viewport} data-swipe={embla ? 'ready' : undefined}>
        <div className="tab-pages__track" ref={track}>
          {pages.map((page, index) => (
            <div
              key={index}
              className="tab-pages__page"
              role="tabpanel"
              aria-label={sections[index].getTitle}
              aria-hidden={index !== selected}
              inert={index !== selected}
            >
              {built.has(index) && <TopLevelTabPage page={page} />}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
