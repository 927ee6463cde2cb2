import type { ArticleSources } from '../bloc/ArticleBloc';
import type { ConfigSources } from '../bloc/ConfigBloc';
import type { FeedClient, Painted } from '../bloc/feedSources';
import type { PreElectionHomeSources } from '../bloc/election/PreElectionHomeBloc';
import type { HomeSources } from '../bloc/HomeBloc';
import { PACKAGED_MENU, type SectionSources } from '../bloc/SectionBloc';
import type { SubSectionSources } from '../bloc/SubSectionBloc';
import { ArticleModal } from '../modal/article/ArticleModal';
import { MainConfig } from '../modal/config/MainConfig';
import { homeHasStory, menuHasSections, storyHasText } from '../modal/content';
import { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { SectionListModal } from '../modal/section/SectionListModal';
import { SectionModal } from '../modal/section/SectionModal';
import { channelConfig, refreshChannelConfig, type ConfigStore } from '../utils/channelConfig';
import { PreElectionHomeModel } from '../modal/election/PreElectionHomeModel';
import type { FirebaseConfigUtil } from '../utils/FirebaseConfigUtil';
import { readPackagedJson } from '../utils/packagedAsset';
import { StoreUtil } from '../utils/StoreUtil';
import { BOX, storedRecord, type StoreBoxes } from './boxes';
import type { EarlyFeed } from './earlyFeeds';

const isTime = (value: unknown): value is number => typeof value === 'number';

export interface LoaderSourceParts {
  /** The HTTP JSON client: the feeds, and the channel configuration for the menu's retry. */
  api: FeedClient & { fetchDataConfig(): Promise<unknown> };
  boxes: StoreBoxes;
  config: ConfigStore;
  /** The remote settings are read at every use. */
  remote: () => FirebaseConfigUtil;
  /** Keeps the menu and home addresses for the next start's early requests. */
  remember?: (feed: EarlyFeed, address: string) => void;
  /** A story kept for reading offline, for when the network fails. */
  keptCopy?: ArticleSources['keptCopy'];
  /** When the menu and home loaders store their fresh copies: after the next paint. */
  painted?: Painted;
}

/** What each feed loader is made over: the client, its box and its remote time limits. */
export function loaderSources({
  api,
  boxes,
  config,
  remote,
  remember,
  keptCopy,
  painted,
}: LoaderSourceParts) {
  // The client holds no state; each loader takes the fetch alone.
  const client: FeedClient = { fetchData: (address) => api.fetchData(address) };
  const remembering = (feed: EarlyFeed): FeedClient => ({
    fetchData: (address) => {
      remember?.(feed, address);
      return api.fetchData(address);
    },
  });
  return {
    sectionSources(): SectionSources {
      return {
        client: remembering('menu'),
        box: boxes.box(BOX.menuTop, storedRecord(SectionListModal, menuHasSections)),
        timeLimit: () => remote().getTopMenuTimeout(),
        packagedMenu: () => readPackagedJson(PACKAGED_MENU),
        menuAddress: () => channelConfig(config)?.sectionNewUrl ?? '',
        refreshConfig: () => refreshChannelConfig(api, config),
        painted,
      };
    },
    homeSources(): HomeSources {
      return {
        client: remembering('home'),
        box: boxes.box(BOX.homeTab, storedRecord(ArticleModal, homeHasStory)),
        timeLimit: () => remote().getHomeTabTimeout(),
        painted,
      };
    },
    subSectionSources(): SubSectionSources {
      return {
        client,
        box: boxes.box(BOX.sectionTab, storedRecord(SectionModal)),
        timeLimit: () => remote().getSectionsTimeout(),
      };
    },
    preElectionHomeSources(): PreElectionHomeSources {
      return {
        client,
        box: boxes.box(BOX.electionDetails, storedRecord(PreElectionHomeModel)),
        timeLimit: () => remote().getHomeTabTimeout(),
      };
    },
    articleSources(): ArticleSources {
      return {
        client,
        box: boxes.box(BOX.articleDetail, storedRecord(ArticleDetailModal, storyHasText)),
        times: new StoreUtil(boxes.box(BOX.articleTime, isTime)),
        timeLimit: () => remote().getArticleDetailTimeout(),
        reuseWindow: () => remote().getArticleNewRequestTime(),
        keptCopy,
      };
    },
    configSources(): ConfigSources {
      return { client, box: boxes.box(BOX.mainConfig, storedRecord(MainConfig)) };
    },
  };
}
