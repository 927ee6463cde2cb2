import { useEffect, type ReactNode } from 'react';
import { FetchData } from '../../bloc/api_event';
import { ApiError, ApiSuccess } from '../../bloc/api_state';
import type { SectionModal } from '../../modal/section/SectionModal';
import { useNavigator } from '../../navigation/context';
import { FirebaseEventUtil } from '../../utils/FirebaseEventUtil';
import { ErrorPanel } from '../../widget/Error';
import { Loader } from '../../widget/Loader';
import { SPINNER_RED } from '../../widget/news/CachedImage';
import { useSubSection } from '../tab/loaders';
import { openGallery } from './openGallery';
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
  useEffect(() => FirebaseEventUtil.trackScreenView('Section News Listing Page'), []);

  let body: ReactNode;
  if (state instanceof ApiSuccess) {
    const items = (state.data as SectionModal).items;
    body = (
      <div className="gallery-list__cards" role="list">
        {items.map((item, index) => (
          <div role="listitem" key={index}>
            {photoVideoWidget(item, () => openGallery(navigator, items, index), index < 2)}
          </div>
        ))}
      </div>
    );
  } else if (state instanceof ApiError) {
    body = <ErrorPanel retry={() => bloc.add(new FetchData(url))} />;
  } else {
    body = <Loader radius={10} color={SPINNER_RED} />;
  }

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
