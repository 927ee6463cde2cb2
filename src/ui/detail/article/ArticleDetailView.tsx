import { ApiError, ApiInitial, ApiSuccess } from '../../../bloc/api_state';
import type { ArticleDetailModal } from '../../../modal/detail/ArticleDetailModal';
import { ErrorPanel } from '../../../widget/Error';
import { Loader } from '../../../widget/Loader';
import { PullToRefresh } from '../../../widget/news/PullToRefresh';
import { useThemeState } from '../../../widget/useLook';
import { ArticleToolbar } from './ArticleToolbar';
import { ArticleView } from './ArticleView';
import { useArticleBloc } from './useArticleBloc';

/** The story page's ground: the same colours as the body's own page. */
export function articleBackground(dark: boolean): string {
  return dark ? '#434343' : '#FFFFFF';
}

/** A story from its detail feed: toolbar over the story, the error panel or a spinner. */
export function ArticleDetailView({
  url,
  storyId,
  onBack,
}: {
  url: string;
  storyId: string;
  onBack: () => void;
}) {
  const [bloc, state] = useArticleBloc(url, storyId);
  const { isDark } = useThemeState();
  const article = state instanceof ApiSuccess ? (state.data as ArticleDetailModal) : null;

  let content;
  if (article) content = <ArticleView article={article} page="story" onBack={onBack} />;
  else if (state instanceof ApiError) content = <ErrorPanel retry={() => bloc.fetchData(url)} />;
  else if (state instanceof ApiInitial) content = null;
  else content = <Loader radius={10} color="red" />;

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
      <ArticleToolbar story={article?.newsDetail ?? null} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={() => bloc.refreshData(url)} label="Story">
          {content}
        </PullToRefresh>
      </div>
    </div>
  );
}
