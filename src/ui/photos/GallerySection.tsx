/*
 * Draws a section feed as a list of photo cards, using the loader that a parent such as
 * WithSubSection has provided. FetchStateView picks what to show for the loader's state, and its
 * retry sends FetchData for the same url to that loader. Tapping a card hands openGallery the
 * whole item list and the card's index, while scrolling to the end asks the same loader for its
 * next page.
 */
import { useEffect, type ReactNode } from 'react';
import { useServices } from '../../app/ServicesContext';
import { FetchData } from '../../bloc/apiEvent';
import { useNavigator } from '../../navigation/context';
import { FirebaseEventUtil } from '../../utils/FirebaseEventUtil';
import { FetchStateView } from '../../widget/FetchStateView';
import { useSubSection } from '../tab/loaders';
import { openGallery, prefetchViewer } from './openGallery';
import { photoVideoWidget } from './photoVideoWidget';
import { atScrollEnd } from './scrollEnd';
import './photos.css';

/**
 * The gallery cards of one section feed, from the section loader above it. The
 * next page is asked for when the list is scrolled to its very end.
 */
export function GallerySection({ url, header }: { url: string; header?: ReactNode }) {
  const navigator = useNavigator();
  const [bloc, state] = useSubSection();
  const { analytics } = useServices();
  const listed = state.kind === 'success';
  // The cancel function that prefetchViewer returns becomes the effect's cleanup, so leaving
  // before the idle callback runs skips the preload. Depending on the boolean keeps one success
  // state following another from scheduling it again.
  useEffect(() => (listed ? prefetchViewer() : undefined), [listed]);
  useEffect(
    () => new FirebaseEventUtil(analytics).trackScreenView('Section News Listing Page'),
    [analytics],
  );

  const body = (
    <FetchStateView
      state={state}
      retry={() => bloc.add(new FetchData(url))}
      success={({ data: { items } }) => (
        <div className="gallery-list__cards" role="list">
          {items.map((item, index) => (
            <div role="listitem" key={index}>
              {photoVideoWidget(item, () => openGallery(navigator, items, index), index < 2)}
            </div>
          ))}
        </div>
      )}
    />
  );

  return (
    <div
      className="gallery-list"
      data-url={url}
      onScroll={(event) => {
        if (atScrollEnd(event.currentTarget)) bloc.nextPage();
      }}
    >
      {header}
      {body}
    </div>
  );
}

export default GallerySection;
