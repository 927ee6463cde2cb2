/*
 * Checks the two pure functions behind the address bar: which web address a route stands for, and
 * which page address shows it.
 */
import { NewsCommon } from '../modal/common/NewsCommon';
import { pageAddressFor, routeWebAddress } from './addressBar';

const options = { basePath: '/', dynamicLinkDomain: 'https://app.test/link' };
const story = 'https://site.test/gujarati/gujarat/rain-12.html';
const item = (websiteurl: string | null) => NewsCommon.fromJson({ websiteurl });

describe('the address bar of the browser build', () => {
  it.each([
    ['a story', 'https://app.test/', story, `https://app.test/?link=${encodeURIComponent(story)}`],
    [
      'another story over it, keeping other parameters',
      `https://app.test/?platform=ios&link=x`,
      story,
      `https://app.test/?platform=ios&link=${encodeURIComponent(story)}`,
    ],
    [
      'no story any more',
      `https://app.test/?link=${encodeURIComponent(story)}`,
      null,
      'https://app.test/',
    ],
    [
      'a page opened at a share link',
      `https://app.test/link?link=${encodeURIComponent(story)}&apn=a&ibi=b&isi=1`,
      null,
      'https://app.test/',
    ],
  ])('%s', (_, current, web, shown) => {
    // The share-link parameters are removed before link is set, so link=x is replaced while
    // platform=ios stays. With null none is put back, and the share link's path /link becomes the
    // base path.
    expect(pageAddressFor(current, web, options)).toBe(shown);
  });

  it.each([
    [{ kind: 'story', list: [item(story)], index: 0 } as const, story],
    [
      { kind: 'video', items: [item(null), item(story)], index: 1, startSeconds: 0 } as const,
      story,
    ],
    [{ kind: 'gallery', items: [item('javascript:alert(1)')], index: 0 } as const, null],
    [{ kind: 'linkedStory', feedUrl: 'https://feeds.test/1', link: story } as const, story],
    [{ kind: 'category', url: 'https://feeds.test/c', title: 'c' } as const, null],
  ])('names the web address of %o', (route, address) => {
    // The item at the route's index counts: index 1 passes over the item without an address. A
    // javascript: address is no web address and gives null, as does a category page.
    expect(routeWebAddress(route)).toBe(address);
  });
});
