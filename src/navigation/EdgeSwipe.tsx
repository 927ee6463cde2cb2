import { useDrag } from '@use-gesture/react';
import type { RefObject } from 'react';
import { parallax, slideCurve, slideDuration, transformFor } from './transition';

interface Props {
  /** The layer the finger moves. */
  layer: RefObject<HTMLDivElement | null>;
  /** The layer under it, uncovered as it moves. */
  below: () => HTMLDivElement | undefined;
  onSwipedAway: () => void;
}

/** The strip at a pushed screen's left edge that swipes the screen away. */
export default function EdgeSwipe({ layer, below, onSwipedAway }: Props) {
  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx] }) => {
      const element = layer.current;
      if (!element) return;
      const under = below();
      const width = element.offsetWidth || 1;
      const x = Math.max(0, mx);
      if (first) {
        element.style.transition = 'none';
        if (under) {
          under.style.transition = 'none';
          // Shown while the finger uncovers it; the covered rule takes over again after.
          under.style.visibility = 'visible';
          under.style.contentVisibility = 'visible';
        }
      }
      if (!last) {
        element.style.transform = `translate3d(${x}px, 0, 0)`;
        if (under) {
          const shift = -parallax * width * (1 - x / width);
          under.style.transform = `translate3d(${shift}px, 0, 0)`;
        }
        return;
      }
      // Past a third of the width, or a flick that has really started to move it.
      const away = x > width * 0.35 || (vx > 0.5 && dx > 0 && x > 48);
      const duration = Math.round(slideDuration() * 0.6);
      const transition = `transform ${duration}ms ${slideCurve}`;
      element.style.transition = transition;
      element.style.transform = away ? transformFor('right') : transformFor('center');
      if (under) {
        under.style.transition = transition;
        under.style.transform = away ? transformFor('center') : transformFor('left');
      }
      setTimeout(() => {
        if (under) {
          under.style.visibility = '';
          under.style.contentVisibility = '';
        }
        if (away) onSwipedAway();
      }, duration);
    },
    { axis: 'x', filterTaps: true },
  );

  return (
    <div
      {...bind()}
      data-testid="edge-swipe"
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: 20,
        zIndex: 20,
        touchAction: 'none',
      }}
    />
  );
}
