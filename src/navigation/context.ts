import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppNavigator } from './AppNavigator';
import { navigatorKey } from './navigatorKey';

export const NavigatorContext = createContext<AppNavigator | null>(null);

/** Where a screen sits: its layer id (0 for the main frame) and whether it is on top. */
export interface ScreenPlace {
  id: number;
  isTop: boolean;
}

export const ScreenContext = createContext<ScreenPlace>({ id: 0, isTop: true });

/** The navigator that holds this screen (the root one outside any host). */
export function useNavigator(): AppNavigator {
  return useContext(NavigatorContext) ?? navigatorKey.currentState;
}

/** False while another screen covers this one (e.g. to pause work nobody sees). */
export function useIsTopScreen(): boolean {
  return useContext(ScreenContext).isTop;
}

export function useNavigatorSnapshot(navigator: AppNavigator) {
  return useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.snapshot(),
    () => navigator.snapshot(),
  );
}
