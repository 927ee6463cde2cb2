/** The dashed lines of the election screens: where the dashes fall, and the sizes of each use. */

export type DashDirection = 'vertical' | 'horizontal';

/** Logical pixels, or a share of the screen's width or height. */
export type DashLength = number | { share: number; of: 'width' | 'height' };

export interface DashStyle {
  direction: DashDirection;
  /** Across the line. */
  thickness: DashLength;
  /** One dash, along the line. */
  dash: DashLength;
  fillRatio: number;
  colour: string;
}

/** Every use of the dashed line, with its sizes. */
export const DASH_USES = {
  tallyMark: { direction: 'vertical', thickness: 0.5, dash: 2, fillRatio: 0.7, colour: '#707070' },
  liveBlog: { direction: 'vertical', thickness: 0.5, dash: 2, fillRatio: 0.7, colour: 'red' },
  pmTimeline: {
    direction: 'horizontal',
    thickness: { share: 0.002, of: 'height' },
    dash: { share: 0.012, of: 'width' },
    fillRatio: 0.5,
    colour: '#016FE0',
  },
} as const satisfies Record<string, DashStyle>;

function pixels(length: DashLength, screen: { width: number; height: number }): number {
  return typeof length === 'number' ? length : length.share * screen[length.of];
}

/** The thickness and dash length in logical pixels on a screen of this size. */
export function dashSizes(style: DashStyle, screen: { width: number; height: number }) {
  return { thickness: pixels(style.thickness, screen), dash: pixels(style.dash, screen) };
}

/**
 * The starts of the dashes along a line of this length: n = floor(length × fill ÷ dash)
 * dashes with equal gaps, the first at the start and the last ending at the end.
 */
export function dashStarts(length: number, dash: number, fillRatio: number): number[] {
  if (!(length > 0) || !(dash > 0)) return [];
  const n = Math.floor((length * fillRatio) / dash);
  if (n <= 0) return [];
  if (n === 1) return [0];
  const step = (length - dash) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}

/**
 * The dashes at these starts as one SVG path of rectangles: `dash` long along the
 * line and `thickness` across it, each its own closed shape.
 */
export function dashPath(
  starts: readonly number[],
  dash: number,
  thickness: number,
  direction: DashDirection,
): string {
  return starts
    .map((at) =>
      direction === 'vertical'
        ? `M0 ${at}h${thickness}v${dash}h${-thickness}z`
        : `M${at} 0h${dash}v${thickness}h${-dash}z`,
    )
    .join('');
}
