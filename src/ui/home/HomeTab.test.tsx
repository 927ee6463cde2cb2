// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { AssetsCubit, AssetsState } from '../../bloc/AssetsCubit';
import { HomeBloc } from '../../bloc/HomeBloc';
import { IPLBloc } from '../../bloc/IPLBloc';
import { BlocProvider, provide } from '../../bloc/provider';
import { SubSectionBloc } from '../../bloc/SubSectionBloc';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { ArticleModal } from '../../modal/article/ArticleModal';
import type { SectionModal } from '../../modal/section/SectionModal';
import { ServicesProvider } from '../../app/ServicesContext';
import type { AppServices } from '../../app/services';
import { fakeRemoteConfig } from '../../platform/remote-config/fake';
import { fakeServices } from '../../test/fakeServices';
import { FakeClient, MemoryBox } from '../../test/feedFakes';
import { SectionTab } from '../tab/SectionTab';
import { HomeTab } from './HomeTab';

/**
 * Builds one item as raw feed JSON, before `ArticleModal` or a loader parses it.
 */
const story = (title: string, news_type = 'news') => ({ title, news_type, thumbnail_url: '' });
const HOME = 'https://feeds.test/home.json';

/**
 * Filled by the analytics fake below and emptied in place, so each test sees only its own screen
 * views.
 */
const screens: string[] = [];
let services: AppServices;
// `drawHome` reads `services` when it renders, so a test that needs other settings reassigns it
// before drawing.
beforeEach(() => {
  screens.length = 0;
  services = fakeServices({
    remoteConfig: fakeRemoteConfig({ hometab_timeout: 30 }),
    analytics: {
      setCurrentScreen: async (name) => void screens.push(name),
      setCollectionEnabled: async () => undefined,
    },
  });
});

/** The cricket loader on a client of the test's own and a timer that never fires. */
const cricketLoader = (client: FakeClient) =>
  new IPLBloc({ client, address: () => 'https://score.test/live.json', repeat: () => () => {} });

/**
 * Returns the very loader the page is given, so a test can wait on it. An unanswered `FakeClient`
 * leaves the fetch pending, and an empty box means there is no stored copy.
 */
function drawHome(
  client: FakeClient,
  box = new MemoryBox<ArticleModal>(),
  cricket = cricketLoader(new FakeClient()),
) {
  const bloc = new HomeBloc(HOME, { client, box, timeLimit: () => 30 });
  render(
    <ServicesProvider services={services}>
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false))),
          provide(ThemeCubit, () => new ThemeCubit(1, false)),
          provide(HomeBloc, () => bloc),
          provide(IPLBloc, () => cricket),
        ]}
      >
        <HomeTab url={HOME} />
      </BlocProvider>
    </ServicesProvider>,
  );
  return bloc;
}

/** Waits until the loader has asked the network. */
async function asked(client: FakeClient) {
  // This loop yields to microtasks only. A request that waited for a timer would never be made,
  // and the loop would not end.
  await act(async () => {
    while (client.requests.length === 0) await Promise.resolve();
  });
}

/** The stored copy is drawn a task after the request, when no answer was there already. */
async function nextTask() {
  await act(async () => new Promise((resolve) => setTimeout(resolve)));
}

