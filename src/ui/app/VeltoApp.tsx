import { useEffect } from 'react';
import { ApiBloc } from '../../bloc/ApiBloc';
import { AssetsCubit, AssetsState } from '../../bloc/AssetsCubit';
import { ConfigBloc } from '../../bloc/ConfigBloc';
import { HomeCubit } from '../../bloc/HomeCubit';
import { IPLBloc } from '../../bloc/IPLBloc';
import { BlocProvider, provide, type Provide } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import { ThemeCubit, type ThemePreferences } from '../../bloc/ThemeCubit';
import { LayerBoundary } from '../../navigation/LayerBoundary';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { navigatorKey } from '../../navigation/navigatorKey';
import { ErrorPanel } from '../../widget/Error';
import { IndexPage } from '../index/IndexPage';
import { LookApplier } from './LookApplier';

export interface VeltoAppProps {
  /** The saved text scale ("com.velto.news.app.text"), 1.0 when never saved. */
  textScale: number;
  /** The saved look ("com.velto.news.app.theme"): true is dark. */
  isDark: boolean;
  /** Where a change of look is saved. */
  preferences: ThemePreferences;
  /** Makes the section-menu loader (its sources come from start-up). */
  sectionBloc: () => SectionBloc;
  /** Makes the app-configuration loader; by default it keeps no languages. */
  configBloc?: () => ConfigBloc;
  /** Makes the live cricket loader; tests hand in one with a fake client and clock. */
  iplBloc?: () => IPLBloc;
  /** Runs once after the root is first built (the dynamic-link timer). */
  onStart?: () => (() => void) | void;
}

/**
 * The root: the app-wide loaders (each made on first use, in this order), the
 * look and text scale on every screen, and the navigator with the main frame.
 */
export function VeltoApp({
  textScale,
  isDark,
  preferences,
  sectionBloc,
  configBloc = () => new ConfigBloc(),
  iplBloc = () => new IPLBloc(),
  onStart,
}: VeltoAppProps) {
  const providers: Provide<unknown>[] = [
    provide(AssetsCubit, () => new AssetsCubit(new AssetsState(isDark))),
    provide(ThemeCubit, () => new ThemeCubit(textScale, isDark, preferences)),
    provide(HomeCubit, () => new HomeCubit()),
    provide(SectionBloc, sectionBloc),
    provide(ConfigBloc, configBloc),
    provide(ApiBloc, () => new ApiBloc()),
    provide(IPLBloc, iplBloc),
  ];

  useEffect(() => onStart?.(), [onStart]);

  return (
    <BlocProvider providers={providers}>
      {/* Each screen has its own boundary; this one catches the frame around them. */}
      <LayerBoundary fallback={<ErrorPanel />}>
        <LookApplier />
        <NavigatorHost
          navigator={navigatorKey.currentState}
          root={<IndexPage />}
          fallback={<ErrorPanel />}
        />
      </LayerBoundary>
    </BlocProvider>
  );
}
