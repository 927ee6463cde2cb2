import type { HomeCubit } from '../../bloc/HomeCubit';
import type { AppNavigator, LocalHistoryEntry } from '../../navigation/AppNavigator';
import type { OrientationControl } from '../../platform/orientation';
import { BottomNavigation } from './BottomNavigation';
import { bodyName } from './bottomScreens';

/**
 * Back on any top-level screen but Home shows Home; back on Home leaves. Home
 * is the screen in the body, not the highlighted position: the search page
 * opened from the side menu keeps the position it was opened from.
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
  // Before the frame puts Home in place, the body is only a spinner.
  const onHome = () => (bodyName(home.state.body) ?? 'Home') === 'Home';

  const sync = () => {
    if (!onHome()) {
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
    if (onHome()) return false;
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
