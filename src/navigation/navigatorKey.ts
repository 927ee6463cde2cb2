import { AppNavigator } from './AppNavigator';

/**
 * The one app-wide handle on the root navigator, for services that open screens
 * without a screen of their own (incoming links, notifications).
 */
class NavigatorKey {
  private navigator?: AppNavigator;

  /** The root navigator, made on first use. */
  get currentState(): AppNavigator {
    this.navigator ??= new AppNavigator();
    return this.navigator;
  }

  /** Tests start from a fresh navigator. */
  reset(): void {
    this.navigator = undefined;
  }
}

export const navigatorKey = new NavigatorKey();
