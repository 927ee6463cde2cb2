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

  it('opens an ad outside only when the system can, and keeps everything else inside', async () => {
    const can = async () => true;
    const cannot = async () => false;
    const fails = async () => Promise.reject(new Error('no launcher'));
    const ad = 'http://pubads.example/ad';
    expect(await streamNavigation(ad, can)).toBe('outside');
    expect(await streamNavigation(ad, cannot)).toBe('inside');
    expect(await streamNavigation(ad, fails)).toBe('inside');
    expect(await streamNavigation('https://example.com/live', can)).toBe('inside');
  });
});
