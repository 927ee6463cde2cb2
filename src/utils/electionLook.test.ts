/*
 * Checks the reading of colour texts, their CSS form and the weight lookup. Eight digits are read
 * with alpha first, so "80FF0000" is half-transparent red and not a colour ending in an alpha of
 * 00.
 */
import { colourCss, getColor, getFontWeight } from './electionLook';

describe('getColor', () => {
  it.each([
    ['#1a2b3c', { alpha: 255, red: 0x1a, green: 0x2b, blue: 0x3c }],
    ['80FF0000', { alpha: 0x80, red: 255, green: 0, blue: 0 }],
    ['#ffe5e5e5', { alpha: 255, red: 0xe5, green: 0xe5, blue: 0xe5 }],
    ['#000000', { alpha: 255, red: 0, green: 0, blue: 0 }],
    ['##2b8a3e', { alpha: 255, red: 0x2b, green: 0x8a, blue: 0x3e }],
  ])('%s', (text, colour) => expect(getColor(text)).toEqual(colour));

  // "#12345G" has six characters and gets "FF" in front, then fails the hexadecimal check; the
  // wrong lengths fail the same check.
  it.each(['', 'red', '#12345', '#1234567', '#12345G', '#123456789', null])(
    'a text that is not a colour (%s) gives the fallback',
    (text) => {
      expect(getColor(text)).toBeNull();
      expect(colourCss(text, '#000')).toBe('#000');
    },
  );

  it('writes half-transparent red as CSS', () => {
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(colourCss('80FF0000', '#000')).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('getFontWeight', () => {
  // The text is an index, not a weight: "5" picks 600, "x" falls back to index 3, and "9" lies one
  // past the end.
  it.each([
    ['5', 600],
    ['x', 400],
    ['0', 100],
    ['8', 900],
    ['9', undefined],
  ])('%s gives %s', (text, weight) => expect(getFontWeight(text)).toBe(weight));
  it('answers 600 as used', () => expect(getFontWeight()).toBe(600));
});
