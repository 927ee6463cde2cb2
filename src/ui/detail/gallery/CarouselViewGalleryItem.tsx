/*
 * Shows ready-made photo views as a full-screen Embla carousel with tap zones and a close button.
 * Embla owns the position; one effect listens to its events, copies the selected index into state
 * for the slide labels and keeps the single timer behind the automatic moves. The zones and the
 * timer both scroll through Embla, so a change of photo reaches the same `select` handler however
 * it began.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../../utils/reducedMotion';
import { carouselJump } from '../../../widget/carouselJump';
import { CloseScreenButton } from './GalleryTopBar';
import { CAROUSEL_ADVANCE_MS, CAROUSEL_MOVE_STRENGTH } from './motion';
import './gallery.css';

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The gallery's photos full screen, one at a time: it starts at the given photo,
 * wraps both ways and moves on by itself every 3 seconds, except while touched.
 */
export function CarouselViewGalleryItem({
  photoViews,
  index,
}: {
  photoViews: readonly ReactNode[];
  index: number;
}) {
  // Read once when the screen opens; a later change of the system setting is not picked up.
  const [reduced] = useState(prefersReducedMotion);
  // Kept in state so that every render hands Embla the same plugin instance.
  const [plugins] = useState(() => [carouselJump()]);
  const [viewport, carousel] = useEmblaCarousel(
    {
      loop: photoViews.length > 1,
      startIndex: index,
      duration: CAROUSEL_MOVE_STRENGTH,
    },
    plugins,
  );
  const [selected, setSelected] = useState(index);

  useEffect(() => {
    if (!carousel) return;
    // Plain variables shared by the handlers below: changing them needs no render, and each run of
    // the effect starts with its own pair.
    let timer = 0;
    let touched = false;
    // Every move, by itself or by hand, starts the next 3 seconds afresh; none run
    // while a finger is on the carousel.
    const restart = () => {
      window.clearTimeout(timer);
      // The timer fires once. The chain goes on because the scroll brings a `select`, which calls
      // `restart` again. `reduced` is Embla's jump argument: true moves without the slide
      // animation.
      if (!touched)
        timer = window.setTimeout(() => carousel.scrollNext(reduced), CAROUSEL_ADVANCE_MS);
    };
    const hold = () => {
      touched = true;
      window.clearTimeout(timer);
    };
    // Lifting the finger starts a full wait, not the remainder of the old one.
    const release = () => {
      touched = false;
      restart();
    };
    // While the finger is down this still updates the index, but `restart` sets no timer;
    // `release` does that later.
    const select = () => {
      setSelected(carousel.selectedScrollSnap());
      restart();
    };
    carousel.on('pointerDown', hold).on('pointerUp', release).on('select', select);
    // Nothing has moved yet, so this first call sets the index and starts the first wait.
    select();
    return () => {
      // Without this a pending timer would still scroll after the screen has closed.
      window.clearTimeout(timer);
      carousel.off('pointerDown', hold).off('pointerUp', release).off('select', select);
    };
  }, [carousel, reduced]);

  return (
    <div
      className="gallery-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
    >
      <div className="gallery-carousel__viewport" ref={viewport}>
        <div className="gallery-carousel__track">
          {photoViews.map((view, at) => (
            <div
              key={at}
              className="gallery-carousel__slide"
              role="group"
              aria-roledescription="slide"
              aria-label={`Photo ${at + 1} of ${photoViews.length}`}
              aria-current={at === selected}
            >
              {view}
            </div>
          ))}
        </div>
      </div>
      <div className="gallery-carousel__zones">
        <button
          type="button"
          aria-label="Previous photo"
          onClick={() => carousel?.scrollPrev(reduced)}
        />
        <button
          type="button"
          aria-label="Next photo"
          onClick={() => carousel?.scrollNext(reduced)}
        />
      </div>
      <div className="gallery-carousel__bar">
        <CloseScreenButton label="Close">
          <CloseIcon />
        </CloseScreenButton>
      </div>
    </div>
  );
}
