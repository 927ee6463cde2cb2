import { useEffect } from 'react';
import { ApiError, ApiInitial, ApiSuccess } from '../../../bloc/api_state';
import type { ArticleDetailModal } from '../../../modal/detail/ArticleDetailModal';
import { debugLog } from '../../../utils/debugLog';
import { Loader } from '../../../widget/Loader';
import { PullToRefresh } from '../../../widget/news/PullToRefresh';
import { useThemeState } from '../../../widget/useLook';
import { articleBackground } from './ArticleDetailView';
import { ArticleToolbar } from './ArticleToolbar';
import { ArticleView } from './ArticleView';
import { useArticleBloc } from './useArticleBloc';
import { WebViewContainer } from './WebViewContainer';

/**
 * A story opened from a link in another story. When its feed cannot be had (a
 * topic page is no story), the linked web page itself is shown instead.
 */
export function ArticleHyperlink({
  address,
  id,
  link,
  onBack,
}: {
  address: string;
  id: string;
  link: string;
  onBack: () => void;
}) {
  const [bloc, state] = useArticleBloc(address, id);
  const { isDark } = useThemeState();
  const failed = state instanceof ApiError;

  useEffect(() => {
    if (failed) debugLog('Error ==> ', (state as ApiError).error);
  }, [failed, state]);

  let content;
  if (state instanceof ApiSuccess) {
    content = (
      <PullToRefresh onRefresh={() => bloc.refreshData(address)} label="Story">
        <ArticleView article={state.data as ArticleDetailModal} page="hyperlink" onBack={onBack} />
      </PullToRefresh>
    );
  } else {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ArticleToolbar story={null} onBack={onBack} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {failed ? (
            <WebViewContainer url={link} hideAppBar />
          ) : state instanceof ApiInitial ? null : (
            <Loader radius={10} color="red" />
          )}
        </div>
      </div>
    );
  }

  return (
    <div
      className="screen article-page"
      style={{ height: '100%', background: articleBackground(isDark) }}
    >
      {content}
    </div>
  );
}
