// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ServicesProvider } from '../../../app/ServicesContext';
import { AssetsCubit, AssetsState } from '../../../bloc/AssetsCubit';
import { PreElectionHomeBloc } from '../../../bloc/election/PreElectionHomeBloc';
import { BlocProvider, provide } from '../../../bloc/provider';
import { ThemeCubit } from '../../../bloc/ThemeCubit';
import type { PreElectionHomeModel } from '../../../modal/election/PreElectionHomeModel';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { NavigatorContext } from '../../../navigation/context';
import type { Route } from '../../../navigation/routes';
import { fakeRemoteConfig } from '../../../platform/remote-config/fake';
import { FakeClient, MemoryBox } from '../../../test/feedFakes';
import { fakeServices } from '../../../test/fakeServices';
import { LokSabhaElectionSection } from './LokSabhaElectionSection';

/**
 * Numbers the titles from 1, so the story at index 2 is "news 3"; the expected titles below count
 * the same way.
 */
const items = (n: number, kind = 'news', name = kind) =>
  Array.from({ length: n }, (_, i) => ({ title: `${name} ${i + 1}`, news_type: kind }));
const block = (news: unknown[], section_url?: string) => ({ name: 'x', news, section_url });

/** The section over a loader whose feed request stays open until the test answers it. */
async function mount(sponsor = '') {
  const client = new FakeClient();
  const bloc = new PreElectionHomeBloc('https://feeds.test/home.json', {
    client,
    box: new MemoryBox<PreElectionHomeModel>(),
    timeLimit: () => 5,
  });
  const navigator = new AppNavigator();
  const pushed: Route[] = [];
  // Records each route instead of opening it, so the tests can read where a tap would lead.
  vi.spyOn(navigator, 'push').mockImplementation(async (route) => void pushed.push(route));
  const services = fakeServices({
    remoteConfig: fakeRemoteConfig({ preElection2024Sponsor: sponsor }),
  });
  const { container } = render(
    <ServicesProvider services={services}>
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false))),
          provide(ThemeCubit, () => new ThemeCubit(1, false)),
          provide(PreElectionHomeBloc, () => bloc),
        ]}
      >
        <NavigatorContext.Provider value={navigator}>
          <LokSabhaElectionSection />
        </NavigatorContext.Provider>
      </BlocProvider>
    </ServicesProvider>,
  );
  // Returns only once the request has gone out, so that there is one for the test to answer.
  await act(() => vi.waitFor(() => expect(client.addresses).toHaveLength(1)));
  return { client, bloc, pushed, container };
}

async function drawn(feed: Record<string, unknown>, sponsor = '') {
  const { client, bloc, pushed } = await mount(sponsor);
  // The answer and the loader's settling share one act, so the section is rendered with the feed
  // before any check.
  await act(async () => {
    client.answer(feed);
    await bloc.settle();
  });
  return { pushed };
}

const region = (name: string) => screen.queryByRole('region', { name });
/**
 * A function, so the height is read at the time of the check.
 */
const H = () => window.innerHeight;

