import { describe, expect, it } from 'vitest';
import { crossesFifthLine, InViewState, type RowBox } from './InViewState';

/** Rows 250 high with a 50 gap (row i from i * 300), in a viewport 1000 high: the line is at 200. */
function row(index: number, attached = true) {
  const box: RowBox = { revealOffset: index * 300, height: 250 };
  return { box: () => (attached ? box : null) };
}

describe('InViewState', () => {
  it('starts with row 0 in view before any scrolling', () => {
    const state = new InViewState(crossesFifthLine);
    expect(state.inView('0')).toBe(true);
    expect(state.inView('1')).toBe(false);
  });

  it.each([
    // pixels, in-view ids after the pass
    [0, ['0']],
    [150, ['1']], // row 1 (300..550) is on the line at 150..400
    [75, []], // the line (at 275) lies in the gap between row 0 (0..250) and row 1 (300..550)
    [1100, ['4']],
  ])('at offset %d the rows on the line are %j', (pixels, ids) => {
    const state = new InViewState(crossesFifthLine);
    for (let i = 0; i < 6; i++) state.addContext(row(i), String(i));
    state.onScroll({ pixels, viewportHeight: 1000 });
    expect(state.inViewIds).toEqual(ids);
  });

  it('a line exactly on an edge plays neither row (both tests are strict)', () => {
    const state = new InViewState(crossesFifthLine, []);
    state.addContext(row(1), '1');
    state.onScroll({ pixels: 100, viewportHeight: 1000 }); // deltaTop 200 = the line
    expect(state.inViewIds).toEqual([]);
    state.onScroll({ pixels: 350, viewportHeight: 1000 }); // deltaBottom 200 = the line
    expect(state.inViewIds).toEqual([]);
  });

  it('notifies once per change, and not at all for a pass that changes nothing', () => {
    const state = new InViewState(crossesFifthLine);
    let told = 0;
    state.subscribe(() => told++);
    state.addContext(row(0), '0');
    state.addContext(row(1), '1');
    state.onScroll({ pixels: 150, viewportHeight: 1000 });
    expect(told).toBe(2); // 0 leaves, 1 arrives
    state.onScroll({ pixels: 160, viewportHeight: 1000 });
    expect(told).toBe(2);
  });

  it('registration: a new row with a taken id replaces the old one; rows without a box are skipped', () => {
    const state = new InViewState(crossesFifthLine, []);
    const old = row(4);
    state.addContext(old, '1');
    state.addContext(row(1), '1'); // same id, another row: the first is dropped
    state.addContext(row(2, false), '2');
    state.onScroll({ pixels: 150, viewportHeight: 1000 });
    expect(state.inViewIds).toEqual(['1']);
    state.removeContext(old); // no longer registered: nothing happens
    state.onScroll({ pixels: 1050, viewportHeight: 1000 });
    expect(state.inViewIds).toEqual([]);
  });

  it('unregistering a row leaves the in-view ids alone', () => {
    const state = new InViewState(crossesFifthLine);
    const first = row(0);
    state.addContext(first, '0');
    state.removeContext(first);
    state.onScroll({ pixels: 700, viewportHeight: 1000 });
    expect(state.inView('0')).toBe(true);
  });
});
