/** The iOS-style slide: the new screen comes in from the right, the old one drifts left. */
export type Offset = 'right' | 'center' | 'left';

export const slideMs = 400;
export const slideCurve = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** How far the covered screen moves aside, as a share of the width. */
export const parallax = 0.3;

export function transformFor(offset: Offset): string {
  switch (offset) {
    case 'right':
      return 'translate3d(100%, 0, 0)';
    case 'left':
      return `translate3d(${-parallax * 100}%, 0, 0)`;
    case 'center':
      return 'translate3d(0, 0, 0)';
  }
}

export function slideDuration(): number {
  const reduced =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduced ? 1 : slideMs;
}
