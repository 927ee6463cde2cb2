/*
 * Table tests for the two steps from feed document to page address: feedGlobal pulls out a string,
 * and streamAddress turns it into a loadable address or null for the platform.
 */
import { feedGlobal, streamAddress } from './streamAddress';

describe('the stream address', () => {
  it.each([
    ['ios', 'https://live.example/p?autoplay=1&x=2', 'https://live.example/p?autoplay=0&x=2'],
    ['ios', 'https://live.example/p', 'https://live.example/p?autoplay=0'],
    [
      'ios',
      'https://live.example/p?x=a+b&autoplay=1#tv',
      'https://live.example/p?x=a+b&autoplay=0#tv',
    ],
    ['android', 'https://live.example/p?autoplay=1&x=2', 'https://live.example/p?autoplay=1&x=2'],
    ['web', 'https://live.example/p', 'https://live.example/p'],
    ['ios', '', null],
    ['android', 'javascript:alert(1)', null],
    ['ios', 'not an address', null],
  ] as const)('on %s %j loads %j', (platform, global, expected) => {
    expect(streamAddress(global, platform)).toBe(expected);
  });

  // An array also has typeof "object", so its row depends on the separate Array.isArray guard; the
  // number 7 falls to the string check.
  it.each([
    [{ global: 'https://live.example/p', other: 1 }, 'https://live.example/p'],
    [{}, ''],
    [{ global: 7 }, ''],
    [null, ''],
    [['https://live.example/p'], ''],
  ])('reads "global" of %j as %j', (document, expected) => {
    expect(feedGlobal(document)).toBe(expected);
  });
});
