/*
 * Drives the event queue with fake timers, so its 200 ms windows open and close without real
 * waiting. Vitest's fake clock also covers Date.now(), so the fling helper stamps deliveries with
 * the simulated time its own steps advance. A fling can end with a window still open, so the tests
 * run the clock further before judging the last delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { auditQueue } from './auditThrottle';

describe('auditQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Adds event i every `everyMs` for `count` events; answers what was delivered and when. */
  function fling(count: number, everyMs: number) {
    const seen: Array<{ event: number; at: number }> = [];
    const start = Date.now();
    const queue = auditQueue<number>(200, (event) => seen.push({ event, at: Date.now() - start }));
    for (let i = 0; i < count; i++) {
      queue.add(i);
      vi.advanceTimersByTime(everyMs);
    }
    return { seen, queue, lastAt: (count - 1) * everyMs };
  }

  it('a fast fling is handed on at most once per 200 ms, always the newest event', () => {
    // 60 events 16 ms apart: a second of scrolling.
    const { seen } = fling(60, 16);
    vi.advanceTimersByTime(1000);
    const gaps = seen.slice(1).map((entry, i) => entry.at - seen[i].at);
    expect(gaps.every((gap) => gap >= 200)).toBe(true);
    expect(seen.length).toBeLessThanOrEqual(Math.ceil((60 * 16) / 200) + 1);
    // The at - 1 leaves out an event due at the very moment the window closes, because the timer
    // runs inside the clock step before the next add. The first window closes at 200 with event
    // 12, added at 192; event 13 opens the next at 208.
    for (const { event, at } of seen) expect(event).toBe(Math.min(59, Math.floor((at - 1) / 16)));
  });

  it('runs once more 200 ms after the last event and then stays quiet', () => {
    const { seen, lastAt } = fling(10, 30);
    vi.advanceTimersByTime(2000);
    const last = seen[seen.length - 1];
    expect(last.event).toBe(9);
    // The window that took the last event closes at most 200 ms after it.
    expect(last.at - lastAt).toBeLessThanOrEqual(200);
    // Event 7 at 210 opens the final window, which closes at 410, 140 ms after event 9.
    expect(last.at - lastAt).toBeGreaterThan(0);
    const count = seen.length;
    vi.advanceTimersByTime(2000);
    expect(seen.length).toBe(count);
  });

  it('one lone event is handed on 200 ms later', () => {
    const seen: string[] = [];
    const queue = auditQueue<string>(200, (event) => seen.push(event));
    queue.add('a');
    vi.advanceTimersByTime(199);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['a']);
  });

  it('takes nothing once closed, and drops what was pending', () => {
    const seen: string[] = [];
    const queue = auditQueue<string>(200, (event) => seen.push(event));
    queue.add('a');
    queue.close();
    queue.add('b');
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
    expect(queue.closed).toBe(true);
  });
});
