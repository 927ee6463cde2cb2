/**
 * Web address of a story, video or gallery on the channel's site -> the address
 * of its detail feed: the feed prefix for its kind followed by the id after the
 * address's last "-".
 */
import { channelConfig, type ConfigStore } from '../utils/channelConfig';

export interface DetailFeedPrefixes {
  /** "topic_post_url" */
  news: string;
  /** "topic_post_video_url" */
  video: string;
  /** "topic_post_photo_url" */
  photo: string;
}

export type LinkKind = 'news' | 'videos' | 'photogallery';

/** Case-sensitive and over the whole address, host included: a slug with "video" reads as a video. */
export function linkKind(link: string): LinkKind {
  if (link.includes('video')) return 'videos';
  if (link.includes('photos') || link.includes('Photo-gallery') || link.includes('photo-gallery'))
    return 'photogallery';
  return 'news';
}

export interface StoryFeed {
  feedUrl: string;
  /** The prefix the address was made from; null when the address is the link itself. */
  prefix: string | null;
}

export function storyFeedFrom(link: string, prefixes: DetailFeedPrefixes): StoryFeed {
  const text = link.split('.html').join('');
  const dash = text.lastIndexOf('-');
  if (dash < 0) return { feedUrl: text, prefix: null };
  const id = text.slice(dash + 1);
  const kind = linkKind(text);
  const prefix =
    kind === 'videos' ? prefixes.video : kind === 'photogallery' ? prefixes.photo : prefixes.news;
  return { feedUrl: prefix + id, prefix };
}

export function storyUrlFrom(link: string, prefixes: DetailFeedPrefixes): string {
  return storyFeedFrom(link, prefixes).feedUrl;
}

/** The prefixes of the stored channel configuration; empty where it has none. */
export function storedFeedPrefixes(store: ConfigStore): DetailFeedPrefixes {
  const config = channelConfig(store);
  return {
    news: config?.topic_post_url ?? '',
    video: config?.topic_post_video_url ?? '',
    photo: config?.topic_post_photo_url ?? '',
  };
}

/**
 * A feed address made from a link is used only when it lies on the feed prefix's
 * own host: the id comes from the link, and a crafted one (or a missing prefix)
 * must not point the app at another host.
 */
export function isFeedAddress(
  { feedUrl, prefix }: StoryFeed,
  link: string,
  resolve: (address: string) => string,
): boolean {
  if (prefix === null) return feedUrl === link.split('.html').join('');
  if (prefix === '') return false;
  try {
    const feed = new URL(resolve(feedUrl));
    if (feed.protocol !== 'http:' && feed.protocol !== 'https:') return false;
    return feed.origin === new URL(resolve(prefix)).origin;
  } catch {
    return false;
  }
}
