// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { AssetsCubit, AssetsState } from '../../bloc/AssetsCubit';
import { BlocProvider, provide } from '../../bloc/provider';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { NewsCommon } from '../../modal/common/NewsCommon';
import { CachedImage, DRAFT_BIG } from './CachedImage';
import { electionFeedFor, heading } from './heading';
import { listTile } from './listTile';
import { listWidgetKind } from './listWidget';
import { thumbnail, featuredNews } from './thumbnail';
import { widgetList } from './widgetList';
import { ElectionModel } from '../../modal/election/ElectionModel';
import { ServicesProvider } from '../../app/ServicesContext';
import { fakeServices } from '../../test/fakeServices';

/**
 * Rows and pictures read their look and services from context, so each element under test is
 * wrapped in the providers. Every call builds new cubits, so no state passes from one drawing to
 * the next.
 */
function draw(element: ReactElement) {
  return render(
    <ServicesProvider services={fakeServices()}>
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false))),
          provide(ThemeCubit, () => new ThemeCubit(1, false)),
        ]}
      >
        {element}
      </BlocProvider>
    </ServicesProvider>,
  );
}

/**
 * The picture address is made from the title, so items with different titles have different
 * pictures. The fields in `more` are spread last and win over the defaults. Passing null as the
 * kind keeps it null; only leaving it out gives "news".
 */
const item = (title: string, news_type: string | null = 'news', more: Partial<NewsCommon> = {}) =>
  new NewsCommon({ title, news_type, thumbnail_url: `https://pics.test/${title}.jpg`, ...more });

// The table covers both spellings of the story kind, the gallery, and two kinds that fall through
// to the video badge.
describe('story rows', () => {
  it.each([
    ['news', null],
    ['NEWS', null],
    ['photogallery', 'assets/image.svg'],
    ['videos', 'assets/video.svg'],
    ['live', 'assets/video.svg'],
  ])('a %s row has the badge %s', (kind, badge) => {
    const one = item('a', kind);
    const { container } = draw(listTile([one], one));
    // Only images inside the badge are collected, since the row also holds the placeholder and the
    // thumbnail.
    const badges = [...container.querySelectorAll('.news-tile__badge img')];
    expect(badges.map((img) => img.getAttribute('src'))).toEqual(badge ? [badge] : []);
  });

  it('draws a divider under every row but the last, and the label only when there is one', () => {
    const list = [item('a', 'news', { tag: 'ગુજરાત' }), item('b'), item('c')];
    const { container } = draw(<>{list.map((one, i) => listTile(list, one, i))}</>);
    // Three rows give two dividers, after a and b.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    // The count alone would not tell which row lacks its divider. The fragment adds no element of
    // its own, so the last child is the last row's button rather than an hr.
    expect(container.lastElementChild?.tagName).toBe('BUTTON');
    expect([...container.querySelectorAll('.news-tile__tag')].map((t) => t.textContent)).toEqual([
      'ગુજરાત',
    ]);
  });
});

