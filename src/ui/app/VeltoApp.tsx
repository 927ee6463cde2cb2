import { useEffect } from 'react';
import type { AppServices } from '../../app/services';
import { ServicesProvider } from '../../app/ServicesContext';
import { ApiBloc } from '../../bloc/ApiBloc';
import { AssetsCubit, AssetsState } from '../../bloc/AssetsCubit';
import { ConfigBloc } from '../../bloc/ConfigBloc';
import { HomeCubit } from '../../bloc/HomeCubit';
import { IPLBloc } from '../../bloc/IPLBloc';
import { BlocProvider, provide, type Provide } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { LayerBoundary } from '../../navigation/LayerBoundary';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { navigatorKey } from '../../navigation/navigatorKey';
import { ErrorPanel } from '../../widget/Error';
import { OwnCopyNotice } from '../../widget/OwnCopyNotice';
import { IndexPage } from '../index/IndexPage';
import { routePage } from '../routes';
import { LookApplier } from './LookApplier';

export interface VeltoAppProps {
  /** The saved text scale ("com.velto.news.app.text"), 1.0 when never saved. */
  textScale: number;
  /** The saved look ("com.velto.news.app.theme"): true is dark. */
  isDark: boolean;
  /** The app's services, built once by the composition root. */
  services: AppServices;
  /** Runs once after the root is first built (the dynamic-link timer). */
  onStart?: () => (() => void) | void;
  /** True in a second tab, which works on a copy of the stored feeds. */
  ownStoreCopy?: boolean;
}

/**
 * The root: the app's services, the app-wide loaders (each made on first use, in
 * this order), the look and text scale on every screen, and the navigator with the
 * main frame.
 */
export function VeltoApp({
  textScale,
  isDark,
  services,
  onStart,
  ownStoreCopy = false,
}: VeltoAppProps) {
  const { loaders } = services;
  const providers: Provide<unknown>[] = [
    provide(AssetsCubit, () => new AssetsCubit(new AssetsState(isDark))),
    provide(ThemeCubit, () => new ThemeCubit(textScale, isDark, services.preferences)),
    provide(HomeCubit, services.homeCubit),
    provide(SectionBloc, loaders.sectionBloc),
    provide(ConfigBloc, loaders.configBloc),
    provide(ApiBloc, loaders.apiBloc),
    provide(IPLBloc, loaders.iplBloc),
  ];

  useEffect(() => onStart?.(), [onStart]);

  return (
    <ServicesProvider services={services}>
      <BlocProvider providers={providers}>
        {/* Each screen has its own boundary; this one catches the frame around them. */}
        <LayerBoundary fallback={<ErrorPanel />}>
          <LookApplier />
          {ownStoreCopy && <OwnCopyNotice />}
          <NavigatorHost
            navigator={navigatorKey.currentState}
            appControl={services.appControl}
            edgeSwipe={services.platform() === 'ios'}
            root={<IndexPage />}
            page={routePage}
            fallback={<ErrorPanel />}
          />
        </LayerBoundary>
      </BlocProvider>
    </ServicesProvider>
  );
}
