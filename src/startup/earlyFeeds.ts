import type { PreferencesStore } from '../platform/preferences';

/** Where the menu and home addresses of the last run are kept, for the next start's requests. */
export const EARLY_FEEDS_KEY = 'velto.startup.feeds';

export type EarlyFeed = 'menu' | 'home';
type Remembered = Partial<Record<EarlyFeed, string>>;

async function readRemembered(store: PreferencesStore): Promise<Remembered> {
  try {
    const value: unknown = JSON.parse((await store.get(EARLY_FEEDS_KEY)) ?? '{}');
    if (typeof value !== 'object' || value === null) return {};
    const { menu, home } = value as Record<string, unknown>;
    return {
      ...(typeof menu === 'string' && { menu }),
      ...(typeof home === 'string' && { home }),
    };
  } catch {
    return {};
  }
}

/**
 * The addresses the first screen asked for, remembered for the next start; each is
 * written only when it changes. `pageCopy` is told each one as it is asked, for the
 * page's own copy (which keeps it only when it changed too).
 */
export function earlyFeeds(
  store: PreferencesStore,
  pageCopy: (feed: EarlyFeed, address: string) => void = () => undefined,
) {
  let known: Promise<Remembered> | undefined;
  const remembered = () => (known ??= readRemembered(store));
  return {
    remembered,
    remember(feed: EarlyFeed, address: string): void {
      pageCopy(feed, address);
      void remembered().then(async (feeds) => {
        if (feeds[feed] === address) return;
        feeds[feed] = address;
        await store.set(EARLY_FEEDS_KEY, JSON.stringify(feeds)).catch(() => undefined);
      });
    },
  };
}

export type EarlyFeeds = ReturnType<typeof earlyFeeds>;
