/*
 * Builds share links and reads them back. The item address deliberately holds "&", "?" and "#",
 * which would cut it short or split it if it were put into the query unencoded. The second group
 * uses a domain with a path, where belonging to the domain depends on the path as well as the
 * origin.
 */
import {
  deepLinkOf,
  longDynamicLink,
  onLinkDomain,
  type DynamicLinkParameters,
} from './dynamicLink';

const parameters: DynamicLinkParameters = {
  uriPrefix: 'https://links.test',
  link: 'https://site.test/gujarati/gujarat/rain-&-storm-12.html?utm=a#top',
  androidPackageName: 'com.veltosarvik.news',
  iosBundleId: 'com.veltosarvik.ios',
  iosAppStoreId: '1000000000',
};

describe('longDynamicLink', () => {
  it('carries the item address and the app identifiers, each one whole', () => {
    const url = new URL(longDynamicLink(parameters));
    expect(url.origin + url.pathname).toBe('https://links.test/');
    // Spreading the parameters compares their order and number too, so an extra or repeated one
    // fails.
    expect([...url.searchParams]).toEqual([
      ['link', parameters.link],
      ['apn', 'com.veltosarvik.news'],
      ['ibi', 'com.veltosarvik.ios'],
      ['isi', '1000000000'],
    ]);
  });

  it('keeps a path prefix of the domain', () => {
    expect(longDynamicLink({ ...parameters, uriPrefix: 'https://site.test/link' })).toMatch(
      /^https:\/\/site\.test\/link\?link=https%3A%2F%2F/,
    );
  });

  // The first two are refused by the `URL` constructor. The third parses as a URL and is refused
  // by the protocol check.
  it.each(['', 'not a link', 'javascript:alert(1)'])('refuses the item address %j', (link) => {
    expect(() => longDynamicLink({ ...parameters, link })).toThrow();
  });
});

describe('a share link coming back', () => {
  const domain = 'https://site.test/link';

  it('gives back the item address the app put in', () => {
    const shared = longDynamicLink({ ...parameters, uriPrefix: domain });
    expect(onLinkDomain(shared, domain)).toBe(true);
    expect(deepLinkOf(shared, domain)).toBe(parameters.link);
  });

  // "/linkage" begins with "/link" but is neither that path nor below "/link/". The first two rows
  // carry a `link` parameter, which must be ignored outside the domain.
  it.each([
    ['another path of the same host', 'https://site.test/linkage?link=https://x.test/'],
    ['another host', 'https://links.test.evil/link?link=https://x.test/'],
    ['a story of the site', 'https://site.test/gujarati/gujarat/rain-12.html'],
  ])('leaves %s as it is', (_, address) => {
    expect(onLinkDomain(address, domain)).toBe(false);
    expect(deepLinkOf(address, domain)).toBe(address);
  });

  it('reads a link on the domain without a "link" parameter as itself', () => {
    expect(deepLinkOf('https://site.test/link/AppDownload', domain)).toBe(
      'https://site.test/link/AppDownload',
    );
  });
});
