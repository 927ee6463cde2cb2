import { useNavigator } from '../../navigation/context';
import { openElectionWebPage } from './open';

/**
 * The heading of the election's own blocks: a blue title over a blue rule, with
 * "View All" at the end when a link is given (an empty link shows it and does nothing).
 */
export function HighlightsTitle({ title, viewAll }: { title: string; viewAll?: string }) {
  const navigator = useNavigator();
  return (
    <div className="news-heading news-heading--election">
      <h2 className="news-heading__title">{title}</h2>
      <span className="news-heading__line" />
      {viewAll !== undefined && (
        <button
          type="button"
          className="news-heading__link"
          aria-label={`View All: ${title}`}
          onClick={() => {
            if (viewAll !== '') openElectionWebPage(navigator, viewAll);
          }}
        >
          View All
        </button>
      )}
    </div>
  );
}
