import { AssetsCubit, type AssetsState } from '../bloc/AssetsCubit';
import { useProvidedState } from '../bloc/provider';
import { ThemeCubit, type ThemeState } from '../bloc/ThemeCubit';

/** The icon files and colours of the current look; redraws on a switch of look. */
export function useAssets(): AssetsState {
  return useProvidedState<AssetsState, AssetsCubit>(AssetsCubit)[1];
}

/** The current look and text scale. */
export function useThemeState(): ThemeState {
  return useProvidedState<ThemeState, ThemeCubit>(ThemeCubit)[1];
}
