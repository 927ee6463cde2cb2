import { useId, type ReactElement } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { useNavigator } from '../../navigation/context';
import { formatted } from '../../utils/dates';
import { CachedImage } from './CachedImage';
import { OfflineBadge } from './OfflineBadge';
import { openNewsDetails } from './open';
import { leadPictureAlt } from './pictureAlt';
import './news.css';

/** The text shown in place of a lead story when a list is empty. */
export const NO_RESULT = 'Oops! 0 search result found';

function Lead({ list, withLines }: { list: readonly NewsCommon[]; withLines: boolean }) {
  const navigator = useNavigator();
  const id = useId();
  const first = list[0];
  if (!first) return <p className="news-empty">{NO_RESULT}</p>;
  const author = first.author ?? '';
  const byLine = withLines && author !== '';
  // Named by its texts alone, in the order they show (the badge lies at the picture's top
  // left): the picture's text would only say the headline again.
  const names = [
    `${id}-offline`,
    `${id}-title`,
    byLine ? `${id}-by` : '',
    withLines ? `${id}-time` : '',
  ];
  return (
    <button
      type="button"
      className="news-lead"
      aria-labelledby={names.filter((name) => name !== '').join(' ')}
      onClick={() => openNewsDetails(navigator, list, 0)}
    >
      <span className="news-lead__picture">
        <CachedImage height={200} url={first.thumbnail_url} eager alt={leadPictureAlt(first)} />
        <span id={`${id}-offline`}>
          <OfflineBadge item={first} />
        </span>
      </span>{' '}
      {/* elementtiming: the speed benchmark times the paint of the first headline. */}
      <span id={`${id}-title`} className="news-lead__title" {...{ elementtiming: 'lead-headline' }}>
        {first.title ?? ''}
      </span>
      {byLine && (
        <span id={`${id}-by`} className="news-lead__line">
          By: {author}
        </span>
      )}
      {withLines && (
        <span id={`${id}-time`} className="news-lead__line">
          Last Updated: {formatted(first.timestamp)}
        </span>
      )}
    </button>
  );
}

/** The lead story of a list: its picture and headline. */
export function thumbnail(list: readonly NewsCommon[]): ReactElement {
  return <Lead list={list} withLines={false} />;
}

/** The lead story with its writer and time (election pages). */
export function featuredNews(list: readonly NewsCommon[]): ReactElement {
  return <Lead list={list} withLines />;
}
