/*
 * Checks how the long link is built and when `linkShortener` turns to the network. Both groups use
 * the same `parameters`, and the second compares with the result of `longDynamicLink` itself, so
 * the query format is pinned down only by the first. Shortener tests pass in their own fetch
 * function, so no request goes out.
 */
import { longDynamicLink } from './longLink';
import type { DynamicLinkParameters } from './types';
import { linkShortener } from './web';

const parameters: DynamicLinkParameters = {
  uriPrefix: 'https://links.test',
  link: 'https://site.test/gujarati/gujarat/rain-&-storm-12.html?utm=a#top',
  androidPackageName: 'com.veltosarvik.news',
  iosBundleId: 'com.veltosarvik.ios',
  iosAppStoreId: '1000000000',
  suffix: 'SHORT',
};

describe('longDynamicLink', () => {
  it('carries the item address and the app identifiers, each one whole', () => {
    const url = new URL(longDynamicLink(parameters));
    expect(url.origin + url.pathname).toBe('https://links.test/');
    // Reading the pairs back decodes them. If the `&` inside the address were not escaped, the
    // address would be cut at "rain-" and the rest would show up as an extra pair.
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

  // The first two fail in `new URL`; the third parses and is refused for its protocol.
  it.each(['', 'not a link', 'javascript:alert(1)'])('refuses the item address %j', (link) => {
    expect(() => longDynamicLink({ ...parameters, link })).toThrow();
  });
});

describe('linkShortener', () => {
  it('shares the long link when no service is configured, without network', async () => {
    const fetchLink = vi.fn<typeof fetch>();
    expect(await linkShortener('', fetchLink).shorten(parameters)).toBe(
      longDynamicLink(parameters),
    );
    expect(fetchLink).not.toHaveBeenCalled();
  });

  it('asks the configured service for the short form of the long link', async () => {
    const fetchLink = vi.fn<typeof fetch>(
      async () => new Response(JSON.stringify({ shortLink: 'https://links.test/Ab1' })),
    );
    const link = await linkShortener('https://shortener.test/v1', fetchLink).shorten(parameters);
    expect(link).toBe('https://links.test/Ab1');
    const [address, init] = fetchLink.mock.calls[0];
    expect(address).toBe('https://shortener.test/v1');
    expect(JSON.parse(String(init?.body))).toEqual({
      longDynamicLink: longDynamicLink(parameters),
      suffix: { option: 'SHORT' },
    });
  });

  // Each row stops at a different check: the status, the missing `shortLink`, the web address
  // pattern, and the JSON parsing. The answers are functions because a Response body can be read
  // only once.
  it.each([
    ['an error status', () => new Response('{}', { status: 500 })],
    ['no link', () => new Response('{"error":"quota"}')],
    ['a link that is no web address', () => new Response('{"shortLink":"javascript:x"}')],
    ['no JSON', () => new Response('<html>')],
  ])('fails when the service answers %s', async (_, answer) => {
    const shortener = linkShortener('https://shortener.test/v1', async () => answer());
    await expect(shortener.shorten(parameters)).rejects.toThrow();
  });
});
