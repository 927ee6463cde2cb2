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
import { channelConfig, replaceChannelConfig, type ConfigStore } from '../utils/channelConfig';
import { debugLog } from '../utils/debugLog';
import { remoteSettings } from '../utils/FirebaseConfigUtil';
import { setupLocator, type DynamicLinks } from '../locator';
import type { ElectionStore } from '../utils/ElectionStore';
import type { DynamicLinkService } from '../service/DynamicLinkService';
import type { StoreBoxes } from './boxes';
import { afterFirstPaint } from './afterFirstPaint';
import { byTypeId, LATER_BOXES, prepareFirstBoxes, prepareLaterBoxes } from './storeSteps';
import { startMark } from './startMark';

/** Everything start-up talks to; the app passes the real services, tests pass fakes. */
export interface StartUpServices {
  firebase: FirebaseApp;
  remoteSettings: { init(): Promise<void> };
  preferences: AppPreferences;
  packageInfo: PackageInfoSource;
  /** The record store's home: the app's private file system, or memory where there is none. */
  storeBackend: () => Promise<FileBackend>;
  adapters: readonly RecordAdapter<unknown>[];
  client: {
    fetchDataConfig(): Promise<unknown>;
    /** Sends a feed's request ahead; its loader takes the answer (see `ApiClient`). */
    preloadData?(address: string): void;
  };
  analytics: Analytics;
  orientation: OrientationControl;
  channelConfigUrl: string;
  /** Where the opened store is handed for the app's loaders. */
  boxes: StoreBoxes;
  /** The box "config", once the store is open. */
  config: ConfigStore;
  electionStore: ElectionStore;
  /** When the boxes the first screen does not read are opened: once it is painted. */
  afterFirstPaint: () => Promise<void>;
  /** The registry's one entry. */
  dynamicLinkService: DynamicLinkService;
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
    afterFirstPaint,
    dynamicLinkService: services.dynamicLinkService,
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
  /** Ends when the boxes opened after the first paint are open (or will not open). */
  laterBoxes: Promise<void>;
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
  const adapters = byTypeId(services.adapters);
  // The first screen's boxes now; the others right after its first paint, and a
  // reader of one of them before that waits for it.
  await prepareFirstBoxes(store, adapters);
  startMark('store-first-boxes');
  services.boxes.attach(store, LATER_BOXES);
  const laterBoxes = services
    .afterFirstPaint()
    .then(() => prepareLaterBoxes(store, adapters, services.electionStore))
    .catch((error: unknown) => debugLog('boxes not opened: ', error))
    .finally(() => {
      startMark('store-later-boxes');
      services.boxes.openedLater();
    });
  await performClick(services);
  // The analytics instance is the services' own; screen views use the same one.
  services.analytics
    .setCollectionEnabled(true)
    .catch((error: unknown) => debugLog('analytics not enabled: ', error));
  services.orientation
    .lockPortrait()
    .catch((error: unknown) => debugLog('orientation not locked: ', error));
  const dynamicLinks = setupLocator(services.dynamicLinkService);
  return { textScale, isDark, store, packageInfo, dynamicLinks, laterBoxes };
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
  const failed = (error: unknown) => {
    debugLog('Error');
    debugLog('channel configuration not refreshed: ', error);
  };
  // Once the fresh record is in the box its readers see it, so a first run goes on
  // without waiting for its file write (behind the file worker's reading of the later
  // boxes, that write can take longer than everything else here).
  const refresh = replaceChannelConfig(services.client, services.config).then(
    ({ written }) => void written.catch(failed),
    failed,
  );
  if (stored !== null && stored !== undefined) return;
  await refresh;
  // A first run: the menu and the home feed that the fresh configuration names leave
  // together now, instead of the home feed waiting for the menu's answer.
  const fresh = channelConfig(services.config);
  for (const address of [fresh?.sectionNewUrl, fresh?.homeUrl])
    if (address) services.client.preloadData?.(address);
}
