// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../bloc/provider';
import { ThemeCubit } from '../../../bloc/ThemeCubit';
import { HalfRing } from './HalfRing';
import type { RingSegment } from './seats';

/**
 * Vitest lifts vi.mock above the imports, so the counters its factory uses must be hoisted too.
 * They are not reset between tests, so a further test here would start from these totals.
 */
const charts = vi.hoisted(() => ({ updates: 0, made: 0 }));

vi.mock('./chartDrawer', () => ({
  loadChartDrawer: () =>
    Promise.resolve(() => {
      charts.made += 1;
      return {
        data: { labels: [], datasets: [] },
        update: () => (charts.updates += 1),
        destroy: () => undefined,
      };
    }),
}));

afterEach(cleanup);

/**
 * HalfRing reads the theme state for its border colour and text scale, hence the provider around
 * it.
 */
const ring = (segments: RingSegment[]) => (
  <BlocProvider providers={[provide(ThemeCubit, () => new ThemeCubit(1, false))]}>
    <HalfRing label="Seats" segments={segments} height={100} radius={80} />
  </BlocProvider>
);

const seats = (a: number): RingSegment[] => [
  { label: 'SJP', value: a, colour: '#f00' },
  { label: 'LSM', value: 40, colour: '#00f' },
];

it('draws the ring again when its seats change, not when a refresh brings the same seats', async () => {
  const view = render(ring(seats(100)));
  // Lets the drawer's promise settle: the chart is made, the ready flag is set, and the second
  // effect then draws the seats, which gives one update.
  await act(async () => undefined);
  expect(charts).toEqual({ made: 1, updates: 1 });
  // The same seats in new objects, as a refreshed feed gives them.
  view.rerender(ring(seats(100)));
  expect(charts.updates).toBe(1);
  view.rerender(ring(seats(101)));
  expect(charts.updates).toBe(2);
  expect(charts.made).toBe(1);
});
