import { api } from '../api/ApiClient';
import type { ArticleSources } from '../bloc/ArticleBloc';
import type { ConfigSources } from '../bloc/ConfigBloc';
import type { FeedClient } from '../bloc/feedSources';
import type { HomeSources } from '../bloc/HomeBloc';
import { PACKAGED_MENU, type SectionSources } from '../bloc/SectionBloc';
import type { SubSectionSources } from '../bloc/SubSectionBloc';
import type { MainConfig } from '../modal/config/MainConfig';
import type { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { channelConfig } from '../utils/channelConfig';
import { FirebaseConfigUtil } from '../utils/FirebaseConfigUtil';
import { readPackagedJson } from '../utils/packagedAsset';
import { StoreUtil } from '../utils/StoreUtil';
import { BOX, storeBox } from './boxes';

// The client holds no state, and the remote settings are read at every use.
const client: FeedClient = { fetchData: (address) => api().fetchData(address) };
const remote = () => new FirebaseConfigUtil();

export function sectionSources(): SectionSources {
  return {
    client,
    box: storeBox(BOX.menuTop),
    timeLimit: () => remote().getTopMenuTimeout(),
    packagedMenu: () => readPackagedJson(PACKAGED_MENU),
    menuAddress: () => channelConfig()?.sectionNewUrl ?? '',
  };
}

export function homeSources(): HomeSources {
  return { client, box: storeBox(BOX.homeTab), timeLimit: () => remote().getHomeTabTimeout() };
}

export function subSectionSources(): SubSectionSources {
  return {
    client,
    box: storeBox(BOX.sectionTab),
    timeLimit: () => remote().getSectionsTimeout(),
  };
}

export function articleSources(): ArticleSources {
  return {
    client,
    box: storeBox<ArticleDetailModal>(BOX.articleDetail),
    times: new StoreUtil(storeBox<number>(BOX.articleTime)),
    timeLimit: () => remote().getArticleDetailTimeout(),
    reuseWindow: () => remote().getArticleNewRequestTime(),
  };
}

export function configSources(): ConfigSources {
  return { client, box: storeBox<MainConfig>(BOX.mainConfig) };
}
