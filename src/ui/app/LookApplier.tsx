/*
 * Draws nothing: it carries the theme state out to the document root and the status bar, on mount
 * and again whenever the state or the service changes.
 */
import { useLayoutEffect } from 'react';
import { useServices } from '../../app/ServicesContext';
import { useProvidedState } from '../../bloc/provider';
import { ThemeCubit, type ThemeState } from '../../bloc/ThemeCubit';
import { applyTheme } from '../../theme/applyTheme';
import { debugLog } from '../../utils/debugLog';

/** Keeps the page's look and text scale in step with the theme state. */
export function LookApplier() {
  const [, state] = useProvidedState<ThemeState, ThemeCubit>(ThemeCubit);
  const { statusBar } = useServices();
  // A layout effect runs before the browser paints, so the old look is not shown first.
  useLayoutEffect(() => {
    applyTheme(state.theme, state.textScale);
    void statusBar.set(state.theme.statusBar);
    debugLog('textScaleFactor => ', state.textScale);
  }, [state, statusBar]);
  return null;
}
