import { useEffect } from 'react';
import { storyRow } from '../../../modal/saved/SavedStory';
import { debugLog } from '../../../utils/debugLog';
import { FetchStateView } from '../../../widget/FetchStateView';
import { PullToRefresh } from '../../../widget/news/PullToRefresh';
import { useThemeState } from '../../../widget/useLook';
import { articleBackground } from './ArticleDetailView';
import { ArticleToolbar } from './ArticleToolbar';
import { ArticleView } from './ArticleView';
import { useArticleBloc } from './useArticleBloc';
import { useOpenedSavedCopy } from './useKeptBody';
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
  const savedCopy = useOpenedSavedCopy(address);

  useEffect(() => {
    if (state.kind === 'error') debugLog('Error ==> ', state.error);
  }, [state]);

  // Until the story is in, an empty story's toolbar stands over the spinner; on
  // failure the linked web page itself takes the error panel's place.
  const content = (
    <FetchStateView
      state={state}
      success={({ data }) => (
        <PullToRefresh onRefresh={() => bloc.refreshData(address)} label="Story">
          <ArticleView
            article={data}
            page="hyperlink"
            onBack={onBack}
            kept={data === savedCopy}
            saveAs={
              data.newsDetail
                ? { item: storyRow(data.newsDetail, address, id), article: data }
                : undefined
            }
          />
        </PullToRefresh>
      )}
      error={() => <WebViewContainer url={link} hideAppBar />}
      frame={(pending) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <ArticleToolbar story={null} onBack={onBack} />
          <div style={{ flex: 1, minHeight: 0 }}>{pending}</div>
        </div>
      )}
    />
  );

  return (
    <div
      className="screen article-page"
      style={{ height: '100%', background: articleBackground(isDark) }}
    >
      {content}
    </div>
  );
}
