import type { Analytics } from './types';

/** Keeps the screen views in memory, for tests and the developer. */
export function localAnalytics() {
  const screenViews: string[] = [];
  return {
    screenViews,
    collectionEnabled: false,
    async setCurrentScreen(screenName: string) {
      screenViews.push(screenName);
      if (screenViews.length > 200) screenViews.shift();
    },
    async setCollectionEnabled(enabled: boolean) {
      this.collectionEnabled = enabled;
    },
  } satisfies Analytics & { screenViews: string[]; collectionEnabled: boolean };
}
