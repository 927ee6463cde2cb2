/*
 * Runs StoryEngine on a hand-driven clock, so seconds of slide show pass without waiting. The
 * helper show() builds unsaved 5000 ms slides, starts the engine and records the controller's
 * commands and the completions. The tests then move time with advance() or send commands, and read
 * currentIndex and progress, where -1 means that no slide is left to show.
 */
import type { FrameClock } from './progressAnimation';
import { StoryController, type StoryCommand } from './storyController';
import { StoryEngine, type StorySlide } from './storyEngine';

/** Frames by hand: `advance(ms)` moves time on and runs the frames that fall due, 16 ms apart. */
function handClock() {
  let now = 0;
  let next = 1;
  const waiting = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => now,
    request: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (handle) => waiting.delete(handle),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    while (now < end) {
      // The last step is cut short to land on the end: advance(20) runs frames at 16 and 20 ms.
      now = Math.min(now + 16, end);
      // The batch is copied and cleared before it runs, because a running frame asks for its
      // successor. That one then waits for the next step and does not run again at the same time.
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback();
    }
  };
  return { clock, advance };
}

function show(count: number, shown: boolean[] = []) {
  const { clock, advance } = handClock();
  const slides: StorySlide[] = Array.from({ length: count }, (_, i) => ({
    durationMs: 5000,
    shown: shown[i] ?? false,
  }));
  const controller = new StoryController();
  const commands: StoryCommand[] = [];
  // Subscribed before the engine starts, so the 'play' that start() sends is recorded too.
  controller.listen((command) => commands.push(command));
  let completed = 0;
  const engine = new StoryEngine(
    slides,
    controller,
    { redraw: () => undefined, progress: () => undefined, complete: () => completed++ },
    clock,
  );
  engine.start();
  return { engine, controller, advance, commands, completed: () => completed };
}

describe('StoryEngine', () => {
  it('runs each slide for 5 seconds in order, then completes once and pauses', () => {
    const { engine, advance, commands, completed } = show(3);
    expect(engine.currentIndex).toBe(0);
    advance(4990);
    expect(engine.currentIndex).toBe(0);
    advance(20);
    expect(engine.currentIndex).toBe(1);
    // The first slide ends on the frame at 5006 ms and the second starts there, so at 5010 ms its
    // progress is 4 / 5000 = 0.0008.
    expect(engine.progress).toBeLessThan(0.01);
    advance(10_100);
    expect([engine.currentIndex, completed()]).toEqual([-1, 1]);
    expect(commands.at(-1)).toBe('pause');
    advance(10_000);
    expect(completed()).toBe(1);
  });

  it('holds the progress while paused and runs on from there', () => {
    const { engine, controller, advance } = show(2);
    advance(2000);
    controller.pause();
    advance(10_000);
    expect(engine.progress).toBeCloseTo(0.4, 2);
    controller.play();
    // The remaining 0.6 of 5000 ms is exactly 3000 ms; the 10 seconds spent paused do not count.
    advance(3000);
    expect(engine.currentIndex).toBe(1);
  });

  it('next moves on at once; on the last slide it runs out within 10 ms', () => {
    const { engine, controller, advance, completed } = show(2);
    advance(1000);
    controller.next();
    expect([engine.currentIndex, engine.progress]).toEqual([1, 0]);
    advance(1000);
    controller.next();
    // One 16 ms frame is past the 10 ms run-out, so it completes the show.
    advance(16);
    expect([engine.currentIndex, completed()]).toEqual([-1, 1]);
  });

  it.each([
    ['on the first slide restarts it', 0, 0],
    ['on a later slide goes to the one before', 2, 1],
  ])('previous %s from 0', (_name, from, to) => {
    const { engine, controller, advance } = show(3);
    for (let i = 0; i < from; i++) controller.next();
    advance(2500);
    controller.previous();
    expect([engine.currentIndex, engine.progress]).toEqual([to, 0]);
    // Stays just under a full 5000 ms. Had the slide kept its earlier 2500 ms, it would have ended
    // during this wait.
    advance(4900);
    expect(engine.currentIndex).toBe(to);
  });

  it('previous after the show has completed plays the last slide again', () => {
    const { engine, controller, advance } = show(3);
    // Three slides need 15 seconds plus up to a frame of overshoot each, so 16 seconds is enough.
    advance(16_000);
    expect(engine.currentIndex).toBe(-1);
    controller.previous();
    expect(engine.currentIndex).toBe(1);
  });

  it.each([
    ['every slide shown: starts again from the first', [true, true, true], 0],
    ['some shown: goes on from the first not shown', [true, false, true], 1],
  ])('a start with %s', (_name, shown, current) => {
    const { engine } = show(3, shown);
    expect(engine.currentIndex).toBe(current);
  });

  it('hears no commands once disposed', () => {
    const { engine, controller, advance, completed } = show(1);
    engine.dispose();
    controller.play();
    controller.next();
    advance(10_000);
    // Index 0 shows that the slide was never marked shown, by time or by 'next'.
    expect([engine.currentIndex, completed()]).toEqual([0, 0]);
  });
});
