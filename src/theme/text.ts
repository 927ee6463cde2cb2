import type { CSSProperties } from 'react';

/**
 * Every text size of the app goes through here: a size in logical pixels times
 * the user's text scale, which the root keeps in the CSS variable --text-scale.
 * A part that must keep its own scale (the menu's "Aa" buttons) sets the
 * variable on itself; everything inside follows.
 */
export function textSize(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** A width that grows with the text scale, for rows whose text must still fit. */
export function scaledWidth(px: number): string {
  return `calc(${px}px * var(--text-scale, 1))`;
}

/** The body styles of the theme: the app's face and colour at the toolkit's sizes. */
export const bodyLarge: CSSProperties = {
  fontFamily: 'var(--font-body)',
  color: 'var(--body-text)',
  fontSize: textSize(16),
  fontWeight: 400,
  lineHeight: 1.5,
};

export const bodyMedium: CSSProperties = {
  ...bodyLarge,
  fontSize: textSize(14),
  lineHeight: 1.43,
};

export const bodySmall: CSSProperties = {
  ...bodyLarge,
  fontSize: textSize(12),
  lineHeight: 1.33,
};

/** Faces that some parts name; the bundled faces stand behind them. */
export const poppins = '"Poppins", var(--font-body)';
export const lato = '"Lato", var(--font-body)';
export const nunitoSans = '"NunitoSans", "Nunito Sans", var(--font-body)';
export const montserrat = '"Montserrat", var(--font-body)';
