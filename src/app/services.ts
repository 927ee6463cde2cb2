import { ApiClient } from '../api/ApiClient';
import type { HttpTransport } from '../api/transport';
import { preloadingTransport } from '../api/preload';
import { ApiBloc } from '../bloc/ApiBloc';
import type { ArticleSources } from '../bloc/ArticleBloc';
import { Channels } from '../modal/config/Channels';
import { configHasFeeds } from '../modal/content';
import { SavedStoriesCubit } from '../bloc/SavedStoriesCubit';
import { SavedStory } from '../modal/saved/SavedStory';
import { ConfigBloc } from '../bloc/ConfigBloc';
import type { ElectionSources } from '../bloc/election/electionSources';
import type { PreElectionHomeSources } from '../bloc/election/PreElectionHomeBloc';
import { OfflineEdition } from '../bloc/edition/OfflineEdition';
import { editionLimit } from './editionLimit';
import { HomeBloc } from '../bloc/HomeBloc';
import { HomeCubit } from '../bloc/HomeCubit';
import { iplScoreAddress, IPLBloc } from '../bloc/IPLBloc';
import { ListenCubit } from '../bloc/ListenCubit';
import { SectionBloc } from '../bloc/SectionBloc';
import { SubSectionBloc } from '../bloc/SubSectionBloc';
import { navigatorKey } from '../navigation/navigatorKey';
import type { PlatformServices } from '../platform/adapters';
import type { FirstScreen } from '../platform/first-screen';
import type { PlatformName } from '../platform/device';
import { deviceKind } from '../platform/device-kind';
import { showNotice } from '../platform/share/notice';
import { DynamicLinkService } from '../service/DynamicLinkService';
import { IZootoNotificationService } from '../service/IZootoNotificationService';
import { storedFeedPrefixes } from '../service/storyUrl';
import { UniLinks } from '../service/uniLinks';
import { resolveAddress, type AppSettings } from '../settings';
import { whenIdle } from '../utils/idle';
import type { Repeat } from '../utils/repeat';
import { afterFirstPaint } from '../startup/afterFirstPaint';
import { BOX, StoreBoxes, storedRecord } from '../startup/boxes';
import { earlyFeeds, type EarlyFeeds } from '../startup/earlyFeeds';
import { editionSources } from '../startup/editionSources';
import { loaderSources } from '../startup/loaderSources';
import type { FileBackend } from '../store';
import { AppPreferences } from '../utils/AppPreferences';
import { channelConfig, type ConfigStore } from '../utils/channelConfig';
import { ELECTION_BOX } from '../utils/electionBoxes';
import { ElectionStore } from '../utils/ElectionStore';
import { FirebaseConfigUtil } from '../utils/FirebaseConfigUtil';
import { electionNewsSwitches } from '../utils/FirebaseService';

/** What the main frame starts when it is first shown; the link and push code fill these in. */
export interface FrameStartHandlers {
  initUniLinks(): void;
  initUniLinksPre(): void;
  iZootoInitialise(): void;
}

/** Makes the app's feed loaders, each over the network, its box and its remote time limit. */
export interface FeedLoaders {
  sectionBloc(): SectionBloc;
  configBloc(): ConfigBloc;
  apiBloc(): ApiBloc;
  /** The live cricket score, with its 30-second refresh. */
  iplBloc(): IPLBloc;
  homeBloc(address: string): HomeBloc;
  subSectionBloc(address: string): SubSectionBloc;
  /** What a story page's own loader is made over; the page brings the loader's code. */
  articleSources(): ArticleSources;
  /** What the election page's loaders are made over; the page brings their code. */
  electionSources(): ElectionSources;
  /** The general election's home feed. */
  preElectionHomeSources(): PreElectionHomeSources;
}

/** What the app is built from, chosen once: the phone's, the browser's or a test's. */
export interface BaseServices extends PlatformServices {
  settings: AppSettings;
  http: HttpTransport;
  /** Repeating timers (the cricket card's refresh). */
  repeat: Repeat;
  /** A number in [0, 1); the election loaders draw from it. */
  random: () => number;
  /** The record store's home: the app's private file system, or memory where there is none. */
  storeBackend: () => Promise<FileBackend>;
  /** The page address's query, for the "?platform=" switch of development builds. */
  pageQuery?: string;
  /** What the main frame starts; without it, the app's own link and push handling. */
  frameStart?: FrameStartHandlers;
}

/** The app's services: built once and handed to start-up and, through one context, to the screens. */
export interface AppServices extends BaseServices {
  /** Which phone platform the app behaves as. */
  platform: () => PlatformName;
  preferences: AppPreferences;
  /** The record store's boxes; start-up opens the store, until then they read as empty. */
  boxes: StoreBoxes;
  /** The box "config", where the channel configuration is kept. */
  config: ConfigStore;
  electionStore: ElectionStore;
  /** The HTTP JSON client. */
  api: ApiClient;
  /** The menu and home addresses of the last run. */
  earlyFeeds: EarlyFeeds;
  /** The stories kept for reading offline, fetched after each fresh home feed. */
  edition: OfflineEdition;
  loaders: FeedLoaders;
  /** Reads a story aloud; one reading at a time for the whole app. */
  listen: ListenCubit;
  frameStart: FrameStartHandlers;
  /** The main frame's state holder, made on first use (again once a closed one is asked for). */
  homeCubit: () => HomeCubit;
  /** The one dynamic-link service of the app: the registry's entry and the start-up timer's. */
  dynamicLinkService: DynamicLinkService;
  /** The reader's saved stories, in the box "bookmarks". */
  saved: SavedStoriesCubit;
}

