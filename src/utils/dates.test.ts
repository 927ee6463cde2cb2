/*
 * Checks the date texts shown on screens, from feed strings and from local moments. Expected
 * values are fixed wherever the result doesn't depend on the machine; only the zone name is
 * checked by its length.
 */
import { formatted, localTime, timeZoneName, today } from './dates';

describe('formatted', () => {
  // The rows sit on the turns of the 12-hour clock: hour 0 gives 12 AM, 12 stays 12 PM, and 13
  // becomes 01 PM.
  it.each([
    ['2023-05-14 09:05:00', 'May 14, 2023, 09:05 AM'],
    ['2023-05-14 12:30:00', 'May 14, 2023, 12:30 PM'],
    ['2023-05-14 00:30:00', 'May 14, 2023, 12:30 AM'],
    ['2023-05-14 13:45:10', 'May 14, 2023, 01:45 PM'],
    ['2023-12-31 23:59:59', 'Dec 31, 2023, 11:59 PM'],
    ['2024-02-29 07:00:00', 'Feb 29, 2024, 07:00 AM'],
  ])('shows %s as %s', (feed, shown) => {
    expect(formatted(feed)).toBe(shown);
  });

  // Hour 24, month 13 and Feb 30 match the digit pattern and fall only at the range checks, Feb 30
  // because that month has 28 days in 2023.
  it.each([
    ['an empty text', ''],
    ['no text', null],
    ['a day-first date', '14/05/2023'],
    ['a date without a time', '2023-05-14'],
    ['hour 24', '2023-05-14 24:00:00'],
    ['month 13', '2023-13-01 10:00:00'],
    ['Feb 30', '2023-02-30 10:00:00'],
    ['trailing words', '2023-05-14 09:05:00 IST'],
  ])('gives the empty text for %s', (_name, feed) => {
    expect(formatted(feed)).toBe('');
  });
});

describe('today and timeZoneName', () => {
  it('writes the local date as month, day and year', () => {
    // Month index 4 is May. The day stays unpadded here, unlike in `formatted`.
    expect(today(new Date(2023, 4, 4, 23, 0))).toBe('May 4, 2023');
  });

  it('names the zone shortly', () => {
    expect(timeZoneName().length).toBeGreaterThan(0);
    expect(timeZoneName().length).toBeLessThan(10);
  });
});

describe('localTime', () => {
  it('writes a local moment as the lists write feed times', () => {
    expect(localTime(new Date(2023, 4, 14, 21, 5, 7))).toBe('May 14, 2023, 09:05 PM');
  });
});
