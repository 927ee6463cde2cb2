/**
 * Whether a record read from a feed has anything to show. A document that is valid
 * JSON of the right shape but reads to an empty record (a menu without sections, a home
 * feed without a story) is not a good copy: its loader treats it as a failed fetch, so
 * the copy stored earlier stays, and a stored copy that is empty counts as none.
 */
import type { ArticleModal } from './article/ArticleModal';
import type { Channels } from './config/Channels';
import type { ArticleDetailModal } from './detail/ArticleDetailModal';
import type { SectionListModal } from './section/SectionListModal';

/** A fetched document whose record has nothing to show. */
export class NothingToShow extends Error {
  constructor(what: string) {
    super(`the ${what} has nothing to show`);
    this.name = 'NothingToShow';
  }
}

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

export const menuHasSections = (menu: SectionListModal): boolean => menu.sections.length > 0;

export const homeHasStory = (home: ArticleModal): boolean =>
  home.featuredNews.length > 0 ||
  home.breakingNews.length > 0 ||
  home.blocks.some((block) => block.items.length > 0);

export const storyHasText = (detail: ArticleDetailModal): boolean =>
  filled(detail.newsDetail?.title) || filled(detail.newsDetail?.content);

/** Every feed address comes from the menu address onwards; without it nothing loads. */
export const configHasFeeds = (config: Channels): boolean => filled(config.sectionNewUrl);

/** `record` itself when `shows` holds for it; otherwise the fetch fails with `NothingToShow`. */
export function withContent<T>(record: T, shows: (record: T) => boolean, what: string): T {
  if (!shows(record)) throw new NothingToShow(what);
  return record;
}
