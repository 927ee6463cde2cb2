import type { Analytics } from '../analytics';
import type { HttpMetric, PerformanceMonitor } from '../performance';
import type { RemoteConfig } from '../remote-config';
import type { FirebaseApp } from './types';

/** The Firebase side of the platform services. */
export interface FirebaseAdapters {
  firebase: FirebaseApp;
  analytics: Analytics;
  performance: PerformanceMonitor;
  remoteConfig: RemoteConfig;
}

/** A request metric whose Firebase side is fetched when it starts. */
function lazyMetric(make: () => Promise<HttpMetric>): HttpMetric {
  let metric: HttpMetric | undefined;
  return {
    async start() {
      metric = await make();
      await metric.start();
    },
    setResponseContentType: (contentType) => metric?.setResponseContentType(contentType),
    setHttpResponseCode: (code) => metric?.setHttpResponseCode(code),
    setResponsePayloadSize: (bytes) => metric?.setResponsePayloadSize(bytes),
    stop: async () => metric?.stop(),
  };
}

/**
 * Stand-ins for the Firebase adapters that fetch them (and with them the plugins and
 * the SDK) on first use, so that the first screen's scripts hold no Firebase code.
 * Until the remote settings are in, every key reads as not set.
 */
export function lazyFirebase(load: () => Promise<FirebaseAdapters>): FirebaseAdapters {
  let adapters: Promise<FirebaseAdapters> | undefined;
  let remote: RemoteConfig | undefined;
  const get = () =>
    (adapters ??= load().then((loaded) => {
      remote = loaded.remoteConfig;
      return loaded;
    }));
  return {
    firebase: { initializeApp: async () => (await get()).firebase.initializeApp() },
    analytics: {
      setCurrentScreen: async (name) => (await get()).analytics.setCurrentScreen(name),
      setCollectionEnabled: async (enabled) =>
        (await get()).analytics.setCollectionEnabled(enabled),
    },
    performance: {
      newHttpMetric: (url, method) =>
        lazyMetric(async () => (await get()).performance.newHttpMetric(url, method)),
    },
    remoteConfig: {
      ensureInitialized: async () => (await get()).remoteConfig.ensureInitialized(),
      setConfigSettings: async (settings) => (await get()).remoteConfig.setConfigSettings(settings),
      fetchAndActivate: async () => (await get()).remoteConfig.fetchAndActivate(),
      getValue: (key) => remote?.getValue(key) ?? '',
      getAll: () => remote?.getAll() ?? {},
    },
  };
}
