/*
 * Shows the items of the loader provided above it as rows, or a message when the feed arrived but
 * holds none. The address is used only for a retry, so it should match the one the loader was made
 * with.
 */
import { FetchData } from '../../bloc/apiEvent';
import { FetchStateView } from '../../widget/FetchStateView';
import { listTile } from '../../widget/news/listTile';
import { useSubSection } from '../tab/loaders';
import './search.css';

/** The search results: one row per item, no lead story. */
export function LatestSection({ address }: { address: string }) {
  const [bloc, state] = useSubSection();
  return (
    <FetchStateView
      state={state}
      retry={() => bloc.add(new FetchData(address))}
      success={({ data: { items } }) =>
        items.length === 0 ? (
          <p className="search-empty">Oops! 0 search results found</p>
        ) : (
          <div className="search-results" aria-label="Search results">
            {items.map((item, index) => listTile(items, item, index))}
          </div>
        )
      }
    />
  );
}
