import { NewsCommon } from '../modal/common/NewsCommon';
import type { AppNavigator } from '../navigation/AppNavigator';
import type { Route } from '../navigation/routes';
import type { AppLinkSource } from '../platform/app-links';
import { isWebAddress } from '../platform/browser/types';
import { debugLog } from '../utils/debugLog';
import { deepLinkOf, onLinkDomain } from '../utils/dynamicLink';
import { isFeedAddress, storyFeedFrom, type DetailFeedPrefixes } from './storyUrl';

/** Told to the reader when a link leads nowhere; the app stays where it was. */
export const LINK_FAILED_NOTICE = 'This link could not be opened.';

export interface DynamicLinkDeps {
  links: AppLinkSource;
  /** The generic JSON fetch of the HTTP client. */
  fetchData(address: string): Promise<unknown>;
  /** "topic_post_url", "topic_post_video_url" and "topic_post_photo_url" of the stored configuration. */
  prefixes(): DetailFeedPrefixes;
  dynamicLinkDomain: string;
  /** The channel web site: an address fetched as a feed of its own must lie on it. */
  websiteBaseUrl: string;
  /** Relative feed addresses hang off the app's own origin. */
  resolve(address: string): string;
  /** The root navigator (`navigatorKey`), once there is one. */
  navigator(): AppNavigator | undefined;
  /** The main frame's state holder. */
  frame(): { showLiveTv(): void };
  notice(text: string): void;
}

/** What a link names, before anything is fetched. */
export type LinkTarget =
  | { kind: 'liveTv' }
  | { kind: 'feed'; link: string; feedUrl: string }
  /** Not a web address, or one whose feed would lie off the channel's hosts. */
  | { kind: 'none'; link: string };

/**
 * The item of a downloaded detail document: "NewsDetail", else "videoDetail", else
 * "photodetail". Answers null when the document holds none; a value of the wrong type
 * fails.
 */
export function detailItem(document: unknown): NewsCommon | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document))
    throw new Error('detail feed is not a JSON object');
  const fields = document as Record<string, unknown>;
  const raw = fields.NewsDetail ?? fields.videoDetail ?? fields.photodetail;
  return raw === undefined || raw === null ? null : NewsCommon.fromJson(raw);
}

/** The page for an item, by its "news_type" compared exactly; anything else is a story. */
export function itemRoute(item: NewsCommon): Route {
  switch (item.news_type) {
    case 'video':
      return { kind: 'video', items: [item], index: 0, startSeconds: 0 };
    case 'photogallery':
      return { kind: 'gallery', items: [item], index: 0 };
    default:
      return { kind: 'story', list: [item], index: 0 };
  }
}

/**
 * Incoming links: the share links of the app on the dynamic-link domain, the
 * channel web site's app links and push landing addresses all end here. One
 * instance serves the whole process; its `isFromDynamicLink` keeps a link that
 * arrives by both roads (dynamic link and app link) from opening twice.
 */
export class DynamicLinkService {
  /** Set when the dynamic-link road takes a link; read and cleared by the app-link road. */
  isFromDynamicLink = false;

  constructor(private readonly deps: DynamicLinkDeps) {}

  /** Whether an address belongs to the dynamic-link road. */
  isDynamicLink(link: string): boolean {
    return onLinkDomain(link, this.deps.dynamicLinkDomain);
  }

  /** The link that launched the app, if it is a dynamic link, then every later one. */
  async handleDynamicLinks(): Promise<void> {
    const launch = await this.deps.links.launchUrl().catch(() => undefined);
    this.deps.links.onLink((link) => {
      if (!this.isDynamicLink(link)) return;
      debugLog('DynamicLinkService: uriiiiiiii: ', link);
      this.isFromDynamicLink = true;
      debugLog('DynamicLinkService: onLink isFromDynamicLink = true');
      void this.goToDynamicLinkPage(link);
    });
    if (launch !== undefined && this.isDynamicLink(launch)) {
      this.isFromDynamicLink = true;
      debugLog('DynamicLinkService: getInitialLink isFromDynamicLink = true');
      await this.goToDynamicLinkPage(launch);
    }
  }

  isDynamicDeepLinkLiveTV(link: string): boolean {
    return link.includes('live-tv');
  }

  /** `getStoryUrl`: the detail-feed address of a web address. */
  getStoryUrl(link: string): string {
    return storyFeedFrom(link, this.deps.prefixes()).feedUrl;
  }

  /**
   * Routes a dynamic link or a push landing address: ignored when its feed address
   * carries "utmParameters", opened only on the root navigator.
   */
  async goToDynamicLinkPage(link: string): Promise<void> {
    const deepLink = deepLinkOf(link, this.deps.dynamicLinkDomain);
    if (this.getStoryUrl(deepLink).includes('utmParameters')) {
      debugLog('DynamicLinkService: tracking link ignored: ', link);
      return;
    }
    if (!this.deps.navigator()) return;
    await this.openLink(deepLink);
  }

  /** What a link names: live TV, a detail feed, or nothing we open. */
  linkTarget(incoming: string): LinkTarget {
    const link = deepLinkOf(incoming, this.deps.dynamicLinkDomain);
    if (!isWebAddress(link)) return { kind: 'none', link };
    if (this.isDynamicDeepLinkLiveTV(link)) return { kind: 'liveTv' };
    const feed = storyFeedFrom(link, this.deps.prefixes());
    // The id comes from outside: a feed made of a prefix stays on the prefix's host,
    // and an address that is its own feed must be the channel's.
    const allowed =
      feed.prefix === null
        ? this.onChannelHost(link)
        : isFeedAddress(feed, link, this.deps.resolve);
    return allowed ? { kind: 'feed', link, feedUrl: feed.feedUrl } : { kind: 'none', link };
  }

  /**
   * The common tail of every road: live TV switches the main frame; anything else has
   * its detail feed downloaded and the page of its kind opened over the current screen.
   * A link that leads nowhere opens nothing and says so briefly.
   */
  async openLink(incoming: string): Promise<void> {
    const target = this.linkTarget(incoming);
    switch (target.kind) {
      case 'liveTv':
        this.deps.frame().showLiveTv();
        return;
      case 'none':
        debugLog('link not opened: ', target.link);
        if (isWebAddress(target.link)) this.deps.notice(LINK_FAILED_NOTICE);
        return;
      case 'feed':
        break;
      default: {
        const never: never = target;
        return never;
      }
    }
    let route: Route;
    try {
      const item = detailItem(await this.deps.fetchData(target.feedUrl));
      if (item === null) throw new Error('detail feed holds no item');
      route = itemRoute(
        item.copyWith({
          url: item.url || target.feedUrl,
          websiteurl: item.websiteurl || target.link,
        }),
      );
    } catch (error) {
      debugLog('link not opened: ', target.link, ' ', error);
      this.deps.notice(LINK_FAILED_NOTICE);
      return;
    }
    const navigator = this.deps.navigator();
    if (navigator) void navigator.push(route);
  }

  private onChannelHost(link: string): boolean {
    const { origin } = new URL(link);
    const prefixes = this.deps.prefixes();
    return [this.deps.websiteBaseUrl, prefixes.news, prefixes.video, prefixes.photo].some(
      (address) => {
        if (address === '') return false;
        try {
          return new URL(this.deps.resolve(address)).origin === origin;
        } catch {
          return false;
        }
      },
    );
  }
}
