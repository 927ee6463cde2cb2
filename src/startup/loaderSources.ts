import type { ArticleSources } from '../bloc/ArticleBloc';
import type { ConfigSources } from '../bloc/ConfigBloc';
import type { FeedClient } from '../bloc/feedSources';
import type { HomeSources } from '../bloc/HomeBloc';
import { PACKAGED_MENU, type SectionSources } from '../bloc/SectionBloc';
import type { SubSectionSources } from '../bloc/SubSectionBloc';
import type { MainConfig } from '../modal/config/MainConfig';
import type { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { channelConfig, type ConfigStore } from '../utils/channelConfig';
import type { FirebaseConfigUtil } from '../utils/FirebaseConfigUtil';
import { readPackagedJson } from '../utils/packagedAsset';
import { StoreUtil } from '../utils/StoreUtil';
import { BOX, type StoreBoxes } from './boxes';

export interface LoaderSourceParts {
  api: FeedClient;
  boxes: StoreBoxes;
  config: ConfigStore;
  /** The remote settings are read at every use. */
  remote: () => FirebaseConfigUtil;
}

/** What each feed loader is made over: the client, its box and its remote time limits. */
export function loaderSources({ api, boxes, config, remote }: LoaderSourceParts) {
  // The client holds no state; each loader takes the fetch alone.
  const client: FeedClient = { fetchData: (address) => api.fetchData(address) };
  return {
    sectionSources(): SectionSources {
      return {
        client,
        box: boxes.box(BOX.menuTop),
        timeLimit: () => remote().getTopMenuTimeout(),
        packagedMenu: () => readPackagedJson(PACKAGED_MENU),
        menuAddress: () => channelConfig(config)?.sectionNewUrl ?? '',
      };
    },
    homeSources(): HomeSources {
      return {
        client,
        box: boxes.box(BOX.homeTab),
        timeLimit: () => remote().getHomeTabTimeout(),
      };
    },
    subSectionSources(): SubSectionSources {
      return {
        client,
        box: boxes.box(BOX.sectionTab),
        timeLimit: () => remote().getSectionsTimeout(),
      };
    },
    articleSources(): ArticleSources {
      return {
        client,
        box: boxes.box<ArticleDetailModal>(BOX.articleDetail),
        times: new StoreUtil(boxes.box<number>(BOX.articleTime)),
        timeLimit: () => remote().getArticleDetailTimeout(),
        reuseWindow: () => remote().getArticleNewRequestTime(),
      };
    },
    configSources(): ConfigSources {
      return { client, box: boxes.box<MainConfig>(BOX.mainConfig) };
    },
  };
}
