import type { ArticleModal } from '../../modal/article/ArticleModal';
import type { NewsCommon } from '../../modal/common/NewsCommon';

/**
 * The stories of the offline edition, in the order the home feed shows them: the lead
 * story and "Latest" (the first screen), then the story blocks; videos and galleries are
 * left out, each story once, at most `limit`.
 */
export function editionStories(home: ArticleModal, limit: number): NewsCommon[] {
  const seen = new Set<string>();
  const picked: NewsCommon[] = [];
  const lists = [
    home.featuredNews,
    ...home.blocks.filter((block) => block.kind.toUpperCase() === 'NEWS').map((b) => b.items),
  ];
  for (const items of lists)
    for (const item of items) {
      const address = item.url ?? '';
      if (picked.length >= limit) return picked;
      if (!item.isNews || address === '' || seen.has(address)) continue;
      seen.add(address);
      picked.push(item);
    }
  return picked;
}
