/**
 * Work that only prepares for start-up and is started as soon as the services are
 * built: the remote settings request, the file worker reading the start-up boxes.
 * Nothing here is activated or opened; the start-up steps still do that in their order.
 */
import type { ApiClient } from '../api/ApiClient';
import { Channels } from '../modal/config/Channels';
import { configHasFeeds, withContent } from '../modal/content';
import { asMap } from '../modal/json';
import { warmHomeFonts } from '../theme/warmFonts';
import type { RemoteConfig } from '../platform/remote-config';
import type { FileBackend } from '../store';
import type { EarlyFeeds } from './earlyFeeds';

/** The menu and home addresses a fresh configuration names, when it is a usable one. */
function firstFeedsOf(document: unknown): string[] {
  try {
    const config = withContent(
      Channels.fromJson(asMap(document, 'channel configuration')),
      configHasFeeds,
      'channel configuration',
    );
    return [config.sectionNewUrl, config.homeUrl].filter((address) => !!address) as string[];
  } catch {
    return [];
  }
}

/**
 * Sends the early requests; answers at once. The channel configuration leaves with the
 * remote settings, and the menu and home feeds of the last run with them: their
 * loaders take the answers when they ask for the same addresses. On a first run
 * (no feeds remembered) the menu and home feeds leave as soon as the configuration
 * has come, without waiting for the store to open and keep it.
 */
export function startEarly(services: {
  remoteConfig: RemoteConfig;
  storeBackend: () => Promise<FileBackend>;
  api: Pick<ApiClient, 'preloadConfig' | 'preloadData'>;
  earlyFeeds: Pick<EarlyFeeds, 'remembered'>;
}): void {
  services.remoteConfig.prefetch?.();
  const remembered = services.earlyFeeds.remembered();
  // The home feed's faces are asked after the feeds, so that they do not compete with
  // them on a slow link, and once the file worker has started: six faces take every
  // connection a host gets, and the worker's script would wait behind them.
  const feedsLeave = (addresses: readonly string[]) => {
    for (const address of addresses) services.api.preloadData(address);
    if (addresses.length > 0)
      void services
        .storeBackend()
        .then(() => warmHomeFonts())
        .catch(() => undefined);
  };
  services.api.preloadConfig((document) => {
    void remembered
      .then(({ menu, home }) => {
        if (!menu && !home) feedsLeave(firstFeedsOf(document));
      })
      .catch(() => undefined);
  });
  void remembered
    .then(({ menu, home }) => feedsLeave([menu, home].filter((address) => !!address) as string[]))
    .catch(() => undefined);
  // The values of the last run are read now too; start-up waits for the same read.
  services.remoteConfig.ensureInitialized().catch(() => undefined);
}
