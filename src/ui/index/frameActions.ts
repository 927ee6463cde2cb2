import { createElement } from 'react';
import type { HomeCubit } from '../../bloc/HomeCubit';
import { SearchSection } from '../search/SearchSection';
import { TvSection } from '../tv/TvSection';

/** The live TV page in the body, with bottom-bar position 2. */
export function showLiveTv(home: HomeCubit): void {
  home.body(createElement(TvSection), 2);
}

/** The search page in the body; `index` -1 leaves no bottom-bar position selected. */
export function showSearch(home: HomeCubit, index?: number): void {
  home.body(createElement(SearchSection), index);
}
