// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOutAhead } from './layOutAhead';

type Standing = 'skipped' | 'drawn' | 'undrawn';

let idle: Array<(deadline: { timeRemaining(): number }) => void> = [];
/** Blocks laid out, in order: the block's name whenever its box was read while unskipped. */
let laidOut: string[] = [];

beforeEach(() => {
  idle = [];
  laidOut = [];
  // The new length of the queue serves as the handle, so it is a number and never undefined, which
  // layOutAhead takes to mean that no step is pending.
  vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => idle.push(run));
  // Cancelling removes nothing, so a step still queued when the work is stopped would stay visible
  // in idle.
  vi.stubGlobal('cancelIdleCallback', () => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * A block standing as given, with paragraphs inside; a layout is noted as the block's
 * name and the paragraphs it showed.
 */
function block(list: HTMLElement, name: string, standing: { now: Standing }, parts = 1) {
  const element = document.createElement('section');
  for (let i = 0; i < parts; i++) {
    const inside = document.createElement('p');
    inside.textContent = `${name}${i}`;
    element.append(inside);
  }
  // Reads the standing at each call, so a test can change it after the block is made.
  const drawn = () => standing.now !== 'undrawn';
  Object.assign(element, { checkVisibility: drawn });
  Object.assign(element.firstElementChild!, {
    // Follows the browser's rule for skipped content: the child counts as not visible only when
    // the caller asks about content-visibility, while the block itself still does.
    checkVisibility: ({ contentVisibilityAuto = false } = {}) =>
      drawn() && !(contentVisibilityAuto && standing.now === 'skipped'),
  });
  // The code forces layout by reading this height, so the getter is the place to note it. Reads
  // while the block is not set to visible are left out; "b2" means block b with two children
  // showing.
  Object.defineProperty(element, 'offsetHeight', {
    get() {
      if (element.style.contentVisibility === 'visible')
        laidOut.push(
          name +
            [...element.children].filter(
              (child) => (child as HTMLElement).style.contentVisibility !== 'hidden',
            ).length,
        );
      return 100;
    },
  });
  list.append(element);
  return element;
}

/** Runs the idle moments asked for so far, each `ms` long; each layout takes 20 ms of it. */
function idleMoments(ms: number) {
  // The queue is emptied before the steps run, so a step that asks for another moment waits for
  // the next call.
  const now = idle;
  idle = [];
  for (const run of now) {
    const start = laidOut.length;
    // With 70 ms the first layout starts at 70 and the second at 50; then 30 are left, under the
    // 40 a step needs, and it stops.
    run({ timeRemaining: () => ms - 20 * (laidOut.length - start) });
  }
}

/**
 * Mutation observers report in a microtask, which has run by the time this timeout resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('laying out the election blocks ahead', () => {
  it('lays out each skipped block a child more at a time in long idle moments, and leaves it skipped', () => {
    const list = document.createElement('div');
    document.body.append(list);
    const far = { now: 'skipped' as Standing };
    const a = block(list, 'a', { now: 'drawn' });
    const b = block(list, 'b', far, 3);
    const c = block(list, 'c', far);
    const stop = layOutAhead(list);
    // Too short for any step, yet the work asks for another moment instead of giving up.
    idleMoments(30);
    expect(laidOut).toEqual([]);
    idleMoments(50);
    expect(laidOut).toEqual(['b1']);
    idleMoments(70);
    expect(laidOut).toEqual(['b1', 'b2', 'b3']);
    idleMoments(50);
    // Finds every block done, so nothing more is scheduled and the queue stays empty.
    idleMoments(50);
    expect(laidOut).toEqual(['b1', 'b2', 'b3', 'c1']);
    expect(idle).toEqual([]);
    for (const element of [a, b, c, ...b.children])
      expect((element as HTMLElement).style.contentVisibility).toBe('');
    stop();
  });

  it('lays out again a block whose content changed, and a new block; waits for a page not drawn', async () => {
    const list = document.createElement('div');
    document.body.append(list);
    const covered = { now: 'undrawn' as Standing };
    const a = block(list, 'a', { now: 'skipped' });
    block(list, 'b', covered);
    const stop = layOutAhead(list);
    // The first moment lays out a; the second finds only b, which is not drawn, and asks for no
    // more; the third has nothing to run.
    for (let i = 0; i < 3; i++) idleMoments(50);
    expect(laidOut).toEqual(['a1']);
    a.querySelector('p')!.append(' 2');
    covered.now = 'skipped';
    // The change of standing alone raises no mutation. Appending c does, and the pass it starts
    // also comes by b again.
    block(list, 'c', { now: 'skipped' });
    await settle();
    for (let i = 0; i < 4; i++) idleMoments(50);
    expect(laidOut).toEqual(['a1', 'a1', 'b1', 'c1']);
    stop();
    // The observer is disconnected by now, so this change must ask for no idle moment.
    a.querySelector('p')!.append(' 3');
    await settle();
    expect(idle).toEqual([]);
  });
});
