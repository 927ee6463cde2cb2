/*
 * Picks the detail page for one list entry and holds the closing state around it. A kind that is
 * neither videos nor photo gallery, a missing one included, falls through to the story, the one
 * branch that is given the close callback.
 */
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { GalleryDetailPage, VideoDetailPage } from '../../pages';
import { ArticleDetailView } from './ArticleDetailView';
import { useClosingPage } from './useClosingPage';

/** The page of one news item, by its kind: the video page, the slide show or the story. */
export function ArticleDetailPage({ list, index }: { list: readonly NewsCommon[]; index: number }) {
  const { gone, close } = useClosingPage();
  const item = list[index];
  // An index outside the list gives the same empty screen as a page being closed.
  if (gone || !item) return <div className="screen" />;
  switch ((item.news_type ?? '').toUpperCase()) {
    case 'VIDEOS':
      return <VideoDetailPage url={item.url ?? ''} />;
    case 'PHOTOGALLERY':
      return (
        <div
          className="screen"
          data-page="gallery"
          data-url={item.url ?? ''}
          style={{ position: 'relative', height: '100%' }}
        >
          <GalleryDetailPage items={[item]} index={0} />
        </div>
      );
    // Only a null or undefined id becomes an empty string; an id of 0 is kept as "0".
    default:
      return (
        <ArticleDetailView
          url={item.url ?? ''}
          storyId={item.id === null || item.id === undefined ? '' : String(item.id)}
          onBack={close}
          listed={item}
        />
      );
  }
}
