/*
 * Checks that long feed addresses become usable box keys, both by measuring the key and by storing
 * a page under it.
 */
import { memoryBackend, Store } from '../store';
import { fitKey } from './fitKey';

const byteLength = (text: string) => new TextEncoder().encode(text).length;

describe('box keys made from feed addresses', () => {
  const short = 'https://example.org/section/gujarat.json?page=1';
  // A Gujarati letter is 3 UTF-8 bytes and a byte is escaped as 3 characters, so one letter costs
  // 9 bytes of key.
  const long =
    'https://example.org/search?q=' + encodeURIComponent('ગુજરાત વરસાદ સમાચાર '.repeat(8));

  it('keeps an address that fits and shortens one that does not, stably and uniquely', () => {
    expect(fitKey(short)).toBe(short);
    expect(byteLength(long)).toBeGreaterThan(255);
    expect(byteLength(fitKey(long))).toBeLessThanOrEqual(255);
    expect(fitKey(long)).toBe(fitKey(long));
    // The added letter lies beyond the 238 bytes kept as the head (255 less 17), so only the hash
    // differs.
    expect(fitKey(long)).not.toBe(fitKey(long + 'x'));
    expect(fitKey(long).startsWith('https://example.org/search?q=')).toBe(true);
  });

  it('lets a box store a page under a long address', async () => {
    const box = await new Store(memoryBackend()).openBox<string>('section_tab');
    await box.put(fitKey(long), 'page');
    expect(box.get(fitKey(long))).toBe('page');
  });
});
