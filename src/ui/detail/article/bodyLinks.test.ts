/*
 * Checks what `linkAction` answers for a tapped link by comparing the whole returned action, so a
 * wrong kind, feed address or link each fails a row. The rules pair the real `storyFeedFrom` with
 * made-up prefixes, and the feed address in an expected action shows which prefix was used. Two
 * later cases swap in an empty prefix and one without a closing slash, where the answer must fall
 * back to `outside`. `absoluteLink` is also checked by itself.
 */
import { storyFeedFrom } from '../../../service/storyUrl';
import { absoluteLink, linkAction, type BodyPage, type LinkAction } from './bodyLinks';

const base = 'https://site.test';
/**
 * Three different paths, so the result tells them apart: `some-story-123456` must give the news
 * prefix plus `123456`, and `flower-show-200001` under videos the video prefix plus `200001`.
 */
const prefixes = {
  news: 'https://feeds.test/story/',
  video: 'https://feeds.test/video/',
  photo: 'https://feeds.test/photo/',
};
const rules = {
  websiteBaseUrl: base,
  storyFeed: (link: string) => storyFeedFrom(link, prefixes),
  // The app's origin differs from the site's here, so a relative feed address read against the
  // wrong base would show.
  resolve: (address: string) => new URL(address, 'https://app.test/').href,
};

describe('linkAction', () => {
  const story = `${base}/gujarati/cricket/some-story-123456.html`;
  const topic = `${base}/gujarati/topics/cricket`;
  const other = 'https://elsewhere.test/page?a=1';
  it.each<[BodyPage, string, LinkAction]>([
    ['story', story, { kind: 'story', feedUrl: 'https://feeds.test/story/123456', link: story }],
    [
      'hyperlink',
      story,
      { kind: 'story', feedUrl: 'https://feeds.test/story/123456', link: story },
    ],
    ['story', other, { kind: 'outside', link: other }],
    // videos and galleries open their own pages, from either page
    ...(['story', 'hyperlink'] as const).flatMap((page): [BodyPage, string, LinkAction][] => [
      [
        page,
        `${base}/gujarati/videos/flower-show-200001.html`,
        {
          kind: 'item',
          newsType: 'VIDEOS',
          feedUrl: 'https://feeds.test/video/200001',
          link: `${base}/gujarati/videos/flower-show-200001.html`,
        },
      ],
      [
        page,
        `${base}/gujarati/photos/flower-show-300001.html`,
        {
          kind: 'item',
          newsType: 'PHOTOGALLERY',
          feedUrl: 'https://feeds.test/photo/300001',
          link: `${base}/gujarati/photos/flower-show-300001.html`,
        },
      ],
    ]),
    ['hyperlink', other, { kind: 'webPage', link: other }],
    // a topic page is asked for as a feed only from a hyperlink page
    ['hyperlink', topic, { kind: 'story', feedUrl: topic, link: topic }],
    ['story', topic, { kind: 'story', feedUrl: topic, link: topic }],
    [
      'story',
      `${base}/gujarati/topics/viral-video`,
      {
        kind: 'story',
        feedUrl: 'https://feeds.test/video/video',
        link: `${base}/gujarati/topics/viral-video`,
      },
    ],
    // relative links belong to the channel's site
    [
      'story',
      '/gujarati/gujarat/rain-42.html',
      {
        kind: 'story',
        feedUrl: 'https://feeds.test/story/42',
        link: `${base}/gujarati/gujarat/rain-42.html`,
      },
    ],
    ['story', `${base}/english/x-1.html`, { kind: 'outside', link: `${base}/english/x-1.html` }],
    // a host that merely begins like the site's is another site
    [
      'story',
      'https://site.test.evil.test/gujarati/x-1.html',
      { kind: 'outside', link: 'https://site.test.evil.test/gujarati/x-1.html' },
    ],
  ])('%s page, %s', (page, href, action) => {
    // `link` is expected in absolute form even where the tapped address was relative.
    expect(linkAction(page, href, rules)).toEqual(action);
  });

  // Each of these parses as an address with its own scheme, so the site's base plays no part and
  // the http/https check answers null. The second has a leading space and capitals: trimming and
  // URL parsing turn it into `javascript:` before the comparison.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'mailto:desk@site.test',
    'tel:+911234',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
  ])('opens nothing for %s', (href) => {
    expect(linkAction('story', href, rules)).toEqual({ kind: 'none' });
    // The scheme is tested before the page is looked at, so both pages must answer alike.
    expect(linkAction('hyperlink', href, rules)).toEqual({ kind: 'none' });
  });

  it('does not let a link choose the feed host when the configuration has no prefix', () => {
    const noPrefixes = {
      ...rules,
      storyFeed: (link: string) => storyFeedFrom(link, { news: '', video: '', photo: '' }),
    };
    // The link lies under the site's `/gujarati/` path and passes the site check, so `outside` can
    // only come from `isFeedAddress` turning the feed down.
    const link = `${base}/gujarati/x-//evil.test/feed`;
    expect(linkAction('story', link, noPrefixes)).toEqual({ kind: 'outside', link });
  });

  it('does not let an id move the feed to another host', () => {
    const bare = {
      ...rules,
      storyFeed: (link: string) => storyFeedFrom(link, { ...prefixes, news: 'https://feeds.test' }),
    };
    const link = `${base}/gujarati/x-@evil.test`;
    expect(linkAction('story', link, bare)).toEqual({ kind: 'outside', link });
  });
});

describe('absoluteLink', () => {
  it('keeps query and fragment of an outside address', () => {
    // `%23` has to stay encoded: as a plain `#` it would start the fragment early and cut the
    // query short.
    expect(absoluteLink('https://a.test/p?q=1&r=%23#top', base)).toBe(
      'https://a.test/p?q=1&r=%23#top',
    );
  });
});
