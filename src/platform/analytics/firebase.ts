import type { Analytics } from './types';

/** The part of a Firebase Analytics SDK this app uses. */
export interface FirebaseAnalyticsApi {
  logEvent(name: 'screen_view', params: { firebase_screen: string }): void | Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): void | Promise<void>;
}

export type FirebaseAnalyticsLoader = (firebaseConfig: string) => Promise<FirebaseAnalyticsApi>;

/** No Firebase SDK is bundled: a build with Firebase settings must supply a loader. */
export const missingAnalyticsSdk: FirebaseAnalyticsLoader = () =>
  Promise.reject(
    new Error('Firebase settings are given, but this build has no Firebase Analytics SDK'),
  );

/** Firebase Analytics, loaded on first use; the screen class is left to the service. */
export function firebaseAnalytics(firebaseConfig: string, load: FirebaseAnalyticsLoader) {
  let sdk: Promise<FirebaseAnalyticsApi> | undefined;
  const ready = () => (sdk ??= load(firebaseConfig));
  return {
    async setCurrentScreen(screenName: string) {
      await (await ready()).logEvent('screen_view', { firebase_screen: screenName });
    },
    async setCollectionEnabled(enabled: boolean) {
      await (await ready()).setAnalyticsCollectionEnabled(enabled);
    },
  } satisfies Analytics;
}
