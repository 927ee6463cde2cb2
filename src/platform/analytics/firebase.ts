import type { Analytics } from './types';

/** The part of the Firebase Analytics plugin this app uses. */
export interface FirebaseAnalyticsApi {
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

export type FirebaseAnalyticsLoader = () => Promise<FirebaseAnalyticsApi>;

/** The plugin, in a plain object (see `remoteConfigPlugin`); on the web it runs on the Firebase JS SDK. */
export async function analyticsPlugin(): Promise<FirebaseAnalyticsApi> {
  const { FirebaseAnalytics: plugin } = await import('@capacitor-firebase/analytics');
  return {
    setCurrentScreen: (options) => plugin.setCurrentScreen(options),
    setEnabled: (options) => plugin.setEnabled(options),
  };
}

/** Firebase Analytics, loaded on first use; the screen class is left to the service. */
export function firebaseAnalytics(load: FirebaseAnalyticsLoader) {
  let sdk: Promise<FirebaseAnalyticsApi> | undefined;
  const ready = () => (sdk ??= load());
  return {
    async setCurrentScreen(screenName: string) {
      await (await ready()).setCurrentScreen({ screenName });
    },
    async setCollectionEnabled(enabled: boolean) {
      await (await ready()).setEnabled({ enabled });
    },
  } satisfies Analytics;
}
