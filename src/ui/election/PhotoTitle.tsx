import { useNavigator } from '../../navigation/context';
import { openPhotoList, openVideoList } from './open';

/**
 * The heading of a photo or video strip with "View All". The web link is carried
 * and not used.
 */
export function PhotoTitle({
  title,
  isVideo,
  sectionUrl,
}: {
  title: string;
  isVideo: boolean;
  sectionUrl: string;
  webLink?: string;
}) {
  const navigator = useNavigator();
  const viewAll = () =>
    isVideo
      ? openVideoList(navigator, sectionUrl, title)
      : openPhotoList(navigator, sectionUrl, title);
  return (
    <div className="news-heading">
      <h2 className="news-heading__title">{title}</h2>
      <span className="news-heading__line" />
      <button
        type="button"
        className="news-heading__link"
        aria-label={`View All: ${title}`}
        onClick={viewAll}
      >
        View All
      </button>
    </div>
  );
}
