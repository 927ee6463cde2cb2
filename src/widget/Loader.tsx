import type { CSSProperties } from 'react';

/** The red of the small spinners of lists and pages. */
export const SPINNER_RED = '#F44336';

const ticks = Array.from({ length: 8 }, (_, index) => index);

/** The iOS-style activity indicator: eight fading ticks turning in steps. */
export function ActivityIndicator({
  radius = 10,
  color = '#999999',
}: {
  radius?: number;
  color?: string;
}) {
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      width={radius * 2}
      height={radius * 2}
      viewBox="-10 -10 20 20"
      // Stands still for readers who ask for less motion.
      data-turning
      style={{ animation: 'velto-spin 0.8s steps(8) infinite', flex: 'none' }}
    >
      {ticks.map((index) => (
        <rect
          key={index}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill={color}
          opacity={0.2 + (0.8 * (8 - index)) / 8}
          transform={`rotate(${-index * 45})`}
        />
      ))}
    </svg>
  );
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minHeight: 40,
};

/** A centred spinner: radius 10 in red for lists and pages, 20 in white over the player. */
export function Loader({ radius = 10, color }: { radius?: number; color?: string }) {
  return (
    <div style={centred}>
      <ActivityIndicator radius={radius} color={color} />
    </div>
  );
}
