/*
 * Builds the Firebase adapters around one shared app. Each plugin loader is wrapped so that it
 * waits for that app's set-up first; unusable settings therefore make the loader fail before its
 * plugin is fetched.
 */
import { analyticsPlugin, firebaseAnalytics } from '../analytics/firebase';
import { firebasePerformance, performancePlugin } from '../performance/firebase';
import { firebaseRemoteConfig, remoteConfigPlugin } from '../remote-config/firebase';
import type { FirebaseAdapters } from './lazy';
import { firebaseSdkApp } from './sdk';

/** The Firebase adapters over one Firebase app; fetched only when Firebase settings are given. */
export function firebaseAdapters(settings: string, onPhone: boolean): FirebaseAdapters {
  // One instance serves all the adapters, because the set-up promise they share is kept inside it.
  const firebase = firebaseSdkApp(settings, onPhone);
  return {
    firebase,
    analytics: firebaseAnalytics(firebase.afterSetUp(analyticsPlugin)),
    performance: firebasePerformance(firebase.afterSetUp(performancePlugin)),
    remoteConfig: firebaseRemoteConfig(firebase.afterSetUp(remoteConfigPlugin)),
  };
}
