import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import { topLevelPage } from './dispatch';
import { TabRow } from './TabRow';
import { TopLevelTabPage } from './TabPage';
import './home.css';

// Sideways strips inside a page scroll by themselves; a drag there is not a swipe.
const swipeAllowed = (_api: unknown, event: MouseEvent | TouchEvent) =>
  !(event.target instanceof Element && event.target.closest('[data-no-swipe]'));

/**
 * One tab per menu section, in menu order, over pages that follow the tab and
 * change by swiping sideways. A page (and its loader) is made when it first shows.
 */
export function SectionTabs({
  sections,
  shadow,
}: {
  sections: SectionsItemModal[];
  shadow?: string;
}) {
  const pages = useMemo(() => sections.map(topLevelPage), [sections]);
  const [viewport, embla] = useEmblaCarousel({ watchDrag: swipeAllowed, skipSnaps: false });
  const [selected, setSelected] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const dragging = useRef(false);

  const build = useCallback((indexes: number[]) => {
    setBuilt((previous) =>
      indexes.every((index) => previous.has(index)) ? previous : new Set([...previous, ...indexes]),
    );
  }, []);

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
    dragging.current = false;
    build([index]);
    setSelected(index);
    embla?.scrollTo(index, Math.abs(index - (embla?.selectedScrollSnap() ?? 0)) > 1);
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
      <div className="tab-pages" ref={viewport}>
        <div className="tab-pages__track">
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
