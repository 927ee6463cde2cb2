import { Capacitor } from '@capacitor/core';
import { noPageRequests, type PageRequests } from '../api/pageRequests';
import type { AppSettings } from '../settings';
import { localAnalytics, type Analytics } from './analytics';
import { nativeAppControl, webAppControl, type AppControl } from './app';
import { nativeAppLinks, webAppLinks, type AppLinkSource } from './app-links';
import { nativeLinkOpener, webLinkOpener, type LinkOpener } from './browser';
import { nativeDevice, webDevice, type DeviceFacts } from './device';
import { webFirstScreen, type FirstScreen } from './first-screen';
import { streamedDeviceEvents } from './device-events';
import { lazyFirebase, type FirebaseApp } from './firebase-app';
import {
  APP_WORKER_FILE,
  fakeImageCache,
  IMAGE_WORKER_FILE,
  startOnceIdle,
  webImageCache,
  type ImageCache,
} from './image-cache';
import { nativeNetworkStatus, webNetworkStatus, type NetworkStatus } from './network';
import { nativeOrientation, webOrientation, type OrientationControl } from './orientation';
import { nativePackageInfo, webPackageInfo, type PackageInfoSource } from './package-info';
import { localPerformance, type PerformanceMonitor } from './performance';
import { nativePreferences, type PreferencesStore } from './preferences';
import { localPushClient, nativePushClient, showNotificationBanner, type PushClient } from './push';
import { fetchDocumentWith, localRemoteConfig, type RemoteConfig } from './remote-config';
import { webSavedPictures, type SavedPictures } from './saved-pictures';
import { nativeStreamViewHost, type StreamViewHost } from './stream-view';
import { lazyShareSheet, type ShareSheet } from './share';
import { lazySpeech, type Speech } from './speech';
import { nativeStatusBar, webStatusBar, type StatusBarControl } from './status-bar';
import { nativeTracking, webTracking, type TrackingPermission } from './tracking';
import { nativeWakeLock, webWakeLock, type WakeLockControl } from './wake-lock';

/** One adapter per platform service. */
export interface PlatformServices {
  analytics: Analytics;
  appControl: AppControl;
  /** Links opened with the app: at launch and while it runs. */
  appLinks: AppLinkSource;
  linkOpener: LinkOpener;
  device: DeviceFacts;
  firebase: FirebaseApp;
  /** The last run's first screen, which the page draws before the app's code has run. */
  firstScreen: FirstScreen;
  /** The picture cache; `start` runs once, when the browser is idle. */
  imageCache: ImageCache;
  /** Whether the connection is there, metered or slow (the offline edition asks). */
  network: NetworkStatus;
  orientation: OrientationControl;
  packageInfo: PackageInfoSource;
  /** The page's own early requests, and the feeds it sends at the next start. */
  pageRequests: PageRequests;
  performance: PerformanceMonitor;
  preferencesStore: PreferencesStore;
  /** The push service's client: the native one on a phone, notifications in the page elsewhere. */
  push: PushClient;
  remoteConfig: RemoteConfig;
  /** The saved stories' pictures, kept apart from the picture cache. */
  savedPictures: SavedPictures;
  share: ShareSheet;
  /** The voice that reads stories aloud. */
  speech: Speech;
  statusBar: StatusBarControl;
  /** Native web views for live streams; none in a browser, where a frame shows them. */
  streamViews: StreamViewHost | null;
  tracking: TrackingPermission;
  /** Keeps the screen on while a video page is open. */
  wakeLock: WakeLockControl;
}

/**
 * The one place where the app's adapters are picked: the Capacitor plugins on a
 * phone, the browser's own means in a browser, Firebase when its settings are given
 * (its plugins and SDK are fetched only then, never with the first screen). The
 * page's own early requests are taken where the app would send the same.
 */
export function platformAdapters(
  settings: AppSettings,
  page: PageRequests = noPageRequests,
): PlatformServices {
  const onPhone = Capacitor.isNativePlatform();
  const firebase =
    settings.firebaseConfig === ''
      ? undefined
      : lazyFirebase(() =>
          import('./firebase-app/adapters').then((m) =>
            m.firebaseAdapters(settings.firebaseConfig, onPhone),
          ),
        );
  // In a browser the demo channel stands in for what a phone hands the app.
  const deviceEvents = onPhone ? undefined : streamedDeviceEvents(settings.deviceEventsUrl);
  // The preferences plugin keeps the values in localStorage in a browser.
  const preferencesStore = nativePreferences;
  return {
    analytics: firebase?.analytics ?? localAnalytics(),
    appControl: onPhone ? nativeAppControl : webAppControl,
    appLinks: onPhone
      ? nativeAppLinks
      : webAppLinks(location.href, settings.dynamicLinkDomain, deviceEvents),
    linkOpener: onPhone ? nativeLinkOpener : webLinkOpener,
    device: onPhone ? nativeDevice : webDevice,
    firebase: firebase?.firebase ?? { initializeApp: async () => false },
    // The phones' web views keep it too, though their splash screen covers it.
    firstScreen: webFirstScreen(),
    // The development server has no worker file; a built app always has one. In a
    // browser the worker also keeps the app's own files; the phone apps carry theirs.
    imageCache: startOnceIdle(
      import.meta.env.PROD
        ? webImageCache(onPhone ? IMAGE_WORKER_FILE : APP_WORKER_FILE)
        : fakeImageCache(),
    ),
    network: onPhone ? nativeNetworkStatus : webNetworkStatus,
    orientation: onPhone ? nativeOrientation : webOrientation,
    packageInfo: onPhone ? nativePackageInfo : webPackageInfo,
    pageRequests: page,
    performance: firebase?.performance ?? localPerformance(),
    preferencesStore,
    push: onPhone
      ? nativePushClient(Capacitor.getPlatform() === 'ios')
      : localPushClient(showNotificationBanner, deviceEvents),
    remoteConfig:
      firebase?.remoteConfig ??
      localRemoteConfig(settings.remoteSettingsUrl, preferencesStore, fetchDocumentWith(page)),
    // The web view's cache storage, on the phones as in a browser.
    savedPictures: webSavedPictures,
    share: lazyShareSheet(onPhone),
    speech: lazySpeech(onPhone),
    statusBar: onPhone ? nativeStatusBar : webStatusBar,
    streamViews: onPhone ? nativeStreamViewHost : null,
    tracking: onPhone && Capacitor.getPlatform() === 'ios' ? nativeTracking : webTracking,
    wakeLock: onPhone ? nativeWakeLock : webWakeLock(),
  };
}
