// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AssetsCubit, AssetsState } from '../../../bloc/AssetsCubit';
import { BlocProvider, provide } from '../../../bloc/provider';
import { ThemeCubit } from '../../../bloc/ThemeCubit';
import { NewsCommon } from '../../../modal/common/NewsCommon';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { ArticleDetailModal } from '../../../modal/detail/ArticleDetailModal';
import { ServicesProvider } from '../../../app/ServicesContext';
import { fakeServices } from '../../../test/fakeServices';
import { FakeClient, MemoryBox } from '../../../test/feedFakes';
import { StoreUtil } from '../../../utils/StoreUtil';
import { ArticleDetailPage } from './ArticleDetailPage';

/**
 * One client serves every test in the file: the fake sources hand it to the page, and the tests
 * read its requests and answer them by hand.
 */
const client = new FakeClient();

// jsdom has no media queries; the gallery's carousel reads them once it is mounted.
if (typeof window.matchMedia !== 'function') {
  // Each query gets the same answer, no match, with listeners that do nothing, so code that
  // subscribes in the old or the new way runs without throwing.
  window.matchMedia = (query: string) =>
    ({
      media: query,
      matches: false,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The client outlives each test, so its record is emptied first; otherwise the count of zero
// requests below would depend on the order of the tests.
beforeEach(() => {
  client.requests.length = 0;
});

/**
 * Built anew for each render, with new memory boxes whenever the sources are asked for, so a story
 * stored in one test is not found in the next.
 */
const services = () =>
  fakeServices({
    loaders: {
      articleSources: () => ({
        client,
        box: new MemoryBox<ArticleDetailModal>(),
        times: new StoreUtil(new MemoryBox<number>()),
        timeLimit: () => 30,
        reuseWindow: () => 30,
      }),
    },
  });

/**
 * The item is the only one in the list, so index 0 always finds it.
 */
function show(item: Partial<NewsCommon>) {
  return render(
    <ServicesProvider services={services()}>
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false))),
          provide(ThemeCubit, () => new ThemeCubit(1, false)),
        ]}
      >
        <ArticleDetailPage list={[new NewsCommon(item)]} index={0} />
      </BlocProvider>
    </ServicesProvider>,
  );
}

describe('ArticleDetailPage', () => {
  // The mixed spellings matter: the page upper-cases the kind before comparing, so "Videos" and
  // "videos" both become "VIDEOS".
  it.each([
    ['videos', 'video'],
    ['Videos', 'video'],
    ['PHOTOGALLERY', 'gallery'],
    ['photogallery', 'gallery'],
  ])('opens the %s item on its own page, not the story page', async (kind, page) => {
    const { container } = show({ news_type: kind, url: 'https://feeds.test/x/1', title: 'T' });
    // The page's code loads on first use, which takes a while on a busy machine.
    await waitFor(() => expect(container.querySelector(`[data-page="${page}"]`)).not.toBeNull(), {
      timeout: 5000,
    });
    // No request means the story's feed was not asked for on the way to the other page.
    expect(client.requests).toHaveLength(0);
  });

  it('loads a story from its feed and shows it with its tags, without share icons on the web but with its save button', async () => {
    show({ news_type: 'news', url: 'https://feeds.test/story/7', id: 7 });
    // An empty async act lets pending promises and effects settle, so the request exists before
    // its address is checked.
    await act(async () => undefined);
    expect(client.addresses).toEqual(['https://feeds.test/story/7']);
    await act(async () => {
      // Answering inside act gets the resulting state rendered before the checks that follow.
      client.answer({
        NewsDetail: {
          title: 'વરસાદ',
          author: '',
          timestamp: '2024-03-05 14:07:00',
          content: '<p>x</p>',
          websiteurl: 'https://site.test/gujarati/x-7.html',
        },
        tags: [{ title: 'હવામાન', topicID: 3, sectionPageURL: 'https://feeds.test/topic/3' }],
      });
    });
    expect(screen.getByRole('heading', { name: 'વરસાદ' })).toBeVisible();
    // The empty author leaves no bar in front, so the line starts with the date, and 14:07 reads
    // 02:07 PM. The pattern stops before the time zone, which depends on the machine.
    expect(screen.getByText(/^Mar 05, 2024, 02:07 PM /)).toBeVisible();
    const frame = screen.getByTitle('Story') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toMatch(/\/story-frame\.html$/);
    // the frame's page loads and says it is ready: it is handed the story's page
    const handed = vi.spyOn(frame.contentWindow!, 'postMessage');
    // The first of two expected loads: it starts the grace timer and leaves the loading flag up.
    fireEvent.load(frame);
    // The message is dispatched by hand with the frame's window as its source, because the body
    // ignores messages from any other window.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { channel: 'velto-article-body', kind: 'ready' },
          source: frame.contentWindow,
        }),
      );
    });
    expect(handed).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'document', html: expect.stringContaining('<p>x</p>') }),
      '*',
    );
    // the story's page loading ends the loading flag and brings the tags
    fireEvent.load(frame);
    // The second load reaches the expected count of two, so the body lowers its flag and the tag
    // strip replaces its spinner.
    expect(await screen.findByRole('button', { name: 'હવામાન' })).toBeVisible();
    // The exact list also proves what is absent: a share, WhatsApp or listen button would make it
    // longer. Tag buttons have no aria-label, so their text is used.
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back', 'Save story', 'હવામાન']);
  });

  it("puts the story's page into the frame itself when the frame's page does not come", async () => {
    show({ news_type: 'news', url: 'https://feeds.test/story/9', id: 9 });
    await act(async () => undefined);
    await act(async () => {
      client.answer({ NewsDetail: { title: 'ઑફલાઇન', content: '<p>y</p>' }, tags: [] });
    });
    // Switched on only once the story is in, but before the load event, so that the grace timeout
    // is set on the fake clock.
    vi.useFakeTimers();
    try {
      // an error page loads (offline, or a host that refuses the frame) and says nothing
      fireEvent.load(screen.getByTitle('Story'));
      // Exactly the body's grace period; no ready message has come, so the timeout switches the
      // frame to inline.
      act(() => void vi.advanceTimersByTime(1000));
      // Looked up again because the inline switch changes the iframe's key, which makes React
      // mount a new element.
      const frame = screen.getByTitle('Story') as HTMLIFrameElement;
      expect(frame.getAttribute('src')).toBeNull();
      expect(frame.getAttribute('srcdoc')).toContain('<p>y</p>');
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
      expect(screen.getByRole('progressbar', { name: 'Loading story' })).toBeInTheDocument();
      // An inline frame expects one load instead of two, so this single event ends the loading.
      fireEvent.load(frame);
      expect(screen.queryByRole('progressbar', { name: 'Loading story' })).toBeNull();
    } finally {
      // In finally, so a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('takes the story away first and closes once, however often back is tapped', async () => {
    const pop = vi.spyOn(navigatorKey.currentState, 'pop');
    const { container } = show({ news_type: 'news', url: 'https://feeds.test/story/8', id: 8 });
    const back = screen.getByRole('button', { name: 'Back' });
    // The feed has not been answered here: the toolbar stands over the spinner too, so back works
    // before the story comes.
    fireEvent.click(back);
    fireEvent.click(back);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.article-page')).toBeNull();
    pop.mockRestore();
  });
});
