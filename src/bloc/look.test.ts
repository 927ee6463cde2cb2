/*
 * Checks the two cubits that hold the app's look: one for the text scale and the theme, one for
 * the set of icons and colours. The theme tests hand in preferences that record or refuse each
 * save, so both the published state and the saved values can be compared. The asset tests compare
 * the full set of names for the light and the dark look, and then look on disk for each file they
 * name.
 */
import { AssetsCubit, AssetsState } from './AssetsCubit';
import { ThemeCubit, type ThemePreferences } from './ThemeCubit';
import { appDarkTheme, appLightTheme } from '../theme/themes';

/**
 * `saved` is the same array the two functions push to, so a test can read the saves in the order
 * they were made.
 */
function memoryPreferences() {
  const saved: Array<[string, unknown]> = [];
  const preferences: ThemePreferences = {
    // The comma expression records the call and then yields true, so the promise resolves to true
    // and not to the new length that `push` returns.
    saveTheme: async (dark) => (saved.push(['theme', dark]), true),
    saveTextScale: async (scale) => (saved.push(['text', scale]), true),
  };
  return { saved, preferences };
}

describe('ThemeCubit', () => {
  it('starts from the saved values and derives the theme from the flag', () => {
    expect(new ThemeCubit(1, false).state.theme).toBe(appLightTheme);
    const dark = new ThemeCubit(1.1, true).state;
    expect([dark.textScale, dark.isDark, dark.theme]).toEqual([1.1, true, appDarkTheme]);
  });

  it('saves both values on every change, not only the one that changed', () => {
    const { saved, preferences } = memoryPreferences();
    const theme = new ThemeCubit(1, false, preferences);
    theme.toggleSwitch(true);
    theme.textScaleFactor(0.9);
    expect([theme.state.textScale, theme.state.isDark]).toEqual([0.9, true]);
    // Two changes give four saves, text before theme each time. The first pair carries the
    // untouched scale 1 beside the new flag, the second the new scale 0.9 beside the flag set
    // before.
    expect(saved).toEqual([
      ['text', 1],
      ['theme', true],
      ['text', 0.9],
      ['theme', true],
    ]);
  });

  it('keeps working when the preferences refuse the values', async () => {
    const theme = new ThemeCubit(1, false, {
      saveTheme: () => Promise.reject(new Error('full')),
      saveTextScale: () => Promise.reject(new Error('full')),
    });
    theme.textScaleFactor(1.1);
    // Gives the refused saves a turn to reject while the test is still running; a rejection that
    // nobody handled would fail the test run.
    await Promise.resolve();
    expect(theme.state.textScale).toBe(1.1);
  });
});

describe('AssetsState', () => {
  // Copies the values by name into a plain object, so `toEqual` compares exactly this list. A new
  // asset has to be added here to be covered by the tests below.
  const fields = (state: AssetsState) => ({
    navColor: state.navColor,
    grayColor: state.grayColor,
    themeColor: state.themeColor,
    menu: state.menu,
    liveTv: state.liveTv,
    search: state.search,
    error: state.error,
    share: state.share,
    whatsapp: state.whatsapp,
    logo: state.logo,
    bottomHome: state.bottomHome,
    bottomMenu: state.bottomMenu,
    bottomVideo: state.bottomVideo,
    bottomLiveTv: state.bottomLiveTv,
    bottomPhotos: state.bottomPhotos,
  });

  it('names the light files', () => {
    expect(fields(new AssetsState(false))).toEqual({
      navColor: '#000000',
      grayColor: '#707070',
      themeColor: '#3E3E3E',
      menu: 'assets/light/menu.svg',
      liveTv: 'assets/light/live_tv.svg',
      search: 'assets/light/search.svg',
      error: 'assets/errors/404_light.svg',
      share: 'assets/light/share.svg',
      whatsapp: 'assets/light/whatsapp.svg',
      logo: 'assets/light/tessel_logo.svg',
      bottomHome: 'assets/light/home.svg',
      bottomMenu: 'assets/light/menu_bottom.svg',
      bottomVideo: 'assets/light/videos.svg',
      bottomLiveTv: 'assets/light/live_tv_black.svg',
      bottomPhotos: 'assets/light/photos.svg',
    });
  });

  it('names the dark files, two of them not mirroring the light names', () => {
    // The two uneven names are `live_tv_white.svg`, against `live_tv_black.svg` in the light set,
    // and `photos_ic.svg`, against `photos.svg`.
    expect(fields(new AssetsState(true))).toEqual({
      navColor: '#FFFFFF',
      grayColor: '#F9F9F9',
      themeColor: '#F9F9F9',
      menu: 'assets/dark/menu.svg',
      liveTv: 'assets/dark/live_tv.svg',
      search: 'assets/dark/search.svg',
      error: 'assets/errors/404_dark.svg',
      share: 'assets/dark/share.svg',
      whatsapp: 'assets/dark/whatsapp.svg',
      logo: 'assets/dark/tessel_logo.svg',
      bottomHome: 'assets/dark/home.svg',
      bottomMenu: 'assets/dark/menu_bottom.svg',
      bottomVideo: 'assets/dark/videos.svg',
      bottomLiveTv: 'assets/dark/live_tv_white.svg',
      bottomPhotos: 'assets/dark/photos_ic.svg',
    });
  });

  it('every named file is packaged, and no icon has text to lay out when it is drawn', async () => {
    const { existsSync, readFileSync } = await import('node:fs');
    for (const dark of [false, true]) {
      const state = new AssetsState(dark);
      for (const value of Object.values(fields(state))) {
        // The colours are in the same object; a value such as '#000000' is not a file and is
        // passed over.
        if (!value.startsWith('assets/')) continue;
        // The path is relative to the working directory, so the tests must run from the folder
        // that holds `public`. The second argument puts the file's name in the failure message.
        expect(existsSync(`public/${value}`), value).toBe(true);
        if (value.endsWith('.svg'))
          expect(readFileSync(`public/${value}`, 'utf8'), value).not.toMatch(/<text\b/);
      }
    }
  });

  it('toggleSwitch publishes the set of the new look', () => {
    const assets = new AssetsCubit(new AssetsState(false));
    assets.toggleSwitch(true);
    expect(assets.state.bottomLiveTv).toBe('assets/dark/live_tv_white.svg');
  });
});