// Restoring the mocks also gives back the real window size, which the screen-size cases replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LokSabhaElectionSection', () => {
  it('is empty until the feed is there', async () => {
    const { bloc, container } = await mount();
    expect(bloc.state.kind).toBe('progress');
    // The page element itself is there, but without children.
    expect(container.querySelector('.lok-page')?.childElementCount).toBe(0);
  });

  // The first story goes to the live strip, the second to the lead card, and the grid starts at
  // the third. Of seven, the grid shows stories 3 to 6 and leaves out the last.
  it.each([
    [1, false, []],
    [2, true, []],
    [7, true, ['news 3', 'news 4', 'news 5', 'news 6']],
  ])(
    'of %i top stories draws the live strip, the lead card: %s, and the grid %j',
    async (n, lead, grid) => {
      await drawn({ top_news: block(items(n)) });
      expect(screen.getByRole('button', { name: /^લાઈવ સમાચાર/ }).textContent).toContain('news 1');
      const leadCard = document.querySelector('.lok-lead');
      expect(leadCard?.textContent ?? null).toBe(lead ? 'news 2' : null);
      const cards = screen.queryByRole('list', { name: 'ટોપ ન્યૂઝ' });
      // With no grid the list is absent, which counts as an empty array so that one comparison
      // serves all rows.
      expect(
        cards
          ? within(cards)
              .getAllByRole('listitem')
              .map((li) => li.textContent)
          : [],
      ).toEqual(grid);
    },
  );

  it('the third grid card opens the fifth story, in the list from the third on', async () => {
    const { pushed } = await drawn({ top_news: block(items(7)) });
    const grid = screen.getByRole('list', { name: 'ટોપ ન્યૂઝ' });
    // Index 2 is the third card, "news 5".
    fireEvent.click(within(grid).getAllByRole('button')[2]);
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    const route = pushed[0] as Extract<Route, { kind: 'story' }>;
    // The list handed over holds news 3 to news 7, one more than the grid shows, so the reader can
    // go on past the last card. The index counts within this shorter list, not within the feed.
    expect(route.list.map((item) => item.title)).toEqual(
      items(7)
        .slice(2)
        .map((i) => i.title),
    );
    expect(route.list[route.index].title).toBe('news 5');
  });

  // The "more" text needs two videos but three photos. The photo panel grows from 0.45 to 0.75 of
  // the height at two items, before that text appears.
  it.each([
    ['videos', 'ચૂંટણી વીડિયો', 1, false, 0.48],
    ['videos', 'ચૂંટણી વીડિયો', 2, true, 0.48],
    ['photos', 'ફોટો ગેલેરી', 1, false, 0.45],
    ['photos', 'ફોટો ગેલેરી', 2, false, 0.75],
    ['photos', 'ફોટો ગેલેરી', 3, true, 0.75],
  ])(
    'the %s panel of %i items: "વધુ જોવો" %s, at least %f H high; its heading opens the category page',
    async (key, title, n, more, share) => {
      // The feed's key for photos differs from the type its items carry.
      const kind = key === 'videos' ? 'videos' : 'photogallery';
      const { pushed } = await drawn({ [key]: block(items(n, kind), `https://feeds.test/${key}`) });
      const panel = region(title)!;
      // At least: a panel grows where its cards need more (a zoomed page, large text).
      expect(panel.style.minHeight).toBe(`${share * H()}px`);
      expect(panel.style.height).toBe('');
      const heading = within(panel).getByRole('heading');
      expect(within(heading).queryByText('વધુ જોવો') !== null).toBe(more);
      // The heading is pressed in every row, so it must open the category even where the "more"
      // text is not shown.
      fireEvent.click(within(heading).getByRole('button'));
      expect(pushed).toEqual([{ kind: 'category', url: `https://feeds.test/${key}`, title }]);
    },
  );

  it('more news: ten rows of twelve; see-more opens its feed, an empty address without one', async () => {
    const { pushed } = await drawn({ more_news: block(items(12)) });
    const more = region('વધુ સમાચાર')!;
    expect(within(more).getAllByRole('listitem')).toHaveLength(10);
    fireEvent.click(within(more).getByRole('button', { name: 'વધુ જોવો' }));
    // The block was built without a section_url, and the route then carries an empty address.
    expect(pushed).toEqual([{ kind: 'category', url: '', title: 'વધુ સમાચાર' }]);
  });

  it('leaves out every block without items, the web stories always; the timeline stays', async () => {
    // Three web stories are given and still bring no heading; the empty videos block brings none
    // either.
    await drawn({ webstory: block(items(3, 'webstory')), videos: block([]) });
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'લોકસભા ચૂંટણી 2024',
      'PM સમયરેખા',
    ]);
    // The feed holds no timeline, so these six entries do not depend on it; they take the upper
    // and lower side in turn.
    const entries = within(screen.getByRole('list', { name: 'PM સમયરેખા' })).getAllByRole(
      'listitem',
    );
    expect(entries.map((li) => li.dataset.side)).toEqual([
      'upper',
      'lower',
      'upper',
      'lower',
      'upper',
      'lower',
    ]);
  });

  // A window 180 wide is drawn as if 320 wide, and its height grows by the same factor: 400 × 320
  // ÷ 180 ≈ 711. The timeline is then about 178 high, an entry about 213 wide and the heading 25.6
  // before text scaling. At 390 × 844 the sizes are used as they are, giving 211, 260 and 31.2.
  it.each([
    ['a phone', 390, 844, 390, 844],
    ['a phone at 200 %', 180, 400, 320, (400 * 320) / 180],
  ])(
    'on %s the timeline and the headings are drawn for a screen of %i × %i',
    async (_what, width, height, drawnWidth, drawnHeight) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
      await drawn({ more_news: block(items(1)) });
      const timeline = screen.getByRole('list', { name: 'PM સમયરેખા' });
      expect(timeline.style.height).toBe(`${0.25 * drawnHeight}px`);
      const entry = within(timeline).getAllByRole('listitem')[0];
      expect(entry.style.width).toBe(`${(2 / 3) * drawnWidth}px`);
      expect(screen.getByRole('heading', { name: 'વધુ સમાચાર' }).style.fontSize).toBe(
        `calc(${0.08 * drawnWidth}px * var(--text-scale, 1))`,
      );
    },
  );

  // The flag and the logos are loosely typed on purpose, so that the rows can pass values of the
  // wrong type.
  const sponsors = (show: unknown, logos: Record<string, unknown>) =>
    JSON.stringify({ isSponsorShow: show, sponsors: logos });
  const three = {
    sponsor1: 'https://ads.test/1.png',
    sponsor2: '',
    sponsor3: 'https://ads.test/3.png',
  };
  // An empty logo keeps its slot but draws no picture, hence three slots and two images. A flag or
  // a logo of the wrong type drops the whole strip, the valid logos with it, just as text that
  // does not parse does.
  it.each([
    ['shown, the empty second left out with its slot', sponsors(true, three), 3, 2],
    ['switched off', sponsors(false, three), 0, 0],
    ['not JSON', '{isSponsorShow: true', 0, 0],
    ['a flag that is a text', sponsors('true', three), 0, 0],
    ['a logo that is not a text', sponsors(true, { ...three, sponsor3: 3 }), 0, 0],
    ['empty (the default)', '', 0, 0],
  ])('sponsor setting %s', async (_what, setting, slots, logos) => {
    // The feed is empty, so whatever the strip shows comes from the setting alone.
    await drawn({}, setting);
    const strip = screen.queryByLabelText('Sponsors');
    // An absent strip counts as zero slots, so one expected number covers both cases.
    expect(strip?.querySelectorAll('.lok-sponsors__slot').length ?? 0).toBe(slots);
    expect(strip ? within(strip).queryAllByRole('img').length : 0).toBe(logos);
  });
});
