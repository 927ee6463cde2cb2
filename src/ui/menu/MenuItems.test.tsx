// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServicesProvider } from '../../app/ServicesContext';
import { AssetsCubit, AssetsState } from '../../bloc/AssetsCubit';
import { HomeCubit } from '../../bloc/HomeCubit';
import { BlocProvider, provide } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigatorContext } from '../../navigation/context';
import { fakeServices } from '../../test/fakeServices';
import { openMenuSection } from './openMenuSection';
import { ErrorPanel } from '../../widget/Error';
import { MenuItems } from './MenuItems';

/**
 * A real `SectionBloc` over stubs. The box holds nothing and the packaged menu has no sections, so
 * whatever sections a test sees came from the client's answer.
 */
async function menuBloc(sections: Array<Record<string, unknown>>) {
  const bloc = new SectionBloc({
    client: { fetchData: async () => ({ sections }) },
    box: { get: () => null, put: async () => undefined },
    timeLimit: () => 5,
    packagedMenu: async () => ({ sections: [] }),
    menuAddress: () => 'https://channel.example/menu.json',
  });
  bloc.fetchData();
  // The fetch is started without waiting and waited for here, so the menu is first drawn from a
  // finished fetch and the tests need no waiting of their own.
  await bloc.settle();
  return bloc;
}

/**
 * Draws the menu in its light look at text scale 1. The cubits are made out here rather than
 * inside `provide`, so that a test can read and drive the same instances the menu uses.
 */
function renderMenu(bloc: SectionBloc, navigator = new AppNavigator()) {
  const assets = new AssetsCubit(new AssetsState(false));
  const theme = new ThemeCubit(1, false);
  const home = new HomeCubit();
  render(
    <ServicesProvider services={fakeServices()}>
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => assets),
          provide(ThemeCubit, () => theme),
          provide(HomeCubit, () => home),
          provide(SectionBloc, () => bloc),
        ]}
      >
        <NavigatorContext.Provider value={navigator}>
          <MenuItems />
        </NavigatorContext.Provider>
      </BlocProvider>
    </ServicesProvider>,
  );
  return { assets, theme, home, navigator };
}

// Takes each drawn tree out of the document, so the single-match queries of the next test do not
// meet the buttons of the last one.
afterEach(cleanup);

describe('MenuItems', () => {
  it('shows no section buttons for a menu of one section', async () => {
    renderMenu(await menuBloc([{ title: 'હોમ', news_type: 'HOME' }]));
    // The only section is also the first, which the menu leaves out; the navigation element itself
    // is still drawn, with no children.
    expect(screen.getByRole('navigation', { name: 'Sections' }).children).toHaveLength(0);
  });

  it('shows the sections but the first, upper-cased, every one but the last with a line', async () => {
    renderMenu(
      await menuBloc([
        { title: 'Home', news_type: 'HOME' },
        { title: 'Sports', news_type: 'NEWS' },
        { title: 'Business', news_type: 'NEWS' },
      ]),
    );
    // The pattern is case-sensitive, so a button whose name is not upper-cased would not be found.
    const buttons = screen.getAllByRole('button', { name: /SPORTS|BUSINESS/ });
    expect(buttons.map((b) => b.textContent)).toEqual(['SPORTS', 'BUSINESS']);
    // The line is looked for in the button's parent, since it is drawn beside the button and not
    // inside it.
    expect(
      buttons.map((b) => b.parentElement?.querySelector('[role="separator"]') !== null),
    ).toEqual([true, false]);
  });

  it('runs the three steps of the dark-mode switch', async () => {
    const { assets, theme, home } = renderMenu(await menuBloc([]));
    const published: number[] = [];
    // Subscribed before the click. The list must end as exactly `[0]`, so a second refresh would
    // fail the test as surely as a missing one.
    home.subscribe((state) => published.push(state.index));
    act(() => fireEvent.click(screen.getByRole('switch', { name: 'Dark Mode' })));
    expect(assets.state.isDark).toBe(true);
    expect(theme.state.isDark).toBe(true);
    expect(published).toEqual([0]);
    // The switch draws its state from `ThemeCubit`, so this shows that the row was drawn again and
    // not only that the cubits changed.
    expect(screen.getByRole('switch', { name: 'Dark Mode' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('frames only the chosen text size, which keeps the look', async () => {
    const { theme } = renderMenu(await menuBloc([]));
    // The look is moved off its starting value first; otherwise a size button that reset it to
    // light would go unnoticed.
    act(() => theme.toggleSwitch(true));
    const sizes = ['Aa small', 'Aa medium', 'Aa large'].map((name) =>
      screen.getByRole('button', { name }),
    );
    // The third button is "Aa large" with scale 1.1. The buttons are keyed by scale, so the
    // elements found before the click are the ones drawn again after it.
    act(() => fireEvent.click(sizes[2]));
    expect(sizes.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect([theme.state.textScale, theme.state.isDark]).toEqual([1.1, true]);
  });

  it('has no share entry in a browser page', async () => {
    renderMenu(await menuBloc([]));
    // The heading is upper-cased when drawn, so "SUPPORT" is the text to look for. Heading and
    // button hang on the same condition and must be missing together.
    expect(screen.queryByText('SUPPORT')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share this App' })).toBeNull();
  });
});

describe('openMenuSection', () => {
  // The first three rows fix the order of the rules: a pre-election section opens its own screen
  // even with sub-sections, while sub-sections win over the video type. The last rows show that a
  // type without a rule, or no type at all, falls to the category screen.
  it.each([
    [{ news_type: 'PREELECTION', sub_sections: [{ title: 'x' }] }, 'election'],
    [{ news_type: 'VIDEOS', sub_sections: [{ title: 'x' }] }, 'sub-sections'],
    [{ news_type: 'ELECTION', sub_sections: [{ title: 'x' }] }, 'sub-sections'],
    [{ news_type: 'videos' }, 'videos'],
    [{ news_type: 'PhotoGallery' }, 'photos'],
    [{ news_type: 'ELECTION' }, 'category'],
    [{ news_type: 'WEBVIEW' }, 'category'],
    [{ news_type: null }, 'category'],
  ])('%j opens the %s screen', (json, screenName) => {
    const navigator = new AppNavigator();
    // Each row adds only what decides the route; title and address are the same for all.
    openMenuSection(
      navigator,
      SectionsItemModal.fromJson({ title: 'વિભાગ', section_url: 'https://x.example/s', ...json }),
    );
    // Read straight after the call with no wait, so the layer must be in place as soon as `push`
    // returns. The new navigator holds no other layer.
    expect(navigator.snapshot().layers.map((layer) => layer.name)).toEqual([screenName]);
  });
});

describe('ErrorPanel', () => {
  // Only `AssetsCubit` is provided, set to the dark look, which is why the picture expected below
  // is the dark one.
  function renderPanel(retry?: () => void) {
    render(
      <BlocProvider
        providers={[provide(AssetsCubit, () => new AssetsCubit(new AssetsState(true)))]}
      >
        <ErrorPanel retry={retry} />
      </BlocProvider>,
    );
  }

  it('without a retry shows the picture and the message only', () => {
    renderPanel();
    expect(screen.getByText('We are having trouble retrieving this news')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('alert').querySelector('img')).toHaveAttribute(
      'src',
      'assets/errors/404_dark.svg',
    );
  });

  it('runs its retry from "Try Again"', () => {
    const retry = vi.fn();
    renderPanel(retry);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
