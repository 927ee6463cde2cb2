import type { AppServices } from '../app/services';
import { ALL_ADAPTERS } from '../modal/layouts';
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
import { channelConfig, refreshChannelConfig, type ConfigStore } from '../utils/channelConfig';
import { debugLog } from '../utils/debugLog';
import { remoteSettings } from '../utils/FirebaseConfigUtil';
import { setupLocator, type DynamicLinks } from '../locator';
import type { ElectionStore } from '../utils/ElectionStore';
import type { StoreBoxes } from './boxes';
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
  /** Where the opened store is handed for the app's loaders. */
  boxes: StoreBoxes;
  /** The box "config", once the store is open. */
  config: ConfigStore;
  electionStore: ElectionStore;
}

/** Start-up's part of the app's services, with every record type of the app. */
export function startUpServices(services: AppServices): StartUpServices {
  return {
    firebase: services.firebase,
    remoteSettings: remoteSettings(services),
    preferences: services.preferences,
    packageInfo: services.packageInfo,
    storeBackend: services.storeBackend,
    adapters: ALL_ADAPTERS,
    client: services.api,
    analytics: services.analytics,
    orientation: services.orientation,
    channelConfigUrl: services.settings.channelConfigUrl,
    boxes: services.boxes,
    config: services.config,
    electionStore: services.electionStore,
  };
}

/** What the root application is built with. */
export interface StartUpResult {
  textScale: number;
  isDark: boolean;
  store: Store;
  packageInfo: PackageInfo | undefined;
  /** The service registry's one entry. */
  dynamicLinks: DynamicLinks;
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
  const store = new Store(await services.storeBackend(), { log: (line) => debugLog(line) });
  await prepareBoxes(store, byTypeId(services.adapters), services.electionStore);
  services.boxes.attach(store);
  await performClick(services);
  // The analytics instance is the services' own; screen views use the same one.
  services.analytics
    .setCollectionEnabled(true)
    .catch((error: unknown) => debugLog('analytics not enabled: ', error));
  services.orientation
    .lockPortrait()
    .catch((error: unknown) => debugLog('orientation not locked: ', error));
  const dynamicLinks = setupLocator();
  return { textScale, isDark, store, packageInfo, dynamicLinks };
}

/**
 * The first-run preferences, then a fresh channel configuration in place of the stored
 * one; it is waited for only when no usable copy is stored.
 */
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
  // With a stored copy the first screen is drawn from it at once; the fresh document is
  // stored when it comes and read from the next read on. Only a start with nothing
  // stored waits for it.
  const stored = channelConfig(services.config)?.sectionNewUrl;
  const refresh = refreshChannelConfig(services.client, services.config).then(
    () => undefined,
    (error: unknown) => {
      debugLog('Error');
      debugLog('channel configuration not refreshed: ', error);
    },
  );
  if (stored === null || stored === undefined) await refresh;
}
