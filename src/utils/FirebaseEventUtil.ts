import { analytics, type Analytics } from '../platform/analytics';
import { debugLog } from './debugLog';

let stored: Analytics | undefined;

/** Start-up keeps the analytics instance here for every later screen view. */
export function storeAnalyticsInstance(instance: Analytics = analytics()): Analytics {
  stored = instance;
  return instance;
}

export class FirebaseEventUtil {
  /** Reports a screen view without waiting for it; before start-up has stored an instance, takes one. */
  static trackScreenView(screenName: string): void {
    stored ??= analytics();
    stored
      .setCurrentScreen(screenName)
      .catch((error: unknown) => debugLog('screen view ', screenName, ' not reported: ', error));
  }
}
