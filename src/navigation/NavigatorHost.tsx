import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AppControl } from '../platform/app';
import type { AppNavigator, Phase } from './AppNavigator';
import { NavigatorContext, ScreenContext, useNavigatorSnapshot } from './context';
import { holdSidewaysDrags } from './holdSideways';
import { LayerBoundary } from './LayerBoundary';
import { ScreenLayerView } from './ScreenLayerView';
import { navigatorKey } from './navigatorKey';
import type { Route } from './routes';
import type { Offset } from './transition';

interface Placed {
  id: number;
  element: ReactNode;
  phase: Phase;
}

type PageOf = (route: Route) => ReactNode;

/** A pushed page, drawn once for its route: covered pages do not redraw on every push. */
const RoutedPage = memo(function RoutedPage({ route, page }: { route: Route; page: PageOf }) {
  return page(route);
});

/**
 * Draws the main frame and every pushed screen, each in a layer of its own.
 * Covered layers stay mounted (their scroll and playing state survive) but are
 * hidden and inert once the screen above has slid fully in.
 */
export function NavigatorHost({
  root,
  page,
  navigator = navigatorKey.currentState,
  appControl,
  edgeSwipe = false,
  fallback = null,
}: {
  root: ReactNode;
  /** The page of a pushed route (the screens' route table). */
  page: PageOf;
  navigator?: AppNavigator;
  /** The phone's back button and leaving the app. */
  appControl: AppControl;
  /** The edge swipe back, as on iOS. */
  edgeSwipe?: boolean;
  /** Drawn in place of a screen that fails to draw. */
  fallback?: ReactNode;
}) {
  const snapshot = useNavigatorSnapshot(navigator);
  const elements = useRef(new Map<number, HTMLDivElement>());

  useEffect(() => navigator.attach(window), [navigator]);
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => (frame.current ? holdSidewaysDrags(frame.current) : undefined), []);
  useEffect(
    () =>
      appControl.onBackButton(() => {
        if (!navigator.back()) appControl.exitApp();
      }),
    [navigator, appControl],
  );

  const placed: Placed[] = useMemo(
    () => [
      { id: 0, element: root, phase: 'shown' as Phase },
      ...snapshot.layers.map(({ id, route, phase }) => ({
        id,
        element: <RoutedPage route={route} page={page} />,
        phase,
      })),
    ],
    [root, page, snapshot.layers],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={frame}
        className="navigator"
        style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
      >
        {placed.map((layer, index) => {
          const above = placed.slice(index + 1);
          const covered = above.some((item) => item.phase !== 'leaving');
          const hidden = above.some((item) => item.phase === 'shown');
          const offset: Offset = covered ? 'left' : layer.phase === 'leaving' ? 'right' : 'center';
          const isTop = !covered && layer.phase !== 'leaving';
          const below = placed[index - 1];
          return (
            <ScreenContext.Provider key={layer.id} value={{ id: layer.id, isTop }}>
              <ScreenLayerView
                id={layer.id}
                offset={offset}
                entering={layer.phase === 'entering'}
                hidden={hidden}
                swipe={edgeSwipe && isTop && layer.id !== 0}
                register={(element) => {
                  if (element) elements.current.set(layer.id, element);
                  else elements.current.delete(layer.id);
                }}
                below={() => (below ? elements.current.get(below.id) : undefined)}
                onSettled={() => navigator.settled(layer.id)}
                onSwipedAway={() => navigator.pop({ instant: true })}
              >
                <LayerBoundary fallback={fallback}>{layer.element}</LayerBoundary>
              </ScreenLayerView>
            </ScreenContext.Provider>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
