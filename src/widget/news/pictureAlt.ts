import type { NewsCommon } from '../../modal/common/NewsCommon';

/** Longest alternative text made from a headline, in characters. */
const MAX = 60;

/**
 * The alternative text of a story's lead picture: the feed's own text for it when it
 * gives one, else the headline's short form (cut at a word before 60 characters).
 */
export function leadPictureAlt(item: Pick<NewsCommon, 'alt' | 'title'> | null | undefined): string {
  const own = (item?.alt ?? '').trim();
  if (own !== '') return own;
  const title = (item?.title ?? '').trim().replace(/\s+/g, ' ');
  if (title.length <= MAX) return title;
  const cut = title.slice(0, MAX);
  const space = cut.lastIndexOf(' ');
  return `${(space > MAX / 2 ? cut.slice(0, space) : cut).replace(/[\s,:;.–-]+$/, '')}…`;
}
