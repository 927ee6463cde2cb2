import { useDrag } from '@use-gesture/react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { parallax, slideCurve, slideDuration, transformFor, type Offset } from './transition';

interface Props {
  id: number;
  offset: Offset;
  entering: boolean;
  hidden: boolean;
  swipe: boolean;
  register: (element: HTMLDivElement | null) => void;
  below: () => HTMLDivElement | undefined;
  onSettled: () => void;
  onSwipedAway: () => void;
  children: ReactNode;
}

/** One screen of the stack, moved by compositor-only transforms. */
export function ScreenLayerView({
  id,
  offset,
  entering,
  hidden,
  swipe,
  register,
  below,
  onSettled,
  onSwipedAway,
  children,
}: Props) {
  const ref = useRef<HTMLDivElement | null>(null);
  const applied = useRef<Offset | null>(null);
  const settle = useRef(onSettled);
  settle.current = onSettled;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const first = applied.current === null;
    if (first && !entering) {
      element.style.transform = transformFor(offset);
      applied.current = offset;
      return;
    }
    if (first) {
      element.style.transition = 'none';
      element.style.transform = transformFor('right');
      // Commit the start position so the slide below has somewhere to start from.
      void element.getBoundingClientRect();
    } else if (applied.current === offset) {
      return;
    }
    applied.current = offset;
    const duration = slideDuration();
    element.style.willChange = 'transform';
    element.style.transition = `transform ${duration}ms ${slideCurve}`;
    element.style.transform = transformFor(offset);
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      element.style.willChange = '';
      settle.current();
    };
    const timer = setTimeout(finish, duration + 80);
    const onEnd = (event: TransitionEvent) => {
      if (event.target === element && event.propertyName === 'transform') finish();
    };
    element.addEventListener('transitionend', onEnd);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('transitionend', onEnd);
    };
  }, [offset, entering]);

  const bind = useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx] }) => {
      const element = ref.current;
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
        if (under) under.style.visibility = '';
        if (away) onSwipedAway();
      }, duration);
    },
    { axis: 'x', filterTaps: true },
  );

  return (
    <div
      ref={(element) => {
        ref.current = element;
        register(element);
      }}
      className="navigator-layer"
      data-layer={id}
      aria-hidden={hidden || undefined}
      data-covered={hidden || undefined}
      inert={hidden}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: 'var(--background)',
        // Under the status bar and above the home indicator on edge-to-edge screens;
        // the main frame's bottom bar keeps its own bottom inset.
        paddingTop: 'var(--safe-top)',
        paddingBottom: id === 0 ? undefined : 'var(--safe-bottom)',
        boxShadow: id === 0 ? undefined : '-6px 0 18px rgba(0, 0, 0, 0.18)',
      }}
    >
      {children}
      {swipe && (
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
      )}
    </div>
  );
}