describe('headings and lists', () => {
  // Both drawings stay in the document until the test ends, so the absence has to be checked
  // before the second one is drawn.
  it('shows "View All" only when a first item is given', () => {
    draw(<>{heading('Latest')}</>);
    expect(screen.queryByText('View All')).toBeNull();
    draw(<>{heading('GUJARAT', item('a'))}</>);
    expect(screen.getByText('View All')).toBeInTheDocument();
  });

  it('adds no heading for an empty list, and a heading over the rows otherwise', () => {
    const { container } = draw(<div>{widgetList('Latest', [])}</div>);
    expect(container.textContent).toBe('');
    // The third argument, false, turns the link off. "View All" is a button too, so the count of
    // two below holds only when the rows are the only buttons.
    draw(<div>{widgetList('Latest', [item('a'), item('b')], false)}</div>);
    expect(screen.getByRole('heading', { name: 'Latest' })).toBeInTheDocument();
    expect(screen.queryByText('View All')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows the empty text in place of a lead story', () => {
    draw(<>{thumbnail([])}</>);
    expect(screen.getByText('Oops! 0 search result found')).toBeInTheDocument();
  });

  // Half past twelve is the edge of the twelve-hour clock: the hour must stay 12 and be marked PM.
  it('gives the lead story with its writer and time', () => {
    draw(
      <>
        {featuredNews([item('Lead', 'news', { author: 'Asha', timestamp: '2023-05-14 12:30:00' })])}
      </>,
    );
    expect(screen.getByText('By: Asha')).toBeInTheDocument();
    expect(screen.getByText('Last Updated: May 14, 2023, 12:30 PM')).toBeInTheDocument();
  });

  // "yesterday" cannot be read as a date, so the label stays with no time after it. The text query
  // trims white space, so a trailing space after the colon makes no difference.
  it('leaves out the writer line when there is no writer', () => {
    draw(<>{featuredNews([item('Lead', 'news', { timestamp: 'yesterday' })])}</>);
    expect(screen.queryByText(/^By:/)).toBeNull();
    expect(screen.getByText('Last Updated:')).toBeInTheDocument();
  });

  it('picks the election feed of "View All" by the block kind', () => {
    const record = ElectionModel.fromJson({
      sectionurl_analysis: 'https://feeds.test/analysis',
      sectionurl_topnews: 'https://feeds.test/top',
    });
    expect(electionFeedFor(record, 'analysis')).toBe('https://feeds.test/analysis');
    expect(electionFeedFor(record, 'top_news')).toBe('https://feeds.test/top');
    // The record was built without a features feed, and a missing feed answers an empty text
    // rather than undefined.
    expect(electionFeedFor(record, 'features')).toBe('');
    // Every plain object inherits toString, so a bare lookup in the feed table would find a
    // function. This holds the own-property check in electionFeedFor in place.
    expect(electionFeedFor(record, 'toString')).toBe('');
    expect(electionFeedFor(null, 'analysis')).toBe('');
  });
});

describe('related-list rows', () => {
  // The rows follow the order of the rules: index 0 is a hero except under "related", where the
  // kind decides. The last row pins the exact case, as "photogrid" is not a grid.
  it.each([
    [0, 'news', 'videos', 'hero'],
    [0, 'news', 'related', 'row'],
    [0, 'header', 'related', 'header'],
    [3, 'header', 'videos', 'header'],
    [2, 'photoGrid', 'videos', 'grid'],
    [2, 'videoGrid', 'related', 'grid'],
    [2, 'photogrid', 'related', 'row'],
  ])('index %i of kind %s in %s is drawn as %s', (index, kind, title, drawn) => {
    expect(listWidgetKind(item('x', kind), index, title)).toBe(drawn);
  });
});

describe('network pictures', () => {
  it('shows the placeholder with a spinner while loading, and alone when the picture fails', () => {
    const { container } = draw(
      <CachedImage height={75} width={100} url="https://pics.test/x.jpg" />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The order in the markup matters here: the placeholder is drawn before the network picture.
    const [placeholder, picture] = container.querySelectorAll('img');
    expect(placeholder.getAttribute('src')).toBe(DRAFT_BIG);
    // The outcome is fired by hand, so the test needs no network and controls when the picture
    // fails.
    fireEvent.error(picture);
    // The spinner stays in the document with its wrapper hidden; role queries skip hidden
    // elements, so it counts as gone.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The failed picture is hidden rather than removed, which leaves the placeholder as the one
    // image without the attribute.
    expect(container.querySelectorAll('img:not([hidden])')).toHaveLength(1);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.height, box.style.width]).toEqual(['75px', '100px']);
  });

  it('fades the placeholder out once the picture is in', () => {
    const { container } = draw(<CachedImage height={200} url="https://pics.test/x.jpg" />);
    const [placeholder, picture] = container.querySelectorAll('img');
    fireEvent.load(picture);
    // The styles are written straight onto the elements by settlePicture, so they can be read
    // right after the event. The placeholder stays in place and is only made transparent.
    expect(placeholder.style.opacity).toBe('0');
    expect(picture.style.opacity).toBe('1');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a picture that is already in (the memory cache, a preload) in the commit that draws it', () => {
    // React creates the image during the render, so there is no element to prepare beforehand; the
    // getters are replaced on the prototype instead.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // A picture that failed also reports itself complete. The width above zero is what makes
    // settlePicture take this one as shown.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
    const seen: string[] = [];
    // A parent's layout effect runs after its children's, in the same commit: before
    // the browser paints what it drew.
    function Drawn() {
      const box = useRef<HTMLDivElement>(null);
      useLayoutEffect(() => {
        const [placeholder, picture] = box.current!.querySelectorAll('img');
        // Read inside the effect, not after the render, to prove the picture is settled within the
        // commit. No load event is fired in this test.
        seen.push(picture.style.opacity, placeholder.style.opacity);
      }, []);
      return (
        <div ref={box}>
          <CachedImage height={200} url="https://pics.test/x.jpg" eager />
        </div>
      );
    }
    try {
      draw(<Drawn />);
    } finally {
      // Restored even when the drawing throws; otherwise later tests would find every image
      // complete.
      vi.restoreAllMocks();
    }
    // The picture's opacity was pushed first, then the placeholder's.
    expect(seen).toEqual(['1', '0']);
  });

  it('shows the placeholder alone when there is no address', () => {
    const { container } = draw(<CachedImage height={200} url={null} />);
    // With no address neither the network picture nor the spinner is rendered at all, so the only
    // image is the placeholder.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('news pictures', () => {
  // These are addresses with schemes other than a web page's. Each must end up like a missing
  // address, with no second image element.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'intent://x#Intent;end'])(
    'never put %s into a picture; the placeholder stands in',
    (url) => {
      const { container } = draw(<CachedImage url={url} height={90} />);
      // The attribute is read as written; the src property would give it resolved to a full
      // address and not equal DRAFT_BIG.
      const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(sources).toEqual([DRAFT_BIG]);
    },
  );
});
