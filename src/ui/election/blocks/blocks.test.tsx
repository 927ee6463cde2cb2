// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc/provider';
import { ThemeCubit } from '../../../bloc/ThemeCubit';
import { ElectionHighlightsModel } from '../../../modal/election/ElectionHighlightsModel';
import { ElectionTallyModel } from '../../../modal/election/ElectionTallyModel';
import { ElectionTimelineModel } from '../../../modal/election/ElectionTimelineModel';
import { ElectorsChartModel } from '../../../modal/election/ElectorsChartModel';
import { CmTimelineBlock } from './CmTimelineBlock';
import { ElectorsChartBlock } from './ElectorsChartBlock';
import { HighlightsBlock } from './HighlightsBlock';
import { ResultTallyImageSection } from './ResultTallyImageSection';

// The blocks are rendered here with no navigator above them, so the hook hands out one whose push
// does nothing.
vi.mock('../../../navigation/context', () => ({ useNavigator: () => ({ push: vi.fn() }) }));

// Unmounts before the real clock comes back, so timers set under the fake clock are cleared on
// that same clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const track = () => document.querySelector<HTMLElement>('.election-pager__track')!;
/**
 * The label of the last group the accessibility tree exposes, such as "2 of 3"; groups hidden from
 * it are not counted. It throws when there is no group at all.
 */
const current = () =>
  screen.getAllByRole('group', { hidden: false }).at(-1)!.getAttribute('aria-label');

