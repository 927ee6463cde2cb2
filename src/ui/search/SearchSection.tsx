/*
 * Turns submitted text into a feed address and mounts a results area with its own loader for it.
 * Submitting hides the current results at once and starts a timer; when it fires, the address is
 * built, the search gets a new id and the area appears again. The id is the key of WithSubSection,
 * so even a repeated query discards the old loader and fetches anew. The field is uncontrolled,
 * and its text is read through a ref on submit.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useServices } from '../../app/ServicesContext';
import { HomeCubit } from '../../bloc/HomeCubit';
import { useProvided } from '../../bloc/provider';
import { channelConfig } from '../../utils/channelConfig';
import { BackArrowIcon } from '../../widget/BackArrow';
import { useAssets } from '../../widget/useLook';
import { BottomNavigation } from '../index/BottomNavigation';
import { WithSubSection } from '../tab/loaders';
import { LatestSection } from './LatestSection';
import { searchAddress } from './searchAddress';
import './search.css';

/** The pause between starting a search and showing its fresh results area. */
export const SEARCH_REBUILD_MS = 500;

/**
 * The search whose results are on screen; null in the component's state until the first one
 * starts.
 */
interface Search {
  /** Each search gets a new results area, and so a new loader. */
  id: number;
  /**
   * The full feed address, given both to the loader and to the results' retry.
   */
  address: string;
}

/** The search screen: a field and, once a search has started, its results. */
export function SearchSection() {
  const assets = useAssets();
  const home = useProvided(HomeCubit);
  const services = useServices();
  const field = useRef<HTMLInputElement>(null);
  const [search, setSearch] = useState<Search | null>(null);
  // False only during the pause after a submit, which unmounts the previous results. The initial
  // true shows nothing, because no search exists yet.
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Stops a pending search from setting state after the screen has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The reader came to type: the field takes the focus (and on a phone, the keyboard).
  useEffect(() => field.current?.focus({ preventScroll: true }), []);

  const start = (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load a new page.
    event?.preventDefault();
    // Surrounding blanks are dropped, so a query of blanks alone counts as empty and leaves the
    // current results in place.
    const query = field.current?.value.trim() ?? '';
    if (query === '') return;
    field.current?.blur();
    setShown(false);
    // A second submit within the pause replaces the first, so only the last query is fetched.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const address = searchAddress(channelConfig(services.config)?.searchUrl ?? '', query);
      // Counts up from the previous id: the first search gets 1, and the same words sent again get
      // 2.
      setSearch((previous) => ({ id: (previous?.id ?? 0) + 1, address }));
      setShown(true);
    }, SEARCH_REBUILD_MS);
  };

  return (
    <div className="search-page">
      <header className="search-bar">
        <button
          type="button"
          className="search-bar__back"
          aria-label="Back"
          style={{ color: assets.navColor }}
          onClick={() => BottomNavigation.update(home, home.state.index, services.orientation)}
        >
          <BackArrowIcon />
        </button>
        <h1 className="search-bar__title">SEARCH</h1>
      </header>
      <form className="search-field" role="search" onSubmit={start}>
        <input
          ref={field}
          type="search"
          name="q"
          placeholder="search"
          aria-label="search"
          enterKeyHint="search"
          autoComplete="off"
        />
        <button type="submit" className="search-field__go" aria-label="Search">
          <img src={assets.search} alt="" />
        </button>
      </form>
      <div className="search-area">
        {shown && search && (
          <WithSubSection key={search.id} url={search.address}>
            <LatestSection address={search.address} />
          </WithSubSection>
        )}
      </div>
    </div>
  );
}
