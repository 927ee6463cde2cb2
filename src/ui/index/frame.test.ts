// @vitest-environment jsdom
import { createElement } from 'react';
import { HomeCubit, HomeState } from '../../bloc/HomeCubit';
import { AppNavigator } from '../../navigation/AppNavigator';
import { setOrientation } from '../../platform/orientation';
import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { MenuSection } from '../../widget/menu/MenuSection';
import { HomeSection } from '../home/HomeSection';
import { PhotoSection } from '../photos/PhotoSection';
import { SearchSection } from '../search/SearchSection';
import { TvSection } from '../tv/TvSection';
import { VideoSection } from '../videos/VideoSection';
import { BottomNavigation } from './BottomNavigation';
import { keepFrameBackRule } from './frameBack';
import { setFrameStartHandlers, startFrame } from './frameStart';

const historySettles = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('HomeCubit', () => {
  it('keeps the position when a screen comes without one, and publishes every call', () => {
    const home = new HomeCubit();
    const seen: HomeState[] = [];
    home.subscribe((state) => seen.push(state));
    const screen = createElement(VideoSection);
    home.body(screen, 1);
    home.body(screen);
    home.refresh();
    expect(seen.map((state) => state.index)).toEqual([1, 1, 1]);
    expect(seen.every((state) => state.body === screen)).toBe(true);
    expect(new Set(seen).size).toBe(3);
  });
});

describe('BottomNavigation.update', () => {
  let locks = 0;
  beforeEach(() => {
    locks = 0;
    setOrientation({ lockPortrait: async () => void (locks += 1) });
  });
  afterAll(() => setOrientation(undefined));

  it.each([
    [0, HomeSection, 0],
    [1, VideoSection, 1],
    [2, TvSection, 2],
    [3, PhotoSection, 3],
    [4, MenuSection, 4],
    [-1, HomeSection, 0],
    [7, HomeSection, 7],
  ])('position %i shows its screen and selects %i', (index, screen, selected) => {
    const home = new HomeCubit();
    BottomNavigation.update(home, index);
    expect(home.state.body.type).toBe(screen);
    expect(home.state.index).toBe(selected);
    expect(locks).toBe(1);
  });
});

describe('the frame back rule', () => {
  let navigator: AppNavigator;
  let detach: () => void;
  let home: HomeCubit;
  let stop: () => void;

  beforeEach(() => {
    navigator = new AppNavigator();
    detach = navigator.attach(window);
    home = new HomeCubit();
    stop = keepFrameBackRule(home, navigator);
  });
  afterEach(() => {
    stop();
    detach();
  });

  it('browser back on Videos shows Home; the next back is not ours', async () => {
    BottomNavigation.update(home, 1);
    expect(navigator.depth).toBe(1);
    history.back();
    await historySettles();
    expect(home.state.index).toBe(0);
    expect(home.state.body.type).toBe(HomeSection);
    expect(navigator.depth).toBe(0);
    expect(navigator.back()).toBe(false);
  });

  it('phone back on the search page (no position) shows Home', async () => {
    home.body(createElement(SearchSection), -1);
    expect(navigator.back()).toBe(true);
    await historySettles();
    expect(home.state.index).toBe(0);
    expect(home.state.body.type).toBe(HomeSection);
  });

  it('choosing Home from the bar leaves no extra back press behind', async () => {
    BottomNavigation.update(home, 3);
    BottomNavigation.update(home, 4);
    expect(navigator.depth).toBe(1);
    BottomNavigation.update(home, 0);
    await historySettles();
    expect(navigator.depth).toBe(0);
    expect(navigator.back()).toBe(false);
  });

  it('a screen pushed over Videos closes first, then back shows Home', async () => {
    BottomNavigation.update(home, 1);
    void navigator.push(createElement('p'), 'article');
    expect(navigator.back()).toBe(true);
    await historySettles();
    expect(home.state.index).toBe(1);
    expect(navigator.back()).toBe(true);
    await historySettles();
    expect(home.state.index).toBe(0);
  });
});

describe('startFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    clearDebugLog();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['12', ['push', 'pre', 'links']],
    ['13', ['push', 'links']],
    [undefined, ['push', 'links']],
  ])('with platform version %s runs %j', async (version, expected) => {
    const calls: string[] = [];
    setFrameStartHandlers({
      initUniLinks: () => calls.push('links'),
      initUniLinksPre: () => calls.push('pre'),
      iZootoInitialise: () => calls.push('push'),
    });
    startFrame({ platformVersion: async () => version });
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).not.toContain('links');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(expected);
    expect(debugLines().includes('platformVersion ==> platformVersion')).toBe(version === '12');
  });
});