describe('chief-minister timeline', () => {
  it('moves every five seconds and slides back from the last page in three', () => {
    vi.useFakeTimers();
    const data = ElectionTimelineModel.fromJson({
      cm_timeline: [{ candidate: 'A' }, { candidate: 'B' }, { candidate: 'C' }],
    });
    render(<CmTimelineBlock data={data} title="" />);
    expect(screen.getByRole('heading', { name: 'CM Timeline' })).toBeTruthy();
    const seen: (string | null)[] = [];
    // From page 1 of 3, three periods of 5000 ms lead to pages 2 and 3 and then round to 1. Each
    // period has its own act, so React has applied one move, and run its effects, before the clock
    // goes on.
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(5000));
      seen.push(current());
    }
    expect(seen).toEqual(['2 of 3', '3 of 3', '1 of 3']);
    // The move just made was the one from page 3 to page 1, so the track still carries the long
    // slide's duration.
    expect(track().style.transition).toContain('3000ms');
  });

  it('stands still while it is off screen and moves again five seconds after it is back', () => {
    vi.useFakeTimers();
    // Does nothing until the stubbed observer is built. Each new observer puts its own callback
    // here, so a report reaches the latest one.
    let report: (onScreen: boolean) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          report = (onScreen) => callback([{ isIntersecting: onScreen }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const data = ElectionTimelineModel.fromJson({ cm_timeline: [{}, {}, {}] });
      render(<CmTimelineBlock data={data} title="" />);
      act(() => report(false));
      // Four whole periods pass off screen, and the page must not change.
      act(() => vi.advanceTimersByTime(20_000));
      expect(current()).toBe('1 of 3');
      // Takes the time off screen to 23,000 ms, which is no multiple of 5000. A clock that had
      // merely kept counting would move 2000 ms after the return, and the check at 4999 ms would
      // catch it.
      act(() => vi.advanceTimersByTime(3000));
      act(() => report(true));
      act(() => vi.advanceTimersByTime(4999));
      expect(current()).toBe('1 of 3');
      // The last millisecond of the full 5000 counted from the return.
      act(() => vi.advanceTimersByTime(1));
      expect(current()).toBe('2 of 3');
      // The observer made for the new position says where the pager is.
      act(() => report(false));
      act(() => vi.advanceTimersByTime(10_000));
      expect(current()).toBe('2 of 3');
    } finally {
      // In a finally, so a failed check does not leave the stub for later tests; afterEach
      // restores the timers but not the globals.
      vi.unstubAllGlobals();
    }
  });

  it('keeps no timer once it is gone', () => {
    vi.useFakeTimers();
    const data = ElectionTimelineModel.fromJson({ cm_timeline: [{}, {}] });
    const { unmount } = render(<CmTimelineBlock data={data} title="x" />);
    unmount();
    // Read after the unmount and before afterEach restores the clock, since only the fake clock
    // can count its timers.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a pager's pictures", () => {
  it('are asked for when the pager comes near: the page shown and two on each side, then those around each new page', () => {
    // Keeps every observer built, with its margin, so the test can pick one out and report to it
    // alone.
    const observers: Array<{ margin?: string; report: (near: boolean) => void }> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(
          callback: (entries: Array<{ isIntersecting: boolean }>) => void,
          options?: { rootMargin?: string },
        ) {
          observers.push({
            margin: options?.rootMargin,
            report: (near) => callback([{ isIntersecting: near }]),
          });
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const data = ElectionTallyModel.fromJson({
        info_graphic: Array.from({ length: 6 }, (_, i) => ({
          thumbnail: `https://pictures.test/tally-${i + 1}.webp`,
          title: `Tally ${i + 1}`,
        })),
      });
      render(<ResultTallyImageSection data={data} />);
      // Names the pictures marked to load at once. Hidden ones are included in the query, because
      // pages that are not on show matter here too.
      const eager = () =>
        screen
          .getAllByRole('img', { hidden: true })
          .filter((picture) => picture.getAttribute('loading') === 'eager')
          .map((picture) => picture.getAttribute('alt'));
      expect(eager()).toEqual([]);
      // Told apart by its margin: an observer built without a rootMargin is recorded with
      // undefined and passed over.
      const near = observers.find((observer) => observer.margin !== undefined)!;
      // A report of "not near" must leave every picture lazy; only the next one, "near", starts
      // the loading.
      act(() => near.report(false));
      expect(eager()).toEqual([]);
      act(() => near.report(true));
      // Page 1 has no neighbours on its left, so the page and two on its right make three of the
      // six.
      expect(eager()).toEqual(['Tally 1', 'Tally 2', 'Tally 3']);
      act(() => screen.getByRole('button', { name: 'Next' }).click());
      act(() => screen.getByRole('button', { name: 'Next' }).click());
      // Two moves lead to page 3, whose range is 1 to 5. Tally 6 lies outside it and stays lazy.
      expect(eager()).toEqual(['Tally 1', 'Tally 2', 'Tally 3', 'Tally 4', 'Tally 5']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('blocks with nothing to show draw nothing, not even a heading', () => {
  // Each block is given as a function, so it is built inside its own test. The timeline and the
  // electors chart get a title, which shows that a title alone brings no heading.
  it.each([
    [
      'timeline',
      () => (
        <CmTimelineBlock data={ElectionTimelineModel.fromJson({ cm_timeline: [] })} title="t" />
      ),
    ],
    [
      'highlights',
      () => <HighlightsBlock data={ElectionHighlightsModel.fromJson({ seat: [] })} viewAll="" />,
    ],
    [
      'electors',
      () => (
        <ElectorsChartBlock data={ElectorsChartModel.fromJson({ election_charts: [] })} title="t" />
      ),
    ],
  ])('%s', (_, block) => {
    const { container } = render(block());
    expect(container.innerHTML).toBe('');
  });
});

it('highlights show three of five, and an absent margin leaves the brackets empty', () => {
  // The seats carry a name and nothing else, so the margin is absent from each of them.
  const seat = Array.from({ length: 5 }, (_, i) => ({ cname: `c${i}` }));
  render(<HighlightsBlock data={ElectionHighlightsModel.fromJson({ seat })} viewAll="" />);
  expect(screen.getAllByRole('article')).toHaveLength(3);
  expect(screen.getAllByText('(Vote Margin )')).toHaveLength(3);
});

it('an electors chart without a title is headed "Electors Chart" and shows every picture', () => {
  const election_charts = Array.from({ length: 4 }, (_, i) => ({
    title: `p${i}`,
    thumbnail: `https://x/${i}.png`,
  }));
  render(
    <BlocProvider providers={[provide(ThemeCubit, () => new ThemeCubit(1, false))]}>
      <ElectorsChartBlock data={ElectorsChartModel.fromJson({ election_charts })} title="" />
    </BlocProvider>,
  );
  expect(screen.getByRole('heading', { name: 'Electors Chart' })).toBeTruthy();
  expect(screen.getAllByRole('img')).toHaveLength(4);
});
