// First, so that its requests leave before the rest of the app's modules run.
import { storeBackend } from './startup/early';
import './theme/fonts';
import './theme/global.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { api } from './api/ApiClient';
import { ConfigBloc } from './bloc/ConfigBloc';
import { SectionBloc } from './bloc/SectionBloc';
import { analytics } from './platform/analytics';
import { firebaseApp } from './platform/firebase-app';
import { orientation } from './platform/orientation';
import { packageInfoSource } from './platform/package-info';
import { startDynamicLinkTimer } from './service/dynamicLinkTimer';
import { settings } from './settings';
import { ALL_ADAPTERS } from './modal/layouts';
import { configSources, sectionSources } from './startup/loaderSources';
import { startUp, type StartUpResult } from './startup/startUp';
import { exposeStore } from './startup/storeHook';
import { applyTheme } from './theme/applyTheme';
import { themeFor } from './theme/themes';
import { VeltoApp } from './ui/app/VeltoApp';
import { preferences } from './utils/AppPreferences';
import { debugLog } from './utils/debugLog';
import { FirebaseConfigUtil } from './utils/FirebaseConfigUtil';

const saved = preferences();

async function start(): Promise<Pick<StartUpResult, 'textScale' | 'isDark'>> {
  try {
    const result = await startUp({
      firebase: firebaseApp(),
      remoteSettings: new FirebaseConfigUtil(),
      preferences: saved,
      packageInfo: packageInfoSource(),
      storeBackend: () => storeBackend,
      adapters: ALL_ADAPTERS,
      client: api(),
      analytics: analytics(),
      orientation: orientation(),
      channelConfigUrl: settings().channelConfigUrl,
    });
    exposeStore(result.store);
    return result;
  } catch (error) {
    // Every step guards itself; this is the last line, so the app still opens.
    debugLog('start-up failed: ', error);
    return { textScale: 1.0, isDark: false };
  }
}

const { textScale, isDark } = await start();
// The saved look is on the page before anything is drawn, so the app opens in it.
applyTheme(themeFor(isDark), textScale);

const root = createRoot(document.getElementById('root')!);
// One synchronous pass: the frame's first effects (the home screen as its body, the
// menu request) run before the first paint instead of a frame later.
flushSync(() =>
  root.render(
    <VeltoApp
      textScale={textScale}
      isDark={isDark}
      preferences={saved}
      sectionBloc={() => new SectionBloc(sectionSources())}
      configBloc={() => new ConfigBloc(configSources())}
      onStart={startDynamicLinkTimer}
    />,
  ),
);
