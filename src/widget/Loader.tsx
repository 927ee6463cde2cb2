import type { CSSProperties } from 'react';

/** The red of the small spinners of lists and pages. */
export const SPINNER_RED = '#F44336';

/** The eight ticks of the spinner, the first the darkest, in a 20 by 20 box around 0. */
const ticks = Array.from({ length: 8 }, (_, index) => ({
  index,
  opacity: 0.2 + (0.8 * (8 - index)) / 8,
  transform: `rotate(${-index * 45})`,
}));
const TICK = { x: -1, y: -9.5, width: 2, height: 5, rx: 1 };
const TURNING = 'velto-spin 0.8s steps(8) infinite';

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
      style={{ animation: TURNING, flex: 'none' }}
    >
      {ticks.map(({ index, opacity, transform }) => (
        <rect key={index} {...TICK} fill={color} opacity={opacity} transform={transform} />
      ))}
    </svg>
  );
}

const drawnTicks = new Map<string, string>();

/** The spinner's ticks in `color` as a picture of its own (a data address), made once per colour. */
function ticksPicture(color: string): string {
  let address = drawnTicks.get(color);
  if (!address) {
    const rect = Object.entries(TICK)
      .map(([name, value]) => `${name}="${value}"`)
      .join(' ');
    const body = ticks
      .map(
        ({ opacity, transform }) =>
          `<rect ${rect} fill="${color}" opacity="${opacity}" transform="${transform}"/>`,
      )
      .join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-10 -10 20 20">${body}</svg>`;
    address = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    drawnTicks.set(color, address);
  }
  return address;
}

/**
 * The same indicator as one element, its ticks drawn as a picture: for the pictures of
 * a feed, dozens of which wait at once, where each inline indicator was ten elements
 * more to build, style and lay out.
 */
export function TickSpinner({
  radius = 10,
  color = '#999999',
}: {
  radius?: number;
  color?: string;
}) {
  return (
    <span
      role="progressbar"
      aria-label="Loading"
      data-turning
      style={{
        display: 'block',
        flex: 'none',
        width: radius * 2,
        height: radius * 2,
        backgroundImage: ticksPicture(color),
        backgroundSize: '100% 100%',
        animation: TURNING,
      }}
    />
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
