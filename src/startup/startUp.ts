import type { Analytics } from '../platform/analytics';
import type { FirebaseApp } from '../platform/firebase-app';
import type { OrientationControl } from '../platform/orientation';
import type { PackageInfo, PackageInfoSource } from '../platform/package-info';
import { Store, type FileBackend, type RecordAdapter } from '../store';
import {
  SECTION_LANGUAGE_KEY,
  SECTION_NEWS_URL_KEY,
  type AppPreferences,
} from '../utils/AppPreferences';
import { refreshChannelConfig, setConfigStore } from '../utils/channelConfig';
import { debugLog } from '../utils/debugLog';
import { storeAnalyticsInstance } from '../utils/FirebaseEventUtil';
import { setupLocator } from '../locator';
import { BOX, storeBox } from './boxes';
import { byTypeId, prepareBoxes } from './storeSteps';

/** Everything start-up talks to; the app passes the real services, tests pass fakes. */
export interface StartUpServices {
  firebase: FirebaseApp;
  remoteSettings: { init(): Promise<void> };
  preferences: AppPreferences;
  packageInfo: PackageInfoSource;
  /** The record store's home: the app's private file system, or memory where there is none. */
  storeBackend: () => Promise<FileBackend>;
  adapters: readonly RecordAdapter<unknown>[];
  client: { fetchDataConfig(): Promise<unknown> };
  analytics: Analytics;
  orientation: OrientationControl;
  channelConfigUrl: string;
}

/** What the root application is built with. */
export interface StartUpResult {
  textScale: number;
  isDark: boolean;
  store: Store;
  packageInfo: PackageInfo | undefined;
}

/**
 * Takes the app from process start to the moment the root can be built, in a fixed
 * order. A step that fails is logged and start-up goes on, so the app always opens.
 */
export async function startUp(services: StartUpServices): Promise<StartUpResult> {
  try {
    await services.firebase.initializeApp();
  } catch (error) {
    debugLog('Firebase app not set up: ', error);
  }
  await services.remoteSettings.init();
  const isDark = await services.preferences.getTheme();
  const textScale = await services.preferences.getTextScale();
  const packageInfo = await services.packageInfo.read().catch((error: unknown) => {
    debugLog('package information unreadable: ', error);
    return undefined;
  });
  const store = Store.init(await services.storeBackend(), { log: (line) => debugLog(line) });
  await prepareBoxes(store, byTypeId(services.adapters));
  setConfigStore(storeBox(BOX.config));
  await performClick(services);
  storeAnalyticsInstance(services.analytics);
  services.analytics
    .setCollectionEnabled(true)
    .catch((error: unknown) => debugLog('analytics not enabled: ', error));
  services.orientation
    .lockPortrait()
    .catch((error: unknown) => debugLog('orientation not locked: ', error));
  setupLocator();
  return { textScale, isDark, store, packageInfo };
}

/** The first-run preferences, then a fresh channel configuration in place of the stored one. */
export async function performClick(services: StartUpServices): Promise<void> {
  try {
    const language = await services.preferences.getText(SECTION_LANGUAGE_KEY);
    if (language === null || language === '') {
      void services.preferences.saveText(SECTION_LANGUAGE_KEY, 'Sarvik');
      void services.preferences.saveText(SECTION_NEWS_URL_KEY, services.channelConfigUrl);
    }
  } catch (error) {
    debugLog('first-run preferences: ', error);
  }
  try {
    await refreshChannelConfig(services.client);
  } catch (error) {
    debugLog('Error');
    debugLog('channel configuration not refreshed: ', error);
  }
}
