/*
 * Shows a section feed as a pull-to-refresh list, fed by the loader provided above it. On success
 * the whole item list goes to thumbnail for the lead, and the items from the second on become
 * rows; a single item gives neither gap nor rows. A retry sends FetchData, while a pull calls
 * refreshData on the same loader.
 */
import { useEffect } from 'react';
import { FetchData } from '../../bloc/apiEvent';
import { debugLog } from '../../utils/debugLog';
import { FetchStateView } from '../../widget/FetchStateView';
import { listTile } from '../../widget/news/listTile';
import { PullToRefresh } from '../../widget/news/PullToRefresh';
import { SavedCopyNotice } from '../../widget/SavedCopyNotice';
import { thumbnail } from '../../widget/news/thumbnail';
import { firstFeedShown } from '../home/firstFeed';
import { useSubSection } from './loaders';
import './tab.css';

/** One section's news: the lead story, then a row for every further item. */
export function SectionTab({ url }: { url: string }) {
  const [bloc, state] = useSubSection();
  debugLog('SectionTab ', url);
  const shown = state.kind === 'success';
  // Reports when the state turns to success, not on each render; a later success after another
  // state reports again.
  useEffect(() => {
    if (shown) firstFeedShown();
  }, [shown]);

  return (
    <FetchStateView
      state={state}
      retry={() => bloc.add(new FetchData(url))}
      success={({ data: { items }, saved }) => (
        <PullToRefresh
          className="section-list"
          onRefresh={() => {
            debugLog('SectionTab ', url);
            bloc.refreshData(url);
          }}
        >
          <SavedCopyNotice saved={saved} />
          {thumbnail(items)}
          {items.length > 1 && <div className="section-list__gap" />}
          {items.slice(1).map((item, index) => listTile(items, item, index))}
        </PullToRefresh>
      )}
    />
  );
}
