/** Colours and weights of the election screens, read from the editors' texts. */

export interface ArgbColour {
  alpha: number;
  red: number;
  green: number;
  blue: number;
}

/**
 * A colour text: upper-cased, every "#" removed, "FF" (opaque) put in front of six
 * digits. Anything but six or eight hexadecimal digits gives null, for the caller's
 * own colour.
 */
export function getColor(text: string | null | undefined): ArgbColour | null {
  let digits = (text ?? '').toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{8}$/.test(digits)) return null;
  const value = Number.parseInt(digits, 16);
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

/** The colour as CSS, or `fallback` for a text that is not a colour. */
export function colourCss(text: string | null | undefined, fallback: string): string {
  const colour = getColor(text);
  if (!colour) return fallback;
  const alpha = Math.round((colour.alpha / 255) * 1000) / 1000;
  return `rgba(${colour.red}, ${colour.green}, ${colour.blue}, ${alpha})`;
}

const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** The weight at the index written in "5" (3 when not a number); past the end, none. */
export function getFontWeight(written = '5'): number | undefined {
  const index = /^\d+$/.test(written) ? Number(written) : 3;
  return WEIGHTS[index];
}
