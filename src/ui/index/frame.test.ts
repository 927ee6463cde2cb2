// @vitest-environment jsdom
import { freshWindow, historySettles as settles } from '../../test/history';
import { HomeCubit, HomeState } from '../../bloc/HomeCubit';
import { AppNavigator } from '../../navigation/AppNavigator';
import type { OrientationControl } from '../../platform/orientation';
import { fakeOrientation } from '../../platform/orientation/fake';
import { clearDebugLog, debugLines } from '../../utils/debugLog';
import { BottomNavigation } from './BottomNavigation';
import { keepFrameBackRule } from './frameBack';
import { startFrame } from './frameStart';

// Each test of the back rule has a window of its own, so no history entry of another
// test is in its way.
let win: Window;
let history: History;

/**
 * Reads win when called, so it follows the new window that beforeEach puts there.
 */
const historySettles = () => settles(win);

describe('HomeCubit', () => {
  it('keeps the position when a screen comes without one, and publishes every call', () => {
    const home = new HomeCubit();
    const seen: HomeState[] = [];
    home.subscribe((state) => seen.push(state));
    const screen = 'videos';
    home.body(screen, 1);
    home.body(screen);
    home.refresh();
    // Only the first call names a position; the second body call and refresh both keep the 1.
    expect(seen.map((state) => state.index)).toEqual([1, 1, 1]);
    expect(seen.every((state) => state.body === screen)).toBe(true);
    // Each call must publish a new object, even for the same screen: IndexPage redraws its body
    // when the state's identity changes.
    expect(new Set(seen).size).toBe(3);
  });
});

describe('BottomNavigation.update', () => {
  let locks = 0;
  const orientation: OrientationControl = {
    lockPortrait: async () => void (locks += 1),
    lockLandscape: async () => undefined,
  };
  beforeEach(() => {
    locks = 0;
  });

  // The last two rows lie outside the bar and both show Home, but -1 is selected as 0 while 7
  // stays 7.
  it.each([
    [0, 'home', 0],
    [1, 'videos', 1],
    [2, 'liveTv', 2],
    [3, 'photos', 3],
    [4, 'menu', 4],
    [-1, 'home', 0],
    [7, 'home', 7],
  ])('position %i shows its screen and selects %i', (index, screen, selected) => {
    const home = new HomeCubit();
    BottomNavigation.update(home, index, orientation);
    expect(home.state.body).toBe(screen);
    expect(home.state.index).toBe(selected);
    expect(locks).toBe(1);
  });
});

describe('the frame back rule', () => {
  const orientation = fakeOrientation();
  let navigator: AppNavigator;
  let detach: () => void;
  let home: HomeCubit;
  let stop: () => void;

  beforeEach(() => {
    win = freshWindow();
    history = win.history;
    navigator = new AppNavigator();
    detach = navigator.attach(win);
    home = new HomeCubit();
    // The rule starts on a navigator already attached to the window, since it may add a history
    // entry as soon as the body changes.
    stop = keepFrameBackRule(home, navigator, orientation);
  });
  afterEach(() => {
    // The rule stops first, because stopping may still remove its history entry through the
    // navigator.
    stop();
    detach();
  });

  it('browser back on Videos shows Home; the next back is not ours', async () => {
    BottomNavigation.update(home, 1, orientation);
    // Leaving Home made the rule add its single entry, which the browser's back then uses up.
    expect(navigator.depth).toBe(1);
    history.back();
    await historySettles();
    expect(home.state.index).toBe(0);
    expect(home.state.body).toBe('home');
    expect(navigator.depth).toBe(0);
    // With Home in the body the rule's root handler answers false, leaving this back press to the
    // caller.
    expect(navigator.back()).toBe(false);
  });

  it('phone back on the search page (no position) shows Home', async () => {
    home.body('search', -1);
    expect(navigator.back()).toBe(true);
    await historySettles();
    expect(home.state.index).toBe(0);
    expect(home.state.body).toBe('home');
  });

  it('back on the search page opened from the side menu over Home shows Home first', async () => {
    home.body('home', 0);
    // Position 0 stays highlighted while search is in the body, so a rule that looked at the index
    // would take this for Home and let back leave.
    home.body('search'); // the menu's toolbar keeps the position
    expect(home.state.index).toBe(0);
    expect(navigator.back()).toBe(true);
    await historySettles();
    expect(home.state.body).toBe('home');
    expect(navigator.back()).toBe(false);
  });

  it('choosing Home from the bar leaves no extra back press behind', async () => {
    BottomNavigation.update(home, 3, orientation);
    BottomNavigation.update(home, 4, orientation);
    // Going from Photos to Menu adds nothing: the entry made for Photos still stands, so the depth
    // is 1 and not 2.
    expect(navigator.depth).toBe(1);
    // Showing Home makes the rule remove its entry itself. The history needs time to settle before
    // the depth is read.
    BottomNavigation.update(home, 0, orientation);
    await historySettles();
    expect(navigator.depth).toBe(0);
    expect(navigator.back()).toBe(false);
  });

  it('a screen pushed over Videos closes first, then back shows Home', async () => {
    BottomNavigation.update(home, 1, orientation);
    void navigator.push({ kind: 'webPage', url: 'https://site.test/page' }, 'article');
    // The pushed page lies above the rule's entry, so the first back takes only the page and
    // Videos stays at position 1. The second uses the entry and shows Home.
    expect(navigator.back()).toBe(true);
    await historySettles();
    expect(home.state.index).toBe(1);
    expect(navigator.back()).toBe(true);
    await historySettles();
    expect(home.state.index).toBe(0);
  });
});

describe('startFrame', () => {
  // The timers are faked so the two-second wait passes at once, and the log is emptied so a line
  // from the '12' case can't show up in the later ones.
  beforeEach(() => {
    vi.useFakeTimers();
    clearDebugLog();
  });
  afterEach(() => vi.useRealTimers());

  // Only version '12' brings the extra 'pre' step, between push and links; '13' and an unknown
  // version go without it.
  it.each([
    ['12', ['push', 'pre', 'links']],
    ['13', ['push', 'links']],
    [undefined, ['push', 'links']],
  ])('with platform version %s runs %j', async (version, expected) => {
    const calls: string[] = [];
    const handlers = {
      initUniLinks: () => calls.push('links'),
      initUniLinksPre: () => calls.push('pre'),
      iZootoInitialise: () => calls.push('push'),
    };
    startFrame(handlers, { platformVersion: async () => version });
    // Stops one millisecond short of 2000 to pin the delay: links must be absent here and present
    // after the next step. The async form also lets the awaited version arrive.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).not.toContain('links');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(expected);
    expect(debugLines().includes('platformVersion ==> platformVersion')).toBe(version === '12');
  });
});
