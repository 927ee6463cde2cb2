import { useEffect, useState } from 'react';
import type { ArticleBloc } from '../../../bloc/ArticleBloc';
import { useBlocState } from '../../../bloc/provider';
import { makeArticleBloc } from './articleLoader';

/** The page's own article loader, made once for its address and closed with the page. */
export function useArticleBloc(
  address: string,
  storyId: unknown,
): [ArticleBloc, ArticleBloc['state']] {
  const [bloc] = useState(() => makeArticleBloc(address, storyId));
  useEffect(() => () => bloc.close(), [bloc]);
  return [bloc, useBlocState(bloc)];
}
