import type { ReactElement } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { ElectionModel } from '../../modal/election/ElectionModel';
import { useNavigator } from '../../navigation/context';
import { openCategory } from './open';
import './news.css';

interface HeadingProps {
  title: string;
  /** Where "View All" leads; no link without it. */
  viewAll?: string | null;
  election?: boolean;
}

function Heading({ title, viewAll, election }: HeadingProps) {
  const navigator = useNavigator();
  return (
    <div className={election ? 'news-heading news-heading--election' : 'news-heading'}>
      <h2 className="news-heading__title">{title}</h2>
      <span className="news-heading__line" />
      {viewAll !== undefined && (
        <button
          type="button"
          className="news-heading__link"
          onClick={() => openCategory(navigator, viewAll ?? '', title)}
        >
          View All
        </button>
      )}
    </div>
  );
}

/** A section heading; with a first item, "View All" opens that item's section. */
export function heading(title: string, first?: NewsCommon | null): ReactElement {
  return <Heading title={title} viewAll={first ? (first.section_url ?? '') : undefined} />;
}

const ELECTION_FEEDS = {
  analysis: 'sectionurl_analysis',
  features: 'sectionurl_features',
  top_news: 'sectionurl_topnews',
} as const;

/** The election feed behind "View All" for a block kind; empty for any other kind. */
export function electionFeedFor(record: ElectionModel | null | undefined, kind: string): string {
  const key = Object.hasOwn(ELECTION_FEEDS, kind)
    ? ELECTION_FEEDS[kind as keyof typeof ELECTION_FEEDS]
    : undefined;
  return (key && record?.[key]) || '';
}

/** The heading of the election blocks: its "View All" feed comes from the election record. */
export function headingElection(
  record: ElectionModel | null | undefined,
  kind: string,
  title: string,
  first?: NewsCommon | null,
): ReactElement {
  return (
    <Heading title={title} viewAll={first ? electionFeedFor(record, kind) : undefined} election />
  );
}
