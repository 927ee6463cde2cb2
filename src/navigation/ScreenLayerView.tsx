import { lazy, Suspense, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { focusPushedLayer } from './layerFocus';
import { slideCurve, slideDuration, transformFor, type Offset } from './transition';

const EdgeSwipe = lazy(() => import('./EdgeSwipe'));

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

  // A pushed page takes the focus to its heading, and gives it back when it goes.
  useEffect(() => (id === 0 || !ref.current ? undefined : focusPushedLayer(ref.current)), [id]);

  return (
    <div
      ref={(element) => {
        ref.current = element;
        register(element);
      }}
      className="navigator-layer"
      data-layer={id}
      // A pushed page is the screen's main content; the main frame marks its own.
      role={id === 0 ? undefined : 'main'}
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
        // The gesture code comes with the first page pushed, not with the first screen.
        <Suspense fallback={null}>
          <EdgeSwipe layer={ref} below={below} onSwipedAway={onSwipedAway} />
        </Suspense>
      )}
    </div>
  );
}
