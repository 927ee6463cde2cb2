import { noPageRequests } from '../api/pageRequests';
import { fakeFirstScreen } from '../platform/first-screen';
import { fakeTransport } from '../api/fakeTransport';
import {
  composeServices,
  idleFrameStart,
  type AppServices,
  type FeedLoaders,
} from '../app/services';
import { localAnalytics } from '../platform/analytics';
import { fakeAppControl } from '../platform/app/fake';
import { fakeAppLinks } from '../platform/app-links/fake';
import { fakeLinkOpener } from '../platform/browser/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeFirebaseApp } from '../platform/firebase-app/fake';
import { fakeImageCache } from '../platform/image-cache/fake';
import { fakeNetworkStatus } from '../platform/network/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakeWakeLock } from '../platform/wake-lock/fake';
import { fakePackageInfo } from '../platform/package-info/fake';
import { localPerformance } from '../platform/performance';
import { fakePreferences } from '../platform/preferences/fake';
import { localPushClient } from '../platform/push';
import { fakeRemoteConfig } from '../platform/remote-config/fake';
import { memorySavedPictures } from '../platform/saved-pictures/fake';
import { fakeShareSheet } from '../platform/share/fake';
import { fakeSpeech } from '../platform/speech/fake';
import { fakeStatusBar } from '../platform/status-bar/fake';
import { FakeTracking } from '../platform/tracking/fake';
import { settings } from '../settings';
import { MemoryBackend } from '../store';
import { seeded } from '../utils/random';
import { everyInterval } from '../utils/repeat';

/**
 * The app's services made of fakes: memory preferences and store, a transport that
 * answers 404 to every address, no remote settings, a web device. A test hands in
 * what it wants to see or steer; the rest of the services are built over it.
 */
export function fakeServices(
  overrides: Partial<Omit<AppServices, 'loaders'>> & { loaders?: Partial<FeedLoaders> } = {},
): AppServices {
  const { loaders, ...rest } = overrides;
  const backend = new MemoryBackend();
  const base = {
    analytics: localAnalytics(),
    appControl: fakeAppControl(),
    appLinks: fakeAppLinks(),
    linkOpener: fakeLinkOpener(),
    device: fakeDevice('web'),
    firebase: fakeFirebaseApp(),
    firstScreen: fakeFirstScreen(),
    imageCache: fakeImageCache(),
    network: fakeNetworkStatus(),
    orientation: fakeOrientation(),
    packageInfo: fakePackageInfo(),
    pageRequests: noPageRequests,
    performance: localPerformance(),
    preferencesStore: fakePreferences(),
    push: localPushClient(),
    remoteConfig: fakeRemoteConfig(),
    savedPictures: memorySavedPictures(),
    share: fakeShareSheet(),
    // No Gujarati voice: the story toolbar has no listen button unless a test hands one in.
    speech: fakeSpeech([]),
    statusBar: fakeStatusBar(),
    streamViews: null,
    tracking: new FakeTracking(),
    wakeLock: fakeWakeLock(),
    settings: settings(),
    http: fakeTransport(),
    repeat: everyInterval,
    random: seeded(1).next,
    storeBackend: async () => backend,
    frameStart: idleFrameStart,
    ...rest,
  };
  // What a test hands in replaces the composed part too (say, one loader of its own).
  const composed = composeServices(base);
  return { ...composed, ...rest, loaders: { ...composed.loaders, ...loaders } };
}
