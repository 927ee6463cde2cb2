import { Capacitor } from '@capacitor/core';
import type { AppSettings } from '../settings';
import {
  firebaseAnalytics,
  localAnalytics,
  missingAnalyticsSdk,
  type Analytics,
} from './analytics';
import { nativeAppControl, webAppControl, type AppControl } from './app';
import { nativeLinkOpener, webLinkOpener, type LinkOpener } from './browser';
import { nativeDevice, webDevice, type DeviceFacts } from './device';
import { webFirebaseApp, type FirebaseApp } from './firebase-app';
import { fakeImageCache, startOnceIdle, webImageCache, type ImageCache } from './image-cache';
import { nativeOrientation, webOrientation, type OrientationControl } from './orientation';
import { nativePackageInfo, webPackageInfo, type PackageInfoSource } from './package-info';
import {
  firebasePerformance,
  localPerformance,
  missingPerformanceSdk,
  type PerformanceMonitor,
} from './performance';
import { nativePreferences, type PreferencesStore } from './preferences';
import {
  firebaseRemoteConfig,
  localRemoteConfig,
  missingRemoteConfigSdk,
  type RemoteConfig,
} from './remote-config';
import { lazyShareSheet, type ShareSheet } from './share';
import { lazyLinkShortener, type LinkShortener } from './short-link';
import { nativeStatusBar, webStatusBar, type StatusBarControl } from './status-bar';
import { nativeTracking, webTracking, type TrackingPermission } from './tracking';

/** One adapter per platform service. */
export interface PlatformServices {
  analytics: Analytics;
  appControl: AppControl;
  linkOpener: LinkOpener;
  device: DeviceFacts;
  firebase: FirebaseApp;
  /** The picture cache; `start` runs once, when the browser is idle. */
  imageCache: ImageCache;
  orientation: OrientationControl;
  packageInfo: PackageInfoSource;
  performance: PerformanceMonitor;
  preferencesStore: PreferencesStore;
  remoteConfig: RemoteConfig;
  share: ShareSheet;
  shortener: LinkShortener;
  statusBar: StatusBarControl;
  tracking: TrackingPermission;
}

/**
 * The one place where the app's adapters are picked: the Capacitor plugins on a
 * phone, the browser's own means in a browser, Firebase when its settings are given.
 */
export function platformAdapters(settings: AppSettings): PlatformServices {
  const onPhone = Capacitor.isNativePlatform();
  const firebase = settings.firebaseConfig;
  // The preferences plugin keeps the values in localStorage in a browser.
  const preferencesStore = nativePreferences;
  return {
    analytics: firebase ? firebaseAnalytics(firebase, missingAnalyticsSdk) : localAnalytics(),
    appControl: onPhone ? nativeAppControl : webAppControl,
    linkOpener: onPhone ? nativeLinkOpener : webLinkOpener,
    device: onPhone ? nativeDevice : webDevice,
    firebase: webFirebaseApp,
    // The development server has no worker file; a built app always has one.
    imageCache: startOnceIdle(import.meta.env.PROD ? webImageCache : fakeImageCache()),
    orientation: onPhone ? nativeOrientation : webOrientation,
    packageInfo: onPhone ? nativePackageInfo : webPackageInfo,
    performance: firebase
      ? firebasePerformance(firebase, missingPerformanceSdk)
      : localPerformance(),
    preferencesStore,
    remoteConfig: firebase
      ? firebaseRemoteConfig(firebase, missingRemoteConfigSdk)
      : localRemoteConfig(settings.remoteSettingsUrl, preferencesStore),
    share: lazyShareSheet(onPhone),
    shortener: lazyLinkShortener(settings.shortLinkServiceUrl),
    statusBar: onPhone ? nativeStatusBar : webStatusBar,
    tracking: onPhone && Capacitor.getPlatform() === 'ios' ? nativeTracking : webTracking,
  };
}
