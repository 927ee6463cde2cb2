/**
 * What a tap on a link in a story body does. Story links on the channel's site
 * open in the app; a story opened from a link shows other pages in an in-app web
 * page, while the story page hands them to the system.
 */
import { isFeedAddress, linkKind, type StoryFeed } from '../../../service/storyUrl';

/** The page the tapped body belongs to. */
export type BodyPage = 'story' | 'hyperlink';

export type LinkAction =
  /** `HyperlinkDetailPage` for the feed address and the web link */
  | { kind: 'story'; feedUrl: string; link: string }
  /**
   * A video or gallery on the channel's site: its own page, by its kind. Its feed
   * is no story, so the story page would show an empty one.
   */
  | { kind: 'item'; newsType: 'VIDEOS' | 'PHOTOGALLERY'; feedUrl: string; link: string }
  /** the system's URL launcher */
  | { kind: 'outside'; link: string }
  /** `WebViewContainer` with its app bar */
  | { kind: 'webPage'; link: string }
  /** not an address we open */
  | { kind: 'none' };

/**
 * The tapped address made absolute; relative links belong to the channel's site.
 * Only http and https addresses are opened.
 */
export function absoluteLink(href: string, websiteBaseUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(href.trim(), websiteBaseUrl + '/');
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

export interface LinkRules {
  websiteBaseUrl: string;
  /** Link -> detail feed address (`getStoryUrl`) with the prefix it used. */
  storyFeed: (link: string) => StoryFeed;
  /** Relative feed addresses are read against the app's own origin. */
  resolve: (address: string) => string;
}

export function linkAction(page: BodyPage, href: string, rules: LinkRules): LinkAction {
  const link = absoluteLink(href, rules.websiteBaseUrl);
  if (link === null) return { kind: 'none' };
  const site = rules.websiteBaseUrl + '/gujarati/';
  const elsewhere: LinkAction =
    page === 'story' ? { kind: 'outside', link } : { kind: 'webPage', link };
  const topic = link.startsWith(rules.websiteBaseUrl + '/gujarati/topics/');
  if (page === 'hyperlink' && topic) return { kind: 'story', feedUrl: link, link };
  if (!link.startsWith(site)) return elsewhere;
  const feed = rules.storyFeed(link);
  if (!isFeedAddress(feed, link, rules.resolve)) return elsewhere;
  // Only an address made from a kind's prefix is that kind's feed; a topic page is
  // none, and falls back to its web page on the story page.
  const kind = feed.prefix === null || topic ? 'news' : linkKind(link);
  if (kind === 'videos') return { kind: 'item', newsType: 'VIDEOS', feedUrl: feed.feedUrl, link };
  if (kind === 'photogallery')
    return { kind: 'item', newsType: 'PHOTOGALLERY', feedUrl: feed.feedUrl, link };
  return { kind: 'story', feedUrl: feed.feedUrl, link };
}
