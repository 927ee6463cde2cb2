/** What the player reports at a tick. */
export interface PlayerReading {
  durationMs: number;
  positionMs: number;
  isPlaying: boolean;
}

/** The player's clock, bar and seek marks between ticks. */
export interface TickState {
  durationMs: number;
  /** False from each preparation until its first tick: a drag then is dropped. */
  durationKnown: boolean;
  lastPositionMs: number;
  elapsedSeconds: number;
  progress: number;
  buffering: boolean;
  seekStarted: boolean;
  seekEnded: boolean;
  seekTargetSeconds: number;
}

export const startTick: TickState = {
  durationMs: 0,
  durationKnown: false,
  lastPositionMs: -1,
  elapsedSeconds: 0,
  progress: 0,
  buffering: false,
  seekStarted: false,
  seekEnded: false,
  seekTargetSeconds: 0,
};

/**
 * One 500 ms tick: a video meant to play that has not moved since the last tick is
 * buffering; a seek holds the bar until the player is within a second of its target;
 * the video has ended when its whole seconds reach the whole seconds of the duration.
 */
export function tick(
  state: TickState,
  reading: PlayerReading,
): { state: TickState; ended: boolean } {
  const { durationMs, positionMs, isPlaying } = reading;
  const next: TickState = { ...state, durationMs, durationKnown: true };
  if (positionMs === state.lastPositionMs && isPlaying) {
    return { state: { ...next, buffering: true }, ended: false };
  }
  next.buffering = false;
  next.lastPositionMs = positionMs;
  next.elapsedSeconds = Math.floor(positionMs / 1000);
  if (next.seekStarted && !next.seekEnded) return { state: next, ended: false };
  if (next.seekStarted && next.seekEnded) {
    const target = next.seekTargetSeconds;
    if (next.elapsedSeconds < target - 1 || next.elapsedSeconds >= target + 1)
      return { state: next, ended: false };
    next.seekStarted = false;
    next.seekEnded = false;
    next.buffering = false;
  }
  if (isPlaying && durationMs > 0) next.progress = positionMs / durationMs;
  const ended = next.elapsedSeconds > 0 && next.elapsedSeconds === Math.floor(durationMs / 1000);
  return { state: next, ended };
}

/** Where a drag that ends at bar value `value` (0..100) seeks to; never past 99 %. */
export function seekTarget(durationMs: number, value: number) {
  const held = Math.min(99, Math.max(0, value));
  const progress = held * 0.01;
  const targetMs = Math.trunc(durationMs * progress);
  // Halves away from zero; the target is never negative.
  const seekTargetSeconds = Math.round(targetMs / 1000);
  return { progress, targetMs, seekTargetSeconds };
}

/** Two digits below ten, the number as it is above. */
export function convertTwo(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** Minutes and seconds; minutes are not folded into hours (75 minutes show 75:00). */
export function clockLabel(seconds: number): string {
  return `${convertTwo(Math.trunc(seconds / 60))}:${convertTwo(seconds % 60)}`;
}
