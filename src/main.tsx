// First of all: the file worker starts reading the first screen's boxes on its own
// thread while the rest of the app's modules are evaluated (where the page's own early
// module has not started it already).
import './startup/storeEarly';
import './theme/fonts';
import './theme/global.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { pageRequests, type PageWithRequests } from './api/pageRequests';
import { fetchTransportWith } from './api/transport';
import { composeServices } from './app/services';
import { platformAdapters } from './platform/adapters';
import { showLinkInAddressBar } from './service/addressBar';
import { startDynamicLinkTimer } from './service/dynamicLinkTimer';
import { navigatorKey } from './navigation/navigatorKey';
import { settings } from './settings';
import { StoreCopy } from './store/backends/copy';
import { startEarly } from './startup/early';
import { pageStoreBackend, type PageWithStore } from './startup/storeBackend';
import { startUp, startUpServices, type StartUpResult } from './startup/startUp';
import { exposeStore } from './startup/storeHook';
import { applyTheme } from './theme/applyTheme';
import { themeFor } from './theme/themes';
import { VeltoApp } from './ui/app/VeltoApp';
import { debugLog } from './utils/debugLog';
import { nextTask } from './utils/idle';
import { everyInterval } from './utils/repeat';

// The composition root: every service of the app is made here, once. The phone's or
// the browser's adapters are picked by `platformAdapters`; tests build theirs with
// `fakeServices()`.
// Started by the early module above (or by the page, while this code downloaded).
const storeBackend = pageStoreBackend(window as PageWithStore);
// The requests the page sent itself while this code was on its way (its early script).
const page = pageRequests(window as PageWithRequests);
const services = composeServices({
  ...platformAdapters(settings(), page),
  settings: settings(),
  http: fetchTransportWith(page),
  repeat: everyInterval,
  random: Math.random,
  storeBackend: () => storeBackend,
  pageQuery: location.search,
});
// The early requests, and the home faces right after the feeds' requests have left.
startEarly(services);

type Started = Pick<StartUpResult, 'textScale' | 'isDark'> & Partial<StartUpResult>;

async function start(): Promise<Started> {
  try {
    const result = await startUp(startUpServices(services));
    exposeStore(result.store);
    return result;
  } catch (error) {
    // Every step guards itself; this is the last line, so the app still opens.
    debugLog('start-up failed: ', error);
    return { textScale: 1.0, isDark: false };
  }
}

const { textScale, isDark, dynamicLinks } = await start();
const ownStoreCopy = (await storeBackend) instanceof StoreCopy;
// The saved look is on the page before anything is drawn, so the app opens in it.
applyTheme(themeFor(isDark), textScale);

// The first render is a task of its own, not the tail of the store's last answer: the
// rest of start-up above (on a first run, keeping the configuration) and the render below
// are two shorter tasks instead of one long one.
await nextTask();
const root = createRoot(document.getElementById('root')!);
// One synchronous pass: the frame's first effects (the home screen as its body, the
// menu request) run before the first paint instead of a frame later.
flushSync(() =>
  root.render(
    <VeltoApp
      textScale={textScale}
      isDark={isDark}
      services={services}
      ownStoreCopy={ownStoreCopy}
      onStart={() =>
        startDynamicLinkTimer(
          async () =>
            await (
              dynamicLinks?.dynamicLinkService() ?? services.dynamicLinkService
            ).handleDynamicLinks(),
        )
      }
    />,
  ),
);

// In a browser the address bar names the open story, video or gallery as its launch link.
if (services.device.platform() === 'web') {
  showLinkInAddressBar(navigatorKey.currentState, window, {
    basePath: import.meta.env.BASE_URL,
    dynamicLinkDomain: services.settings.dynamicLinkDomain,
  });
}
