/*
 * Pins down how a query is attached to the search feed's address: the base stays untouched and the
 * query is encoded after it.
 */
import { searchAddress } from './searchAddress';

describe('searchAddress', () => {
  // Ends in "q=" because the query is appended directly, with no separator added.
  const base = 'https://feeds.example/search?q=';
  it.each([
    ['two words', 'modi gujarat', 'modi%20gujarat'],
    [
      'Gujarati words',
      'ગુજરાત સમાચાર',
      '%E0%AA%97%E0%AB%81%E0%AA%9C%E0%AA%B0%E0%AA%BE%E0%AA%A4%20%E0%AA%B8%E0%AA%AE%E0%AA%BE%E0%AA%9A%E0%AA%BE%E0%AA%B0',
    ],
    ['characters that would end the value', 'a&page=9#top', 'a%26page%3D9%23top'],
    ['a plus sign and a slash', 'c++/c', 'c%2B%2B%2Fc'],
    ['a percent sign', '100%', '100%25'],
  ])('encodes %s', (_name, query, encoded) => {
    expect(searchAddress(base, query)).toBe(base + encoded);
  });

  // With an empty base only the encoded query is left.
  it('leaves the feed address as it is', () => {
    expect(searchAddress('', 'x y')).toBe('x%20y');
  });
});
