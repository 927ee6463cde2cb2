/*
 * Checks the rule for stream navigations in two steps: which addresses count as ads, and where
 * each address then goes. The opener's answer is passed in as a function, so no device is needed.
 */
import { isAdAddress, streamNavigation } from './streamNavigation';

describe('stream navigation', () => {
  it.each([
    ['http://pubads.g.doubleclick.net/gampad/clk?x=1', true],
    ['http://pubads.localhost:8080/ad', true],
    ['https://example.com/click?via=googleadservices', true],
    ['https://www.googleadservices.com/pagead/aclk', true],
    ['https://example.com/pubads/page', false],
    ['https://example.com/live', false],
    ['not an address', false],
  ])('%s is an ad address: %s', (address, ad) => expect(isAdAddress(address)).toBe(ad));

  it.each([
    ['a host with "pubads"', 'https://pubads.g.doubleclick.net/gampad/clk?id=1', 'outside'],
    [
      '"googleadservices" in the query',
      'https://ad.example.com/c?via=googleadservices&x=1',
      'outside',
    ],
    ['an ordinary link', 'https://news.example.com/live?ch=1', 'inside'],
    ['"pubads" only in the path', 'https://news.example.com/pubads/page', 'inside'],
    [
      'a non-web scheme, never opened',
      'intent://pubads.example/#Intent;scheme=https;end',
      'refuse',
    ],
    ['a script address', 'javascript:googleadservices()', 'refuse'],
    ['an empty page', 'about:blank', 'inside'],
  ])('%s goes %s', async (_, address, where) => {
    // The opener agrees to everything here, so 'inside' and 'refuse' come from the address alone.
    expect(await streamNavigation(address, async () => true)).toBe(where);
  });

  it('opens an ad outside only when the system can, and keeps everything else inside', async () => {
    const asked: string[] = [];
    // Records the address, then answers true through the comma expression.
    const can = async (address: string) => (asked.push(address), true);
    const cannot = async () => false;
    const fails = async () => Promise.reject(new Error('no launcher'));
    const ad = 'http://pubads.example/ad';
    expect(await streamNavigation(ad, can)).toBe('outside');
    expect(await streamNavigation(ad, cannot)).toBe('inside');
    // A check that rejects counts as "cannot open": the error is caught and the view follows the
    // ad.
    expect(await streamNavigation(ad, fails)).toBe('inside');
    expect(await streamNavigation('https://example.com/live', can)).toBe('inside');
    // Only the ad reached the check; the ordinary address was settled as 'inside' before it.
    expect(asked).toEqual([ad]);
  });
});
