import { useThemeState } from '../../widget/useLook';

/** Whether the dark look is on for the screen being drawn. */
export function useIsDarkMode(): boolean {
  return useThemeState().isDark;
}
