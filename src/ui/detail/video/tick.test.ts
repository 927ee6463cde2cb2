/*
 * Checks the player's clock arithmetic without a video element. Each tick case builds a state and
 * a reading, runs a single tick and looks at the state and the ended mark it returns. The tables
 * sit on the boundaries where the result flips, such as the seconds just inside and outside a
 * seek's window.
 */
import { describe, expect, it } from 'vitest';
import { clockLabel, convertTwo, seekTarget, startTick, tick, type TickState } from './tick';

describe('convertTwo and the clock labels', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [75, '75'],
    [120, '120'],
  ])('convertTwo(%d) is %s', (n, text) => expect(convertTwo(n)).toBe(text));

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3725, '62:05'],
    [4500, '75:00'],
  ])('%d seconds show %s', (seconds, label) => expect(clockLabel(seconds)).toBe(label));
});

describe('tick', () => {
  // Lets a case name only the fields it is about. The default last position of -1 keeps a reading
  // from counting as buffering by accident.
  const at = (state: Partial<TickState>): TickState => ({ ...startTick, ...state });
  const reading = (positionMs: number, isPlaying = true, durationMs = 8000) => ({
    durationMs,
    positionMs,
    isPlaying,
  });

  it('moves the clock and the bar while playing', () => {
    // 2500 ms is 2 whole seconds on the clock, while the bar gets the exact fraction 0.3125.
    const { state, ended } = tick(at({}), reading(2500));
    expect(state).toMatchObject({ elapsedSeconds: 2, progress: 2500 / 8000, buffering: false });
    expect(state.durationKnown).toBe(true);
    expect(ended).toBe(false);
  });

  it('a playing video that has not moved since the last tick is buffering; a paused one is not', () => {
    expect(tick(at({ lastPositionMs: 3000 }), reading(3000)).state.buffering).toBe(true);
    const paused = tick(at({ lastPositionMs: 3000, buffering: true }), reading(3000, false));
    expect(paused.state.buffering).toBe(false);
    expect(paused.state.progress).toBe(0); // the bar moves only while playing
  });

  it.each([
    // elapsed seconds at the tick, target, whether the seek is finished
    [3, 8, false],
    [6, 8, false],
    [7, 8, true],
    [8, 8, true],
    [9, 8, false],
  ])('a seek to %d s with target %d s is finished: %s', (elapsed, target, done) => {
    const seeking = at({
      seekStarted: true,
      seekEnded: true,
      seekTargetSeconds: target,
      progress: 0.99,
    });
    // The extra 100 ms shows that whole seconds decide: for target 8, arrival runs from 7 s up to
    // but not including 9 s. The 20 s duration keeps these positions clear of the video's end.
    const { state } = tick(seeking, reading(elapsed * 1000 + 100, true, 20000));
    expect(state.seekStarted).toBe(!done);
    // The bar stays where the finger left it until the player has arrived.
    expect(state.progress).toBe(done ? (elapsed * 1000 + 100) / 20000 : 0.99);
  });

  it('between drag start and drag end the bar is left alone', () => {
    const { state } = tick(at({ seekStarted: true, progress: 0.5 }), reading(1000));
    expect(state.progress).toBe(0.5);
    expect(state.seekStarted).toBe(true);
  });

  it.each([
    [8000, 8000, true],
    [8040, 8040, true], // whole seconds of both
    [7900, 8000, false],
    [0, 0, false], // a zero clock never ends a video
  ])('position %d of duration %d ends the video: %s', (position, duration, ended) => {
    // The reading is not playing, so the end is shown to depend on the position alone. 7900 ms
    // counts as 7 s against 8 s and does not end it.
    expect(tick(at({}), reading(position, false, duration)).ended).toBe(ended);
  });
});

describe('seekTarget', () => {
  it.each([
    // duration, bar value, target ms, target seconds
    [8000, 100, 7920, 8],
    [8000, 99, 7920, 8],
    [8000, 50, 4000, 4],
    [6000, 25, 1500, 2], // 1.5 s rounds away from zero
    [6000, 0, 0, 0],
    [6000, -3, 0, 0],
  ])('duration %d at %d seeks to %d ms (%d s)', (duration, value, ms, seconds) => {
    // For 8000 ms at 100 the value is held to 99, giving 7920 ms, and 7.92 s rounds to 8.
    expect(seekTarget(duration, value)).toMatchObject({ targetMs: ms, seekTargetSeconds: seconds });
  });
});
