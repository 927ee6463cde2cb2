/*
 * Pins the meta line's format: an empty or null writer also drops the bar, and 00:30 becomes 12:30
 * AM.
 */
import { metaLine } from './ArticleView';

describe('the meta line', () => {
  it.each([
    ['Desk', '2024-03-05 14:07:00', 'Desk | Mar 05, 2024, 02:07 PM IST'],
    ['', '2024-03-05 14:07:00', 'Mar 05, 2024, 02:07 PM IST'],
    [null, '2024-03-05 00:30:00', 'Mar 05, 2024, 12:30 AM IST'],
  ])('writer %j at %s', (author, time, line) => {
    expect(metaLine(author, time, 'IST')).toBe(line);
  });
});
