import type { Analytics } from '../platform/analytics';
import { debugLog } from './debugLog';

/** Screen views, through the app's one analytics instance. */
export class FirebaseEventUtil {
  constructor(private readonly analytics: Analytics) {}

  /** Reports a screen view without waiting for it. */
  trackScreenView(screenName: string): void {
    this.analytics
      .setCurrentScreen(screenName)
      .catch((error: unknown) => debugLog('screen view ', screenName, ' not reported: ', error));
  }
}
