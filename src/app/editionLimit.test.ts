/*
 * Checks which page queries replace a setting of 30: whole numbers from 0 up, and only where
 * overriding is allowed.
 */
import { editionLimit } from './editionLimit';

describe('the offline edition limit', () => {
  it.each([
    ['', true, 30],
    ['?edition=5', true, 5],
    ['?edition=0', true, 0],
    ['?edition=-1', true, 30],
    ['?edition=x', true, 30],
    ['?edition=', true, 30],
    ['?edition=5', false, 30],
  ])('%s where the page may say so: %s gives %d', (search, allowed, limit) => {
    expect(editionLimit(30, search, allowed)).toBe(limit);
  });
});
