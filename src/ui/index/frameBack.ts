import type { HomeCubit } from '../../bloc/HomeCubit';
import type { AppNavigator, LocalHistoryEntry } from '../../navigation/AppNavigator';
import type { OrientationControl } from '../../platform/orientation';
import { BottomNavigation } from './BottomNavigation';

/**
 * Back on any top-level screen but Home shows Home; back on Home leaves.
 * While another screen than Home is in the body, one history entry stands
 * for "back to Home", so the browser's back and the phone's back meet the
 * same rule. Answers the undo.
 */
export function keepFrameBackRule(
  home: HomeCubit,
  navigator: AppNavigator,
  orientation: OrientationControl,
): () => void {
  let guard: LocalHistoryEntry | null = null;
  const toHome = () => BottomNavigation.update(home, 0, orientation);

  const sync = () => {
    if (home.state.index !== 0) {
      if (!guard && navigator.depth === 0) {
        guard = navigator.addLocal(() => {
          guard = null;
          toHome();
        });
      }
    } else if (guard) {
      const stale = guard;
      guard = null;
      stale.remove();
    }
  };

  const unRoot = navigator.setRootBack(() => {
    if (home.state.index === 0) return false;
    toHome();
    return true;
  });
  const unHome = home.subscribe(sync);
  const unNavigator = navigator.subscribe(sync);
  sync();
  return () => {
    unRoot();
    unHome();
    unNavigator();
    guard?.remove();
  };
}
