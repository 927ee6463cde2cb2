import { FetchData } from '../../bloc/api_event';
import { ApiError, ApiSuccess } from '../../bloc/api_state';
import type { SectionModal } from '../../modal/section/SectionModal';
import { ErrorPanel } from '../../widget/Error';
import { Loader } from '../../widget/Loader';
import { SPINNER_RED } from '../../widget/news/CachedImage';
import { listTile } from '../../widget/news/listTile';
import { useSubSection } from '../tab/loaders';
import './search.css';

/** The search results: one row per item, no lead story. */
export function LatestSection({ address }: { address: string }) {
  const [bloc, state] = useSubSection();
  if (state instanceof ApiSuccess) {
    const items = (state.data as SectionModal).items;
    if (items.length === 0) return <p className="search-empty">Oops! 0 search results found</p>;
    return (
      <div className="search-results" aria-label="Search results">
        {items.map((item, index) => listTile(items, item, index))}
      </div>
    );
  }
  if (state instanceof ApiError)
    return <ErrorPanel retry={() => bloc.add(new FetchData(address))} />;
  return <Loader radius={10} color={SPINNER_RED} />;
}
