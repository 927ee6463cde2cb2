/*
 * Checks the half-pixel tolerance around a largest offset of 2000 - 800 = 1200: 0.4 short counts
 * as the end, 1 short does not.
 */
import { atScrollEnd } from './scrollEnd';

describe('atScrollEnd', () => {
  it.each([
    [1200, true],
    [1199.6, true],
    [1199, false],
    [600, false],
  ])('at offset %s of 1200: %s', (scrollTop, expected) => {
    expect(atScrollEnd({ scrollTop, clientHeight: 800, scrollHeight: 2000 })).toBe(expected);
  });

  it('a list that cannot scroll is not at an end it was scrolled to', () => {
    expect(atScrollEnd({ scrollTop: 0, clientHeight: 800, scrollHeight: 800 })).toBe(false);
  });
});
