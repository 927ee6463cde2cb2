import { useEffect, useState } from 'react';
import { ArticleBloc } from '../../../bloc/ArticleBloc';
import { useBlocState } from '../../../bloc/provider';
import { useServices } from '../../../app/ServicesContext';

/** The page's own article loader, made once for its address and closed with the page. */
export function useArticleBloc(
  address: string,
  storyId: unknown,
): [ArticleBloc, ArticleBloc['state']] {
  const { loaders } = useServices();
  const [bloc] = useState(() => new ArticleBloc(address, storyId, loaders.articleSources()));
  useEffect(() => () => bloc.close(), [bloc]);
  return [bloc, useBlocState(bloc)];
}
