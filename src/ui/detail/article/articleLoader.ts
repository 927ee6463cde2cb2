import { ArticleBloc, type ArticleSources } from '../../../bloc/ArticleBloc';
import { articleSources } from '../../../startup/loaderSources';

let sources: () => ArticleSources = articleSources;

/** Tests hand in their own client and boxes; `undefined` goes back to the app's. */
export function setArticleSources(next: (() => ArticleSources) | undefined): void {
  sources = next ?? articleSources;
}

export function makeArticleBloc(address: string, storyId: unknown): ArticleBloc {
  return new ArticleBloc(address, storyId, sources());
}
