// @vitest-environment jsdom
import { freshWindow, historySettles as settles } from '../test/history';
import { AppNavigator, repeatTapMs } from './AppNavigator';
import type { Route } from './routes';

const page: Route = { kind: 'webPage', url: 'https://site.test/page' };

// Each test has a window of its own, so no history entry of another test is in its way.
let win: Window;
/**
 * Hides the global `history`, so the test bodies act on the fresh window's history.
 */
let history: History;

const historySettles = () => settles(win);

/**
 * A closed screen stays in the snapshot as 'leaving' until `settled` is called, so those layers
 * are left out here.
 */
function screenNames(navigator: AppNavigator) {
  return navigator
    .snapshot()
    .layers.filter((layer) => layer.phase !== 'leaving')
    .map((layer) => layer.name);
}

describe('AppNavigator', () => {
  let navigator: AppNavigator;
  let detach: () => void;

  beforeEach(() => {
    win = freshWindow();
    history = win.history;
    navigator = new AppNavigator();
    // Must come before any push: with no window attached, pushes add no history entries and `pop`
    // closes screens at once instead of waiting for a popstate.
    detach = navigator.attach(win);
  });
  afterEach(() => detach());

  it('gives every pushed screen one history entry, and one back closes one screen', async () => {
    const start = history.length;
    // Not awaited, since the promise resolves only once the screen has closed.
    void navigator.push(page, 'article');
    void navigator.push(page, 'video');
    // Attaching replaces the current history entry instead of adding one, so the two pushes alone
    // account for the + 2.
    expect(history.length).toBe(start + 2);
    expect(screenNames(navigator)).toEqual(['article', 'video']);

    history.back();
    await historySettles();
    expect(screenNames(navigator)).toEqual(['article']);
    expect(navigator.depth).toBe(1);
  });

  it('pop goes through the history too, and resolves the push once the screen is gone', async () => {
    let closed = false;
    void navigator.push(page, 'gallery').then(() => (closed = true));
    expect(navigator.pop()).toBe(true);
    await historySettles();
    expect(closed).toBe(true);
    expect(navigator.depth).toBe(0);
    expect(navigator.pop()).toBe(false);
  });

  it('two pops in one turn close two screens', async () => {
    void navigator.push(page, 'a');
    void navigator.push(page, 'b');
    void navigator.push(page, 'c');
    // Both calls raise the pending count before the queued microtask runs, so the history moves
    // once, by -2. The single popstate then arrives at depth 1 and closes both 'c' and 'b'.
    navigator.pop();
    navigator.pop();
    await historySettles();
    expect(screenNames(navigator)).toEqual(['a']);
  });

  it('keeps a leaving screen drawn until its slide has ended', async () => {
    void navigator.push(page, 'article');
    const [layer] = navigator.snapshot().layers;
    navigator.settled(layer.id);
    expect(navigator.snapshot().layers[0].phase).toBe('shown');
    navigator.pop();
    await historySettles();
    expect(navigator.snapshot().layers.map((l) => l.phase)).toEqual(['leaving']);
    // Stands in for the host reporting the end of a slide: the first report turned 'entering' into
    // 'shown', this one drops the leaving layer.
    navigator.settled(layer.id);
    expect(navigator.snapshot().layers).toEqual([]);
  });

  it('runs a local entry on back, and walks past one that was taken away', async () => {
    const pops: string[] = [];
    navigator.addLocal(() => pops.push('guard'));
    navigator.addLocal(() => pops.push('drawer'));
    history.back();
    await historySettles();
    expect(pops).toEqual(['drawer']);

    const second = navigator.addLocal(() => pops.push('second'));
    // The entry is on top, so removing it steps the history back at once; being marked dead, it is
    // closed without running its action.
    second.remove();
    await historySettles();
    expect(pops).toEqual(['drawer']);
    expect(navigator.depth).toBe(1);

    history.back();
    await historySettles();
    expect(pops).toEqual(['drawer', 'guard']);
    expect(navigator.depth).toBe(0);
  });

  it('skips a taken-away entry under a screen when the screen closes', async () => {
    const pops: string[] = [];
    const guard = navigator.addLocal(() => pops.push('guard'));
    void navigator.push(page, 'article');
    // The screen lies above the guard, so this only marks the guard dead and the history does not
    // move yet.
    guard.remove();
    history.back();
    await historySettles();
    // The first popstate closes the screen and finds the dead guard on top, which asks for a
    // second step back; this waits for that one.
    await historySettles();
    expect(navigator.depth).toBe(0);
    expect(pops).toEqual([]);
  });

  it('undoes a forward step into screens that were closed', async () => {
    void navigator.push(page, 'article');
    history.back();
    await historySettles();
    history.forward();
    await historySettles();
    // The forward step lands on a marker of depth 1 while no entry is open, so the navigator
    // answers with `go(-1)`, which has to settle too.
    await historySettles();
    expect(navigator.depth).toBe(0);
    expect(screenNames(navigator)).toEqual([]);
  });

  it('opens one screen for a tap that lands twice, and stacks other screens', () => {
    let now = 1_000;
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      const first = navigator.push(page, 'article');
      now += 60;
      // 60 ms is inside the repeat window, so the very promise of the first push comes back.
      expect(navigator.push(page, 'article')).toBe(first);
      expect(screenNames(navigator)).toEqual(['article']);
      // another kind of screen, or the same kind later on, is a screen of its own
      void navigator.push(page, 'category');
      // Exactly `repeatTapMs` after the category push at 1060, the gap is no longer below the
      // limit, so a second one opens.
      now += repeatTapMs;
      void navigator.push(page, 'category');
      expect(screenNames(navigator)).toEqual(['article', 'category', 'category']);
    } finally {
      // Restored even when an expectation fails, so later tests get the real clock.
      clock.mockRestore();
    }
  });

  it('asks the main frame when nothing is pushed (the phone back button)', () => {
    let asked = 0;
    const undo = navigator.setRootBack(() => {
      asked += 1;
      return asked === 1;
    });
    expect(navigator.back()).toBe(true);
    expect(navigator.back()).toBe(false);
    undo();
    expect(navigator.back()).toBe(false);
    // Still 2: after the undo, `back` answers false without asking the handler.
    expect(asked).toBe(2);
  });
});
