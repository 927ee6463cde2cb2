import { ArticleBloc, type ArticleSources } from '../../../bloc/ArticleBloc';

let sources: (() => ArticleSources) | undefined;

/** Start-up hands in where articles come from (client, box, times, limits). */
export function setArticleSources(next: (() => ArticleSources) | undefined): void {
  sources = next;
}

export function makeArticleBloc(address: string, storyId: unknown): ArticleBloc {
  if (!sources) throw new Error('article sources are not set up');
  return new ArticleBloc(address, storyId, sources());
}
