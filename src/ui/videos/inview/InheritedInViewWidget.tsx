import { createContext, useContext, type ReactNode } from 'react';
import type { InViewState } from './InViewState';

const InViewContext = createContext<InViewState | null>(null);

/** Carries the tracker down to the rows; rows redraw because they listen to it, not through this. */
export function InheritedInViewWidget({
  state,
  children,
}: {
  state: InViewState;
  children: ReactNode;
}) {
  return <InViewContext.Provider value={state}>{children}</InViewContext.Provider>;
}

/** The tracker of the list this row sits in. */
export function useInViewState(): InViewState {
  const state = useContext(InViewContext);
  if (!state) throw new Error('a tracked row sits outside an in-view list');
  return state;
}
