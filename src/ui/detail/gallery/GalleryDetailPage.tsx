import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../../app/ServicesContext';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { FirebaseEventUtil } from '../../../utils/FirebaseEventUtil';
import { prefersReducedMotion } from '../../../utils/reducedMotion';
import { PAGER_MOVE_STRENGTH } from './motion';
import { StoryPageView } from './StoryPageView';
import './gallery.css';

/** The pages drawn: those on screen and the one the pager rests on. Others hold nothing. */
function drawnPages(inView: readonly number[], selected: number): Set<number> {
  return new Set([...inView, selected]);
}

/**
 * The gallery viewer: one page per gallery of the list, swiped sideways, starting
 * at `index`. When a gallery's show ends, the viewer moves on to the next gallery
 * and hands it the caption setting.
 */
export function GalleryDetailPage({
  items,
  index,
}: {
  items: readonly NewsCommon[];
  index: number;
}) {
  const start = Math.min(Math.max(index, 0), Math.max(items.length - 1, 0));
  const [reduced] = useState(prefersReducedMotion);
  const [viewport, pager] = useEmblaCarousel({
    startIndex: start,
    duration: PAGER_MOVE_STRENGTH,
    inViewThreshold: 0.01,
  });
  // Captions shown or not: set when the viewer moves on, read by the pages it reaches.
  const [captionFlag, setCaptionFlag] = useState(true);
  const [drawn, setDrawn] = useState(() => drawnPages([], start));

  const { analytics } = useServices();
  useEffect(
    () => new FirebaseEventUtil(analytics).trackScreenView('Photo Detail Page'),
    [analytics],
  );

  useEffect(() => {
    if (!pager) return;
    const update = () => {
      const next = drawnPages(pager.slidesInView(), pager.selectedScrollSnap());
      setDrawn((shown) =>
        shown.size === next.size && [...next].every((page) => shown.has(page)) ? shown : next,
      );
    };
    pager.on('slidesInView', update).on('select', update).on('settle', update);
    update();
    return () => {
      pager.off('slidesInView', update).off('select', update).off('settle', update);
    };
  }, [pager]);

  const nextPage = useCallback(
    (flag: boolean) => {
      setCaptionFlag(flag);
      if (!pager) return;
      const snaps = pager.scrollSnapList().length;
      const page = snaps > 1 ? Math.floor(pager.scrollProgress() * (snaps - 1) + 1e-6) : 0;
      if (page + 1 < items.length) pager.scrollTo(page + 1, reduced);
    },
    [pager, items.length, reduced],
  );

  return (
    <div className="gallery-viewer">
      <div className="gallery-viewer__viewport" ref={viewport}>
        <div className="gallery-viewer__track">
          {items.map((item, at) => (
            <div
              key={at}
              className="gallery-viewer__page"
              role="group"
              aria-roledescription="gallery"
              aria-label={item.title ?? `Gallery ${at + 1}`}
              aria-hidden={!drawn.has(at)}
            >
              {drawn.has(at) && (
                <StoryPageView url={item.url ?? ''} nextPage={nextPage} captionFlag={captionFlag} />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export default GalleryDetailPage;