/** Each fresh home feed starts the next offline edition. */
function followedByEdition(bloc: HomeBloc, edition: OfflineEdition): HomeBloc {
  bloc.subscribe((state) => {
    if (state.kind !== 'success') return;
    // The rows' "Offline" badges need the box read, also when the feed is a stored copy.
    void whenIdle().then(() => edition.load());
    if (!state.fromStore && !state.saved) edition.homeArrived(state.data);
  });
  return bloc;
}

/**
 * A menu whose first tab is not the home feed (the election home) opens this start
 * and the next elsewhere: the kept home screen goes and is not drawn again. Without a
 * menu the screen shows its error, with nothing over it.
 */
function followedByFirstScreen(bloc: SectionBloc, firstScreen: FirstScreen): SectionBloc {
  bloc.subscribe((state) => {
    if (state.kind === 'error') firstScreen.drawn();
    if (state.kind === 'success' && state.data.sections[0]?.isHome !== true) {
      firstScreen.forget();
      firstScreen.drawn();
    }
  });
  return bloc;
}

/** Puts the services that follow from the base ones together; every part is made once. */
export function composeServices(base: BaseServices): AppServices {
  const platform = deviceKind(base.device, base.pageQuery);
  const boxes = new StoreBoxes();
  const config: ConfigStore = boxes.box(BOX.config, storedRecord(Channels, configHasFeeds));
  const api = new ApiClient({
    transport: preloadingTransport(base.http),
    performance: base.performance,
    storedConfig: () => channelConfig(config),
    channelConfigUrl: base.settings.channelConfigUrl,
    splashSeconds: () => new FirebaseConfigUtil(base.remoteConfig, platform).getSplashDuration(),
    firstConfigSeconds: () => base.settings.firstConfigTimeoutSeconds,
  });
  // The page's copy lets its early script send the feeds at the next start.
  const feeds = earlyFeeds(base.preferencesStore, (feed, address) => {
    const url = api.addressOf(address);
    if (url) base.pageRequests.keepFeed(feed, url);
  });
  const electionStore = new ElectionStore();
  const preferences = new AppPreferences(base.preferencesStore);
  const client = { fetchData: (address: string) => api.fetchData(address) };
  const edition = new OfflineEdition(
    editionSources({
      client,
      http: base.http,
      boxes,
      network: base.network,
      preferences,
      limit: editionLimit(base.settings.offlineEditionStories, base.pageQuery),
    }),
  );
  const sources = loaderSources({
    api,
    boxes,
    config,
    remote: () => new FirebaseConfigUtil(base.remoteConfig, platform),
    remember: feeds.remember,
    keptCopy: (address) => edition.copyOf(address),
    painted: () => afterFirstPaint(),
  });
  const saved = new SavedStoriesCubit({
    box: boxes.listed(BOX.bookmarks, storedRecord(SavedStory)),
    pictures: base.savedPictures,
  });
  let home: HomeCubit | undefined;
  const homeCubit = () => (home !== undefined && !home.isClosed ? home : (home = new HomeCubit()));
  const dynamicLinkService = new DynamicLinkService({
    links: base.appLinks,
    fetchData: (address) => api.fetchData(address),
    prefixes: () => storedFeedPrefixes(config),
    dynamicLinkDomain: base.settings.dynamicLinkDomain,
    websiteBaseUrl: base.settings.websiteBaseUrl,
    resolve: resolveAddress,
    navigator: () => navigatorKey.currentState,
    frame: homeCubit,
    notice: (text) => showNotice(text),
  });
  const uniLinks = new UniLinks(base.appLinks, dynamicLinkService);
  const push = new IZootoNotificationService({
    client: base.push,
    platform,
    iosAppId: base.settings.pushIosAppId,
    links: dynamicLinkService,
  });
  return {
    ...base,
    saved,
    frameStart: base.frameStart ?? {
      initUniLinks: () => void uniLinks.initUniLinks(),
      initUniLinksPre: () => void uniLinks.initUniLinksPre(),
      iZootoInitialise: () => push.iZootoInitialise(),
    },
    homeCubit,
    dynamicLinkService,
    platform,
    preferences,
    boxes,
    config,
    electionStore,
    api,
    earlyFeeds: feeds,
    listen: new ListenCubit(base.speech),
    edition,
    loaders: {
      sectionBloc: () =>
        followedByFirstScreen(new SectionBloc(sources.sectionSources()), base.firstScreen),
      configBloc: () => new ConfigBloc(sources.configSources()),
      apiBloc: () => new ApiBloc(api),
      iplBloc: () =>
        new IPLBloc({
          client: api,
          address: () => iplScoreAddress(base.settings.scoreHost),
          repeat: base.repeat,
        }),
      homeBloc: (address) =>
        followedByEdition(new HomeBloc(address, sources.homeSources()), edition),
      subSectionBloc: (address) => new SubSectionBloc(address, sources.subSectionSources()),
      articleSources: () => ({
        ...sources.articleSources(),
        saved: async (address) => (await saved.savedCopy(address))?.article ?? null,
      }),
      electionSources: () => ({
        client: { fetchData: (address) => api.fetchData(address) },
        store: electionStore,
        random: base.random,
        newsSwitches: () => electionNewsSwitches(base.remoteConfig),
        opened: () => boxes.whenOpen(ELECTION_BOX),
      }),
      preElectionHomeSources: sources.preElectionHomeSources,
    },
  };
}

/** A frame that starts no link or push handling (tests that do not want them). */
export const idleFrameStart: FrameStartHandlers = {
  initUniLinks: () => {},
  initUniLinksPre: () => {},
  iZootoInitialise: () => {},
};
