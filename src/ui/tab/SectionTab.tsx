import { useEffect } from 'react';
import { FetchData } from '../../bloc/api_event';
import { ApiError, ApiSuccess } from '../../bloc/api_state';
import type { SectionModal } from '../../modal/section/SectionModal';
import { debugLog } from '../../utils/debugLog';
import { ErrorPanel } from '../../widget/Error';
import { Loader } from '../../widget/Loader';
import { SPINNER_RED } from '../../widget/news/CachedImage';
import { listTile } from '../../widget/news/listTile';
import { PullToRefresh } from '../../widget/news/PullToRefresh';
import { thumbnail } from '../../widget/news/thumbnail';
import { firstFeedShown } from '../home/firstFeed';
import { useSubSection } from './loaders';
import './tab.css';

/** One section's news: the lead story, then a row for every further item. */
export function SectionTab({ url }: { url: string }) {
  const [bloc, state] = useSubSection();
  debugLog('SectionTab ', url);
  const shown = state instanceof ApiSuccess;
  useEffect(() => {
    if (shown) firstFeedShown();
  }, [shown]);

  if (state instanceof ApiSuccess) {
    const items = (state.data as SectionModal).items;
    return (
      <PullToRefresh
        className="section-list"
        onRefresh={() => {
          debugLog('SectionTab ', url);
          bloc.refreshData(url);
        }}
      >
        {thumbnail(items)}
        {items.length > 1 && <div className="section-list__gap" />}
        {items.slice(1).map((item, index) => listTile(items, item, index))}
      </PullToRefresh>
    );
  }
  if (state instanceof ApiError) return <ErrorPanel retry={() => bloc.add(new FetchData(url))} />;
  return <Loader radius={10} color={SPINNER_RED} />;
}
