import { successData } from '../../../bloc/apiState';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { storyRow } from '../../../modal/saved/SavedStory';
import { FetchStateView } from '../../../widget/FetchStateView';
import { PullToRefresh } from '../../../widget/news/PullToRefresh';
import { useThemeState } from '../../../widget/useLook';
import { ArticleToolbar } from './ArticleToolbar';
import { ArticleView } from './ArticleView';
import { useArticleBloc } from './useArticleBloc';
import { useOpenedSavedCopy } from './useKeptBody';

/** The story page's ground: the same colours as the body's own page. */
export function articleBackground(dark: boolean): string {
  return dark ? '#434343' : '#FFFFFF';
}

/** A story from its detail feed: toolbar over the story, the error panel or a spinner. */
export function ArticleDetailView({
  url,
  storyId,
  onBack,
  listed,
}: {
  url: string;
  storyId: string;
  onBack: () => void;
  /** The list item the story was opened from: the row it is saved with. */
  listed?: NewsCommon;
}) {
  const [bloc, state] = useArticleBloc(url, storyId);
  const { isDark } = useThemeState();
  const savedCopy = useOpenedSavedCopy(url);
  const article = successData(state);

  return (
    <div
      className="screen article-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: articleBackground(isDark),
      }}
    >
      <ArticleToolbar
        story={article?.newsDetail ?? null}
        onBack={onBack}
        saveAs={
          article?.newsDetail
            ? { item: storyRow(article.newsDetail, url, storyId, listed), article }
            : null
        }
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => bloc.refreshData(url)} label="Story">
          <FetchStateView
            state={state}
            retry={() => bloc.fetchData(url)}
            success={({ data }) => (
              <ArticleView article={data} page="story" onBack={onBack} kept={data === savedCopy} />
            )}
          />
        </PullToRefresh>
      </div>
    </div>
  );
}
