/** Frames and time; the browser's by default, a hand-driven one in tests. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Run {
  from: number;
  to: number;
  startedAt: number;
  ms: number;
}

/**
 * A value running from 0.0 to 1.0 over a fixed time, frame by frame. It can be
 * stopped where it is and run on from there; reaching 1.0 completes it once.
 */
export class ProgressAnimation {
  private current = 0;
  private run: Run | null = null;
  private frame = 0;
  private completed = false;
  private disposed = false;

  constructor(
    private readonly durationMs: number,
    private readonly listeners: { value: (value: number) => void; complete: () => void },
    private readonly clock: FrameClock = browserFrames,
  ) {}

  get value(): number {
    return this.run ? this.at(this.clock.now()) : this.current;
  }

  get isRunning(): boolean {
    return this.run !== null;
  }

  /** Runs on from where the value is; at 1.0 there is nothing left to run. */
  forward(): void {
    if (this.run || this.disposed || this.current >= 1) return;
    this.start(1, (1 - this.current) * this.durationMs);
  }

  /** Runs from where the value is to `target` within `ms`. */
  animateTo(target: number, ms: number): void {
    if (this.disposed) return;
    this.stop();
    this.start(target, ms);
  }

  stop(): void {
    if (!this.run) return;
    this.current = this.at(this.clock.now());
    this.run = null;
    this.clock.cancel(this.frame);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private start(to: number, ms: number): void {
    this.run = { from: this.current, to, startedAt: this.clock.now(), ms: Math.max(ms, 0) };
    this.frame = this.clock.request(this.tick);
  }

  private at(time: number): number {
    const run = this.run;
    if (!run) return this.current;
    if (run.ms === 0) return run.to;
    const share = Math.min(Math.max((time - run.startedAt) / run.ms, 0), 1);
    return run.from + (run.to - run.from) * share;
  }

  private readonly tick = (): void => {
    const run = this.run;
    if (!run || this.disposed) return;
    const value = this.at(this.clock.now());
    this.current = value;
    this.listeners.value(value);
    if (value !== run.to) {
      this.frame = this.clock.request(this.tick);
      return;
    }
    this.run = null;
    if (value >= 1 && !this.completed) {
      this.completed = true;
      this.listeners.complete();
    }
  };
}
