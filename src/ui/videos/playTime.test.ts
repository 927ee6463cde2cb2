/*
 * Pins the badge text for missing, short and hour-long play times, and the error for parts that
 * are not whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { getPlayTime, PlayTimeFormatError } from './playTime';

describe('getPlayTime', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['PT9S', '00:09'],
    ['PT45S', '00:45'],
    ['PT10M', '10:00'],
    ['PT5M', '05:00'],
    ['PT5M30S', '05:30'],
    ['PT2H30M', '02:30:00'],
    ['PT1H5M30S', '01:05:30'],
    ['PT1H', '01:00'],
    ['PT', '00:00'],
  ])('%s gives "%s"', (text, label) => {
    expect(getPlayTime(text)).toBe(label);
  });

  // PT1M2.5S splits into 1 and 2.5, and the point fails the digits-only test.
  it.each(['PT5X', 'PT1M2.5S', 'PTaM10S', 'PT-5S'])('%s is refused', (text) => {
    expect(() => getPlayTime(text)).toThrow(PlayTimeFormatError);
  });
});
