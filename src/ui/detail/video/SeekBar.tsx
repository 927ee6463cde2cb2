import { useRef } from 'react';

/**
 * The player's bar, 0 to 100 in steps of 1. A drag (finger, mouse or keys) is one
 * start, any number of moves and one end with the value where it stopped.
 */
export function SeekBar({
  value,
  onStart,
  onMove,
  onEnd,
}: {
  value: number;
  onStart: () => void;
  onMove: (value: number) => void;
  onEnd: (value: number) => void;
}) {
  const active = useRef(false);
  const begin = () => {
    if (active.current) return;
    active.current = true;
    onStart();
  };
  const finish = (target: HTMLInputElement) => {
    if (!active.current) return;
    active.current = false;
    onEnd(Number(target.value));
  };
  return (
    <input
      type="range"
      className="video-player__bar"
      aria-label="Seek"
      min={0}
      max={100}
      step={1}
      value={Math.round(value)}
      onPointerDown={begin}
      onKeyDown={(event) => {
        if (event.key.startsWith('Arrow') || event.key === 'Home' || event.key === 'End') begin();
      }}
      onChange={(event) => {
        begin();
        onMove(Number(event.currentTarget.value));
      }}
      onPointerUp={(event) => finish(event.currentTarget)}
      onPointerCancel={(event) => finish(event.currentTarget)}
      onKeyUp={(event) => finish(event.currentTarget)}
      onBlur={(event) => finish(event.currentTarget)}
    />
  );
}
