import { linkKind, storyUrlFrom } from './storyUrl';

const prefixes = {
  news: 'https://feeds.test/story/',
  video: 'https://feeds.test/video/',
  photo: 'https://feeds.test/photo/',
};
const base = 'https://site.test';

describe('storyUrlFrom', () => {
  it.each([
    [`${base}/gujarati/gujarat/some-story-123.html`, 'https://feeds.test/story/123'],
    [`${base}/gujarati/cricket/some-story-123456.html`, 'https://feeds.test/story/123456'],
    [`${base}/gujarati/videos/some-clip-456.html`, 'https://feeds.test/video/456'],
    [`${base}/gujarati/photos/some-gallery-789.html`, 'https://feeds.test/photo/789'],
    [`${base}/gujarati/Photo-gallery/pics-5.html`, 'https://feeds.test/photo/5'],
    [`${base}/gujarati/photo-gallery/pics-6.html`, 'https://feeds.test/photo/6'],
    // "video" anywhere, even in a story's slug, makes it a video
    [`${base}/gujarati/gujarat/viral-video-of-rain-77.html`, 'https://feeds.test/video/77'],
    // the kind test is case-sensitive
    [`${base}/gujarati/VIDEOS/clip-8.html`, 'https://feeds.test/story/8'],
    // without a "-" the address itself, ".html" removed, is the feed
    [`${base}/gujarati/topics/cricket.html`, `${base}/gujarati/topics/cricket`],
    // every ".html" goes, not only the last
    [`${base}/a.html/b-9.html`, 'https://feeds.test/story/9'],
  ])('%s -> %s', (link, feed) => {
    expect(storyUrlFrom(link, prefixes)).toBe(feed);
  });

  it('leaves the prefix empty when the configuration has none', () => {
    expect(storyUrlFrom(`${base}/gujarati/x-12.html`, { news: '', video: '', photo: '' })).toBe(
      '12',
    );
  });

  it('reads photo addresses as galleries only when no "video" is in them', () => {
    expect(linkKind(`${base}/photos/video-day-1`)).toBe('videos');
  });
});