/** Lets the loader's handlers and the first-frame pass run. */
async function settle(bloc: { settle(): Promise<void> }) {
  await act(async () => {
    await bloc.settle();
    // `HomeTab` adds its later rows and blocks through an animation frame followed by a timer. 30
    // ms leaves room for about one such step, so tests that need more of them use `waitFor`.
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

describe('the home feed', () => {
  it('shows the stored copy with the notice, and the fresh copy without it', async () => {
    const box = new MemoryBox<ArticleModal>();
    // Stored under the key the home loader reads, and before the loader is built.
    box.entries.set('home_tab', ArticleModal.fromJson({ featuredNews: [story('Stored lead')] }));
    const client = new FakeClient();
    const bloc = drawHome(client, box);
    // The client has not answered yet, so whatever is on screen now came from the box.
    await nextTask();
    expect(screen.getByRole('status')).toHaveTextContent('Loading More News');
    expect(screen.getByText('Stored lead')).toBeInTheDocument();
    await asked(client);
    client.answer({ featuredNews: [story('Fresh lead')] });
    await settle(bloc);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Fresh lead')).toBeInTheDocument();
    // Exactly one entry although the feed was drawn twice: the screen view is tied to the page
    // opening, not to its state.
    expect(screens).toEqual(['Home Page']);
  });

  it('takes the remote text for the notice', async () => {
    services = fakeServices({
      remoteConfig: fakeRemoteConfig({ loading_morenews_text: 'તાજા સમાચાર' }),
    });
    const box = new MemoryBox<ArticleModal>();
    box.entries.set('home_tab', ArticleModal.fromJson({ featuredNews: [story('Stored lead')] }));
    // The client is never answered, so the stored copy and its notice stay up.
    drawHome(new FakeClient(), box);
    await nextTask();
    expect(screen.getByRole('status')).toHaveTextContent('તાજા સમાચાર');
  });

  // "Latest" takes the featured items after the first, so it is empty for both none and one.
  it.each([
    [[], 'Oops! 0 search result found'],
    [[story('Only one')], 'Only one'],
  ])('with %j featured items shows the lead place and no "Latest"', async (featured, shown) => {
    const client = new FakeClient();
    const bloc = drawHome(client);
    await asked(client);
    // A feed with no story at all is a failed fetch; this one has a block.
    client.answer({ featuredNews: featured, gujarat: [story('Surat story')] });
    await settle(bloc);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('Latest')).toBeNull();
  });

  it('draws news blocks with "View All" and media blocks as strips without it', async () => {
    const client = new FakeClient();
    const bloc = drawHome(client);
    await asked(client);
    // "Lead" takes the lead place, which leaves "Second" as the one row that brings up the
    // "Latest" heading.
    client.answer({
      featuredNews: [story('Lead'), story('Second')],
      gujarat: [story('Surat story')],
      videos: [story('Clip one', 'videos'), story('Clip two', 'videos')],
    });
    await settle(bloc);
    expect(screen.getByRole('heading', { name: 'Latest' })).toBeInTheDocument();
    // The blocks come a step at a time after the first paint.
    await waitFor(() => expect(screen.getAllByRole('region')).toHaveLength(2));
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'GUJARAT',
      'VIDEOS',
    ]);
    // The one link belongs to the news block; neither "Latest" nor the video strip has it.
    expect(screen.getAllByText('View All')).toHaveLength(1);
    expect(screen.getByRole('list', { name: 'VIDEOS' }).children).toHaveLength(2);
  });

  // The second number is the height left in the window, the third the rows expected: 150 px
  // divided by the 75 px minimum row height gives 2, and 0 px gives none.
  it.each([
    ['the lead story fills the window', 0, 0],
    ['there is room for about two rows below it', 150, 2],
  ])(
    'draws in its first frame no row of "Latest" below the window: %s',
    async (_case, room, first) => {
      // jsdom lays nothing out: the feed's list ends `room` pixels below its last element.
      const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: Element,
      ) {
        // `HomeTab` subtracts the last element's bottom from the list's, so 950 - 800 gives a room
        // of 150.
        const bottom = this.classList.contains('home-feed') ? 800 + room : 800;
        return { bottom } as DOMRect;
      });
      const client = new FakeClient();
      const bloc = drawHome(client);
      await asked(client);
      client.answer({ featuredNews: ['Lead', 'One', 'Two', 'Three', 'Four'].map((t) => story(t)) });
      // Waits for the loader alone. The `settle` helper would also wait 30 ms, in which the
      // remaining rows could be drawn and spoil the first-frame count.
      await act(() => bloc.settle());
      // The room is measured once, in the feed's first commit, so the fake layout is no longer
      // needed.
      box.mockRestore();
      // "Lead" is left out of the pattern because it is drawn in the lead place, not as a row.
      const rows = () => screen.queryAllByRole('button', { name: /^(One|Two|Three|Four)$/ });
      expect(rows()).toHaveLength(first);
      // The rest right after the first paint.
      await waitFor(() => expect(rows()).toHaveLength(4));
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with the cricket switch %s asks for the score %i time(s), however often the feed opens',
    async (on, asks) => {
      services = fakeServices({ remoteConfig: fakeRemoteConfig({ IPL_widget_enable: on }) });
      const scores = new FakeClient();
      // Both openings share this loader. The page calls `fetchData` each time it opens, so it is
      // the loader that must keep the count at one; its repeat timer never fires and cannot add to
      // it.
      const cricket = cricketLoader(scores);
      // Leaving the home feed and opening it again.
      drawHome(new FakeClient(), undefined, cricket);
      cleanup();
      drawHome(new FakeClient(), undefined, cricket);
      // Gives a late request the chance to show up, without which a count of 0 would prove little.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(scores.requests).toHaveLength(asks);
    },
  );

  it('shows the error panel when the feed fails', async () => {
    const client = new FakeClient();
    const bloc = drawHome(client);
    await asked(client);
    // Nothing is stored, so there is no older copy to show in place of the error.
    client.fail(new Error('offline'));
    await settle(bloc);
    expect(screen.getByText('Try Again')).toBeInTheDocument();
  });
});

describe('a section page', () => {
  it('shows a feed of one item as the lead block without rows', async () => {
    const client = new FakeClient();
    // Built outside the provider so that the test can settle the same loader the page uses.
    const bloc = new SubSectionBloc('https://feeds.test/s.json', {
      client,
      box: new MemoryBox<SectionModal>(),
      timeLimit: () => 30,
    });
    const { container } = render(
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false))),
          provide(SubSectionBloc, () => bloc),
        ]}
      >
        <SectionTab url="https://feeds.test/s.json" />
      </BlocProvider>,
    );
    await asked(client);
    client.answer({ news: [story('Alone')] });
    await settle(bloc);
    expect(screen.getByText('Alone')).toBeInTheDocument();
    // The single item is used up by the lead block, so no row may repeat it.
    expect(container.querySelectorAll('.news-tile')).toHaveLength(0);
  });
});
