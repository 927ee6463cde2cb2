import type { EmblaCarouselType, EmblaPluginType } from 'embla-carousel';
import { prefersReducedMotion } from '../utils/reducedMotion';

/**
 * For readers who ask for less motion: when the finger leaves a carousel, the page
 * it was let go towards is there at once instead of gliding into place. While the
 * finger drags, the pages still follow it; the setting is read at each release.
 */
export function carouselJump(): EmblaPluginType {
  let carousel: EmblaCarouselType | null = null;
  const settle = () => {
    if (carousel && prefersReducedMotion()) carousel.scrollTo(carousel.selectedScrollSnap(), true);
  };
  return {
    name: 'carouselJump',
    options: {},
    init(api) {
      carousel = api;
      api.on('pointerUp', settle);
    },
    destroy() {
      carousel?.off('pointerUp', settle);
      carousel = null;
    },
  };
}
