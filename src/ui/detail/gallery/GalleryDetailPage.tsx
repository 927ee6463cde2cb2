import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { useServices } from '../../../app/ServicesContext';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { FirebaseEventUtil } from '../../../utils/FirebaseEventUtil';
import { prefersReducedMotion } from '../../../utils/reducedMotion';
import { carouselJump } from '../../../widget/carouselJump';
import { PAGER_MOVE_STRENGTH } from './motion';
import { StoryPageView } from './StoryPageView';
import './gallery.css';

/** Where the pager is, in pages: 1.5 is half way from the second page to the third. */
function pagerPosition(pager: NonNullable<ReturnType<typeof useEmblaCarousel>[1]>): number {
  const last = pager.scrollSnapList().length - 1;
  if (last < 1) return 0;
  return Math.min(Math.max(pager.scrollProgress() * last, 0), last);
}

/**
 * The pages drawn: the one the pager rests on, and while it moves the two it is
 * between. Others hold nothing, so a gallery left behind lets its photos go.
 */
function drawnPages(position: number, selected: number): Set<number> {
  return new Set([Math.floor(position + 1e-3), Math.ceil(position - 1e-3), selected]);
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
  const [plugins] = useState(() => [carouselJump()]);
  const [viewport, pager] = useEmblaCarousel(
    {
      startIndex: start,
      duration: PAGER_MOVE_STRENGTH,
    },
    plugins,
  );
  // Captions shown or not: set when the viewer moves on, read by the pages it reaches.
  const [captionFlag, setCaptionFlag] = useState(true);
  const [drawn, setDrawn] = useState(() => drawnPages(start, start));

  const { analytics } = useServices();
  useEffect(
    () => new FirebaseEventUtil(analytics).trackScreenView('Photo Detail Page'),
    [analytics],
  );

  useEffect(() => {
    if (!pager) return;
    const update = () => {
      const next = drawnPages(pagerPosition(pager), pager.selectedScrollSnap());
      setDrawn((shown) =>
        shown.size === next.size && [...next].every((page) => shown.has(page)) ? shown : next,
      );
    };
    pager.on('scroll', update).on('select', update).on('settle', update);
    update();
    return () => {
      pager.off('scroll', update).off('select', update).off('settle', update);
    };
  }, [pager]);

  const nextPage = useCallback(
    (flag: boolean) => {
      setCaptionFlag(flag);
      if (!pager) return;
      const page = Math.floor(pagerPosition(pager) + 1e-3);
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
