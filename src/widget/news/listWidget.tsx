/*
 * Draws one entry of a related list in one of four shapes. The choice is made by a plain function
 * of the item's kind, its index and the section title, apart from any drawing, so it can be tested
 * without rendering; the component then only switches on the answer.
 */
import type { ReactElement } from 'react';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import { useNavigator } from '../../navigation/context';
import { CachedImage } from './CachedImage';
import { openCategory } from './open';
import './news.css';

interface ListWidgetProps {
  item: NewsCommon;
  index: number;
  sectionTitle: string;
}

/** Which drawing a row of the sideways related lists gets; the first rule that holds. */
export function listWidgetKind(
  item: NewsCommon,
  index: number,
  sectionTitle: string,
): 'hero' | 'header' | 'row' | 'grid' {
  // Position is tested before kind: the first entry under "videos" is a hero even when its kind is
  // "header", while under "related" the same entry goes on to the next rule and becomes a header.
  if (index === 0 && sectionTitle !== 'related') return 'hero';
  if (item.news_type === 'header') return 'header';
  // The kinds are matched with exact case. "photoGrid" goes on to the grid, but "photogrid", a
  // null kind or an unknown one is drawn as a plain row.
  if (item.news_type !== 'photoGrid' && item.news_type !== 'videoGrid') return 'row';
  return 'grid';
}

function Hero({ item }: { item: NewsCommon }) {
  const tag = item.tag ?? '';
  return (
    <div className="news-hero">
      <CachedImage height={200} url={item.thumbnail_url} />
      <span className="news-hero__shade" />
      <div className="news-hero__over">
        {tag !== '' && (
          <button type="button" className="news-hero__tag" tabIndex={-1}>
            {tag}
          </button>
        )}
        <span className="news-hero__title">{item.title ?? ''}</span>
      </div>
    </div>
  );
}

function Row({ item }: { item: NewsCommon }) {
  return (
    <div className="news-related-row">
      <div className="news-related-row__text">
        <span className="news-related-row__tag">{item.tag ?? ''}</span>
        <span className="news-related-row__title">{item.title ?? ''}</span>
        <span className="news-related-row__time">{item.timestamp ?? ''}</span>
      </div>
      <CachedImage height={72} width={134} url={item.thumbnail_url} />
    </div>
  );
}

/**
 * The band on top opens the item's own section, with the title as the feed wrote it; only the
 * drawn text is in capitals. The cards below come from the item's related entries, and an empty
 * list leaves just the band.
 */
function Grid({ item }: { item: NewsCommon }) {
  const navigator = useNavigator();
  const title = item.title ?? '';
  return (
    <div>
      <button
        type="button"
        className="news-grid__band"
        onClick={() => openCategory(navigator, item.section_url ?? '', title)}
      >
        {title.toUpperCase()}
      </button>
      <div className="news-strip" data-no-swipe>
        {item.related.map((entry, index) => (
          <div className="news-grid__card" key={index}>
            <CachedImage height={135} width={250} url={entry.thumbnail_url} />
            <div className="news-grid__card-title news-clamp-3">{entry.title ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

function ListWidget({ item, index, sectionTitle }: ListWidgetProps) {
  // The kinds are a closed union and each has its case, so a kind added to listWidgetKind needs a
  // case here as well.
  switch (listWidgetKind(item, index, sectionTitle)) {
    case 'hero':
      return <Hero item={item} />;
    case 'header':
      return <div className="news-header-row">{(item.title ?? '').toUpperCase()}</div>;
    case 'row':
      return <Row item={item} />;
    case 'grid':
      return <Grid item={item} />;
  }
}

/** A row of the sideways related lists. */
export function listWidget(item: NewsCommon, index: number, sectionTitle: string): ReactElement {
  return <ListWidget item={item} index={index} sectionTitle={sectionTitle} />;
}
